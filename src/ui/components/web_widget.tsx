import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../constants/colors';
import { RouteErrorScreen } from '../common/message_screen';
import { isWebPageUrl, WebPageWithRetry } from './web_page_with_retry';

export { isWebPageUrl } from './web_page_with_retry';

/** One web page filling the screen ("web-widget"), with scripts off; back leaves it; an unreachable page offers a retry. */
export function WebWidget({ url }: { url: string }) {
  if (!isWebPageUrl(url)) {
    console.warn('web-widget: only http and https pages open');
    return <RouteErrorScreen />;
  }
  return (
    <SafeAreaView style={styles.page} testID="webWidget">
      <WebPageWithRetry url={url} testID="webWidget" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
