import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../constants/colors';
import { RouteErrorScreen } from '../common/message_screen';
import { WebPageView } from './web_page_view';

/** Only web pages open: any other scheme (javascript:, file:, intent:) is refused before the view. */
export function isWebPageUrl(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** One web page filling the screen ("web-widget"), with scripts off; back leaves it. */
export function WebWidget({ url }: { url: string }) {
  if (!isWebPageUrl(url)) {
    console.warn('web-widget: only http and https pages open');
    return <RouteErrorScreen />;
  }
  return (
    <SafeAreaView style={styles.page} testID="webWidget">
      <WebPageView url={url} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
