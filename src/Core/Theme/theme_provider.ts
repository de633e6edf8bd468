import { Controller } from '@/Core/Controller/controller';

/** Application-wide theme notifier. The app has a light palette only, so the flag stays false. */
export class ThemeProvider extends Controller {
  isDark: boolean;

  constructor(isDark = false) {
    super();
    this.isDark = isDark;
  }

  /** Resets the dark flag without notifying (called on every root rebuild). */
  getCurrentTheme(): void {
    this.isDark = false;
  }
}
