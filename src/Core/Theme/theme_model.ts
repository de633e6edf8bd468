/** The palette every view draws with. The app has a light theme only. */
export interface InterfaceThemeModel {
  readonly primary: string;
  readonly primaryShade: string;
  readonly primaryDiscount: string;
  readonly primaryInactive: string;
  readonly primaryLightest: string;
  readonly primarySecond: string;
  readonly lightButton: string;
  readonly background: string;
  readonly panel: string;
  readonly text: string;
  readonly secondaryText: string;
  readonly hint: string;
  readonly inactive: string;
  readonly border: string;
  readonly accent: string;
  readonly redAccent: string;
  readonly danger: string;
  readonly dangerBackground: string;
  readonly yellow: string;
  readonly white: string;
  readonly green: string;
  /** The toasts' fills: darker than `green` and `redAccent` so white text reads on them. */
  readonly toastSuccess: string;
  readonly toastFailure: string;
  /** The accent darkened until a decoder finds a QR code's finder squares on white. */
  readonly qrFinder: string;
  /** The dimmed page behind a sheet or dialog. */
  readonly scrim: string;
  /** Behind the video's centre button and under its progress track. */
  readonly videoScrim: string;
  readonly videoTrack: string;
  readonly shadow: string;
  readonly softShadow: string;
}

/** A palette entry by name, for controls that take a colour as a prop. */
export type PaletteName = keyof InterfaceThemeModel;

export class LightThemeModel implements InterfaceThemeModel {
  readonly primary = '#4991C9';
  readonly primaryShade = '#80B2DA';
  readonly primaryDiscount = '#A3C7E3';
  readonly primaryInactive = '#B5D3E9';
  readonly primaryLightest = '#ECF4FA';
  readonly primarySecond = '#4991C9';
  readonly lightButton = '#E5ECF1';
  readonly background = '#FEFFFF';
  readonly panel = '#F9FAFA';
  readonly text = '#00080E';
  readonly secondaryText = '#666B6E';
  readonly hint = '#989C9F';
  readonly inactive = '#CBCECF';
  readonly border = '#E5E7E7';
  readonly accent = '#E0BC85';
  readonly redAccent = '#F04940';
  readonly danger = '#E22900';
  readonly dangerBackground = '#FCEAE6';
  readonly yellow = '#F2C94C';
  readonly white = '#FFFFFF';
  readonly green = '#53AE94';
  readonly toastSuccess = '#2D6A4F';
  readonly toastFailure = '#C72C41';
  readonly qrFinder = '#86632F';
  readonly scrim = 'rgba(0,0,0,0.4)';
  readonly videoScrim = 'rgba(0, 0, 0, 0.45)';
  readonly videoTrack = 'rgba(255, 255, 255, 0.35)';
  readonly shadow = '#000000';
  readonly softShadow = '#9E9E9E';
}
