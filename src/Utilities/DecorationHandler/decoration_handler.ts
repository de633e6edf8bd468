import { h } from '@/Utilities/scaler';

let buttonRadius: number | null = null;

export class DecorationHelper {
  /** The default button corner radius: 12 by the height factor, fixed at first use. */
  static get buttonRadiusValue(): number {
    if (buttonRadius === null) buttonRadius = h(12);
    return buttonRadius;
  }
}
