import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../constants/colors';
import { RouteErrorScreen } from '../common/message_screen';
import { WebPageWithRetry } from './web_page_with_retry';

/** Only web pages open: any other scheme (javascript:, file:, intent:) is refused before the view. */
export function isWebPageUrl(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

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
