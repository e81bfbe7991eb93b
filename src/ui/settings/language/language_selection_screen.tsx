/*
 * Lets the user pick the app language, showing each choice at once and keeping it only on save. A
 * tap changes the shown locale and the store's selection; saving sends the selection to the server
 * first and then stores it locally. Leaving by back puts the saved locale in place again before
 * the navigation goes on. Opened from settings, a save refreshes data and closes the screen; on
 * first run it restarts at the splash route. The removal guard sees the screen's own exits too, so
 * they raise a flag first.
 */
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppLanguageAnalytics } from '../../../analytics/app_language_analytics';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { OnboardingColors } from '../../../constants/onboarding_colors';
import { VDTheme } from '../../../constants/vd_theme';
import { Language } from '../../../models/language/language';
import { syncLanguageWithAccount } from '../../../stores/language/account_language';
import { StoreState } from '../../../stores/store_state';
import { setAppLocale } from '../../../utils/locale/app_locale';
import { translate } from '../../../utils/locale/translation';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { CustomGridView } from '../../../widgets/custom_grid_view';
import { ProgressWidget } from '../../../widgets/progress_widget';
import { useFormErrorMessage, WriteLock, WriteSubmitBar } from '../../components/write_state_notice';
import { useFormWrite } from '../../components/write_hold/use_form_write';
import { askToLeaveUnknown } from '../../components/unknown_leave_question';
import { useStores } from '../../factory_app/app_stores';
import { startOver } from '../../auth/onboarding/sign_in_navigation';
import { showErrorMessage } from '../../../utils/snack_bar';
import { reloadNews } from '../../news/lazy_news';
import { LanguageItem } from './language_item';

