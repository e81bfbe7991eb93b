import type { SharedPreferenceHelper } from '../sharedpref/shared_preference_helper';

/** Where the theme store reads its saved display choices. */
export class ThemeRepository {
  constructor(private readonly preferences: Pick<SharedPreferenceHelper, 'isDarkMode'>) {}

  /** "is_dark_mode"; false when absent. Nothing in the app writes it. */
  get isDarkMode(): boolean {
    return this.preferences.isDarkMode;
  }
}
