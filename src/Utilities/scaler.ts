import { Dimensions } from 'react-native';

/** A design canvas: every length in the views is given in these units. */
export interface DesignSize {
  readonly width: number;
  readonly height: number;
}

export const smallSize: DesignSize = { width: 428, height: 926 };
export const mediumSize: DesignSize = { width: 1920, height: 1080 };
export const largeSize: DesignSize = { width: 1920, height: 1080 };

/** Phones use the tall canvas; tablets and desktop browsers the wide one. */
export function chooseDesignSize(maxWidth: number): DesignSize {
  if (maxWidth <= 768) return smallSize;
  if (maxWidth <= 1200) return mediumSize;
  return largeSize;
}

interface ScalerState {
  screenWidth: number;
  screenHeight: number;
  design: DesignSize;
}

const initial = Dimensions.get('window');
const state: ScalerState = {
  screenWidth: initial.width || smallSize.width,
  screenHeight: initial.height || smallSize.height,
  design: chooseDesignSize(initial.width || smallSize.width),
};

/** Called by the root view whenever the window size changes. */
export function configureScaler(
  screen: { width: number; height: number },
  design: DesignSize,
): void {
  state.screenWidth = screen.width;
  state.screenHeight = screen.height;
  state.design = design;
}

function scaleWidthFactor(): number {
  return state.screenWidth / state.design.width;
}

export function scaleHeightFactor(): number {
  return state.screenHeight / state.design.height;
}

/** Design width units to screen points. */
export function w(value: number): number {
  return value * scaleWidthFactor();
}

/** Design height units to screen points. */
export function h(value: number): number {
  return value * scaleHeightFactor();
}

/** Radii scale with the smaller of the two factors so corners never overshoot. */
export function r(value: number): number {
  return value * Math.min(scaleWidthFactor(), scaleHeightFactor());
}

/** Text sizes follow the width factor; the user's system font size is ignored elsewhere. */
export function sp(value: number): number {
  return value * scaleWidthFactor();
}

/** The screen size in points, as last configured. */
export function screenSize(): { width: number; height: number } {
  return { width: state.screenWidth, height: state.screenHeight };
}

/**
 * The spacing scale, in design units: margins, paddings and gaps take one of its steps; a length
 * off the scale (a one-off fit) is written with `w()`/`h()` directly.
 */
const spaceSteps = { xxs: 4, xs: 8, sm: 12, md: 16, lg: 20, xl: 24, xxl: 32 } as const;

export type SpaceStep = keyof typeof spaceSteps;

export const space = {
  /** Space along the width (start, end, horizontal): scaled like `w()`. */
  x: (step: SpaceStep): number => w(spaceSteps[step]),
  /** Space along the height (top, bottom, vertical): scaled like `h()`. */
  y: (step: SpaceStep): number => h(spaceSteps[step]),
};