/** The language choice: a tap previews the language, save keeps it (and tells the server). */
export const LanguageSelectionScreen = observer(function LanguageSelectionScreen({ isFromSettings }: { isFromSettings: boolean }): ReactElement {
  const stores = useStores();
  const { languageStore, profileStore, loginStore } = stores;
  const navigation = useNavigation();
  // A ref, not state: the guard must see the new value at once, without waiting for a render.
  const isLeaving = useRef(false);
  const isAsking = useRef(false);
  // Its write is shared by the error message, the grid's lock, the save bar and the leave
  // question, so all of them follow the same save.
  const visit = useFormWrite();
  const { hold } = visit;
  // The notice says an unknown outcome; a snack bar says every other failure.
  useFormErrorMessage(profileStore.errorStore, [visit.write], showErrorMessage);

  useEffect(() => {
    VDTheme.dark();
    languageStore.setupLanguages();
  }, [languageStore]);

  const restoreSavedLocale = () => setAppLocale(languageStore.locale === '' ? 'en' : languageStore.locale);

  // System back and the bar's back undo an unsaved preview before the screen closes.
  usePreventRemove(true, ({ data }) => {
    // A save that is out is seen through: the screen stays, the preview with it.
    if (hold.keeps(data.action)) return;
    // The screen's own exit passes straight through; otherwise it would be logged as a back press
    // and restore a locale needlessly.
    if (isLeaving.current) {
      navigation.dispatch(data.action);
      return;
    }
    // Its save's outcome unknown, the server may hold the language already: leaving asks first.
    if (visit.write.isOutcomeUnknown && !isAsking.current && data.action.type !== 'RESET') {
      isAsking.current = true;
      // The flag drops once the question is done with, so if the user stays, the next back press
      // can ask again.
      void askToLeaveUnknown(visit.write, () => restoreThenLeave(data.action), 'language_selection.leave_unknown').then(() => (isAsking.current = false));
      return;
    }
    // Another back press while the question is open is dropped, so the screen does not close
    // behind it.
    if (isAsking.current) return;
    restoreThenLeave(data.action);
  });
  const restoreThenLeave = (action: Parameters<typeof navigation.dispatch>[0]) => {
    AppLanguageAnalytics.trackAppLanguageBackClicked();
    // The dispatch sits in finally, so a failed restore is logged but cannot trap the user here.
    // React Navigation does not ask a screen twice about the same action, so sending it again does
    // not loop back into the guard.
    void restoreSavedLocale()
      .catch((error: unknown) => console.warn('The saved language could not be restored:', error))
      .finally(() => navigation.dispatch(action));
  };

  const leave = () => {
    // Set before the close, because the removal that follows runs through the guard.
    isLeaving.current = true;
    hold.close();
  };

  const onSelectLanguage = (language: Language) => {
    // Not awaited, and nothing is saved here: the locale is only shown, while the selection below
    // is what onSave later reads.
    void setAppLocale(language.locale);
    languageStore.onSelectLanguage(language);
  };

  // Starts the refreshes without waiting, so the screen can close while they run. Raw materials
  // are fetched for admins only.
  const resetStoredData = () => {
    void profileStore.getProfile();
    void profileStore.getFactory();
    void reloadNews(stores.featureStores);
    if (profileStore.isAdmin) void loginStore.getRawMaterials();
  };

  const onSave = async () => {
    const selected = languageStore.languages.find((language) => language.isSelected);
    if (!selected) return;
    // With Hindi saved and Hindi selected, the screen just closes: no request, no save event, no
    // refresh. On first run the choice is sent even if it was never touched.
    if (isFromSettings && selected.locale === languageStore.currentLocale) {
      leave();
      return;
    }
    const isSaved = await visit.send(async (write) => {
      // Left with the outcome open, the screens beneath show the language the server holds.
      const touched = () => void syncLanguageWithAccount(profileStore, languageStore);
      if (!(await profileStore.updateUserSettings(write, Language.patchRequest(selected), touched))) return false;
      // Runs only after the server has taken the change, so a refused save leaves the stored
      // language as it was.
      await languageStore.changeLanguage(selected);
      return true;
    });
    // The screen stays open with the preview and the selection intact, ready for another try.
    if (!isSaved) return;
    AppLanguageAnalytics.trackAppLanguageSaveLanguageClicked(selected.name);
    if (isFromSettings) {
      resetStoredData();
      leave();
      return;
    }
    // Raised before the restart, which removes this screen and would otherwise count as going back
    // and undo the language just saved.
    isLeaving.current = true;
    startOver('/splash');
  };

  const languages = languageStore.languages;
  // Serves both columns, taking the index as a position in the full list.
  const item = (index: number) => <LanguageItem language={languages[index]} onSelect={onSelectLanguage} />;
  // The progress overlay comes last so that it covers the grid and the save bar while the update
  // is loading.
  return (
    <SafeAreaView style={styles.page} testID="language_selection">
      <AppBarWithTitle title={translate('select_language')} shouldShowBack={isFromSettings} testID="language_selection.app_bar" />
      <View style={[styles.body, { paddingHorizontal: dimens.dimens8 }]}>
        <Text style={[{ marginTop: dimens.dimens16, marginBottom: dimens.dimens8, marginHorizontal: dimens.dimens8 }, VDFonts.style({ fontSize: 12, color: OnboardingColors.languageName })]}>
          {translate('language_description')}
        </Text>
        <WriteLock write={visit.write} style={styles.body}>
          <CustomGridView itemCount={languages.length} leftBuilder={item} rightBuilder={item} testID="language_selection.grid" />
        </WriteLock>
      </View>
      <WriteSubmitBar
        write={visit.write}
        noticeTestID="language_selection.write"
        text={translate('save_language_preference')}
        buttonColor={OnboardingColors.greenDark}
        onPressed={() => void onSave()}
        testID="language_selection.save"
      />
      {profileStore.stateUpdateUserSettingsResponse === StoreState.loading ? (
        <ProgressWidget backgroundColor={OnboardingColors.progressOverlay} color={OnboardingColors.white} style={StyleSheet.absoluteFill} testID="language_selection.progress" />
      ) : null}
    </SafeAreaView>
  );
});

/**
 * The body style is used twice, for the area under the title bar and for the lock inside it, so
 * the grid fills the height left above the save bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OnboardingColors.white },
  body: { flex: 1 },
});
