/** The banner carousel's height in design units (its placeholder keeps the same). */
export const SLIDER_HEIGHT = 180;
