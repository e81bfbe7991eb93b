/*
 * Shows the terms document under a titled app bar. The screen owns one model, starts its load
 * after mounting and, as an observer, redraws when the model's address changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { serviceLocator } from '../../../di/components/service_locator';
import { Tokens } from '../../../di/components/tokens';
import { SettingsColors } from '../../../constants/settings_colors';
import { translate } from '../../../utils/locale/translation';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { WebPageWithRetry } from '../../components/web_page_with_retry';
import { TermsPoliciesModel } from './terms_policies_model';

/** The terms of use and privacy policy, a web document shown with its scripts off. */
export const TermsAndPoliciesScreen = observer(function TermsAndPoliciesScreen(): ReactElement {
  // The lazy initialiser keeps one model across redraws, so a loaded address isn't lost.
  const [model] = useState(() => new TermsPoliciesModel(serviceLocator.get(Tokens.remoteConfig)));
  useEffect(() => {
    // The promise can be dropped because load() handles a failed fetch itself.
    void model.load();
  }, [model]);
  // Keying the page by its address makes React mount a fresh one when load() changes it, so no
  // state of the earlier document carries over.
  return (
    <SafeAreaView style={styles.page} testID="terms.screen">
      <AppBarWithTitle testID="terms.app_bar" title={translate('terms_and_policies')} />
      <View style={styles.page} testID="terms.web_view">
        <WebPageWithRetry key={model.url} url={model.url} testID="terms.page" />
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SettingsColors.white },
});
