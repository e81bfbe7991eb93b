import type { Language } from '../../models/language/language';
import type { SharedPreferenceHelper } from '../sharedpref/shared_preference_helper';

/** The language saved on the phone as the current one ("current_language"). */
export class LanguageRepository {
  constructor(private readonly preferences: Pick<SharedPreferenceHelper, 'currentLanguage' | 'changeLanguage'>) {}

  changeLanguage(language: Language): Promise<void> {
    return this.preferences.changeLanguage(language);
  }

  get currentLanguage(): Language | undefined {
    return this.preferences.currentLanguage;
  }
}
