import type { TextStyle } from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import type { PaletteName } from '@/Core/Theme/theme_model';
import { LanguagesHandler } from '@/Utilities/Constants/app_locales';
import { sp } from '@/Utilities/scaler';

export type FontWeightValue = 400 | 500 | 600 | 700;

/** The named text styles: weight then design size. */
const textVariants = {
  regular10: [400, 10],
  regular12: [400, 12],
  regular14: [400, 14],
  regular16: [400, 16],
  regular18: [400, 18],
  regular20: [400, 20],
  regular24: [400, 24],
  regular28: [400, 28],
  medium12: [500, 12],
  medium14: [500, 14],
  medium16: [500, 16],
  medium20: [500, 20],
  medium24: [500, 24],
  semiBold12: [600, 12],
  bold12: [700, 12],
  bold14: [700, 14],
  bold16: [700, 16],
  bold20: [700, 20],
} as const satisfies Record<string, readonly [FontWeightValue, number]>;

export type TextVariant = keyof typeof textVariants;

/** The loaded font files by family and weight (see the root layout's font list). */
const families: Record<'Nunito' | 'Alexandria', Record<FontWeightValue, string>> = {
  Nunito: {
    400: 'Nunito_400Regular',
    500: 'Nunito_500Medium',
    600: 'Nunito_600SemiBold',
    700: 'Nunito_700Bold',
  },
  Alexandria: {
    400: 'Alexandria_400Regular',
    500: 'Alexandria_500Medium',
    600: 'Alexandria_600SemiBold',
    700: 'Alexandria_700Bold',
  },
};

/**
 * Text styles by language: Alexandria in Arabic, Nunito otherwise, near-black, line height 1.0.
 * Custom fonts carry their weight in the family name (Android does not pick weights of a
 * custom family), so no `fontWeight` is set.
 */
export class TextStyleHelper {
  private static readonly helpers = {
    arabic: new TextStyleHelper(true),
    latin: new TextStyleHelper(false),
  };

  /** One style object per weight and scaled size, so a redraw hands the same objects again. */
  private readonly styles = new Map<string, TextStyle>();

  /** Variant, colour and alignment together, one object per combination and scaled size. */
  private readonly combined = new Map<string, TextStyle>();

  private constructor(private readonly arabic: boolean) {}

  /** Read per render so the font follows the current language. */
  static of(): TextStyleHelper {
    return LanguagesHandler.isArabic()
      ? TextStyleHelper.helpers.arabic
      : TextStyleHelper.helpers.latin;
  }

  static fontFamily(weight: FontWeightValue, arabic: boolean): string {
    return families[arabic ? 'Alexandria' : 'Nunito'][weight];
  }

  getTextStyle(weight: FontWeightValue, size: number): TextStyle {
    // Keyed by the scaled size too: a new window size gives new styles.
    const fontSize = sp(size);
    const key = `${weight}/${fontSize}`;
    let style = this.styles.get(key);
    if (style === undefined) {
      style = Object.freeze({
        fontFamily: TextStyleHelper.fontFamily(weight, this.arabic),
        fontSize,
        color: ThemeFactory.of().text,
        lineHeight: fontSize,
      });
      this.styles.set(key, style);
    }
    return style;
  }

  /**
   * The style of the text control: the same object for the same variant, colour, alignment and
   * scaled size, so a redraw hands React Native nothing new to diff.
   */
  styled(
    variant: TextVariant,
    color: PaletteName,
    textAlign: TextStyle['textAlign'],
    lineSpacing = 1,
  ): TextStyle {
    const [weight, size] = textVariants[variant];
    const base = this.getTextStyle(weight, size);
    const key = `${variant}/${base.fontSize}/${color}/${textAlign}/${lineSpacing}`;
    let style = this.combined.get(key);
    if (style === undefined) {
      const lineHeight = (base.fontSize ?? size) * lineSpacing;
      style = Object.freeze({ ...base, color: ThemeFactory.of()[color], textAlign, lineHeight });
      this.combined.set(key, style);
    }
    return style;
  }

  get regular10(): TextStyle {
    return this.getTextStyle(400, 10);
  }
  get regular12(): TextStyle {
    return this.getTextStyle(400, 12);
  }
  get regular14(): TextStyle {
    return this.getTextStyle(400, 14);
  }
  get regular16(): TextStyle {
    return this.getTextStyle(400, 16);
  }
  get regular18(): TextStyle {
    return this.getTextStyle(400, 18);
  }
  get regular20(): TextStyle {
    return this.getTextStyle(400, 20);
  }
  get regular24(): TextStyle {
    return this.getTextStyle(400, 24);
  }
  get regular28(): TextStyle {
    return this.getTextStyle(400, 28);
  }
  get medium12(): TextStyle {
    return this.getTextStyle(500, 12);
  }
  get medium14(): TextStyle {
    return this.getTextStyle(500, 14);
  }
  get medium16(): TextStyle {
    return this.getTextStyle(500, 16);
  }
  get medium20(): TextStyle {
    return this.getTextStyle(500, 20);
  }
  get medium24(): TextStyle {
    return this.getTextStyle(500, 24);
  }
  get bold12(): TextStyle {
    return this.getTextStyle(700, 12);
  }
  get bold14(): TextStyle {
    return this.getTextStyle(700, 14);
  }
  get bold16(): TextStyle {
    return this.getTextStyle(700, 16);
  }
  get bold20(): TextStyle {
    return this.getTextStyle(700, 20);
  }
}
