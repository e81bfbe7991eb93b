import { useEffect, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NewsAnalytics } from '../../analytics/news_analytics';
import { VDFonts } from '../../constants/fonts';
import type { NewsFeed } from '../../models/news/news_feed';
import { translate } from '../../utils/locale/translation';
import { navigationRef } from '../../utils/routes/navigation_ref';
import { RouteErrorScreen } from '../common/message_screen';
import { KitImage } from '../components/images/kit_images';
import { isWebPageUrl, WebPageWithRetry } from '../components/web_page_with_retry';

/**
 * A story's source page ("/story-detail") under a black bar with back and the publisher's name.
 * The page's scripts run (with no bridge into the app); only http and https pages open. However
 * it closes, "News Story Read More Closed" is sent.
 */
export function NewsWebViewWidget({ newsFeed }: { newsFeed: NewsFeed }): ReactElement {
  useEffect(() => () => NewsAnalytics.trackNewsStoryReadMoreClosed(), []);

  const url = newsFeed.factoryNewsSourceUrl ?? '';
  return (
    <SafeAreaView style={styles.page} testID="news_source">
        <View style={styles.bar}>
          <Pressable onPress={() => navigationRef.canGoBack() && navigationRef.goBack()} accessibilityRole="button" accessibilityLabel={translate('back')} testID="news_source.back" hitSlop={8}>
            <KitImage name="ic_back_arrow" width={24} color="#FFFFFF" />
          </Pressable>
          <Text style={[styles.title, VDFonts.style({ fontSize: 16, fontWeight: 600, color: '#FFFFFF' })]} numberOfLines={4} testID="news_source.title">
            {newsFeed.publisherName ?? ''}
          </Text>
        </View>
        <View style={styles.web}>
          {isWebPageUrl(url) ? <WebPageWithRetry url={url} allowScripts testID="news_source" /> : <RouteErrorScreen />}
        </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16, backgroundColor: '#000000' },
  title: { flex: 1 },
  web: { flex: 1, backgroundColor: '#FFFFFF' },
});
