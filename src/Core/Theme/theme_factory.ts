import { type InterfaceThemeModel, LightThemeModel } from '@/Core/Theme/theme_model';

const light = new LightThemeModel();

export class ThemeFactory {
  /** Always the light palette; views read colours from it by name. */
  static of(): InterfaceThemeModel {
    return light;
  }
}
