/*
 * Reports actions on the language screens through trackEvent, which returns at once; only the save
 * event carries data, the chosen language.
 */
import { trackEvent } from './event_tracker';

/** Events of the language choice. */
export const AppLanguageAnalytics = {
  trackSettingsAppLanguageClicked(): void {
    trackEvent('Settings App Language Clicked');
  },
  trackAppLanguageBackClicked(): void {
    trackEvent('App Language Back Clicked');
  },
  trackAppLanguageSaveLanguageClicked(language: string): void {
    trackEvent('App Language Save Language Clicked', { language });
  },
};
