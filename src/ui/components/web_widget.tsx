import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { z } from 'zod';

import { AppColors } from '../../constants/colors';
import { WebPageView } from './web_page_view';

export const WEB_WIDGET_ROUTE = 'web-widget';

/** Only web pages: any other scheme (javascript:, file:, intent:) is refused before it reaches the view. */
export const webWidgetParamsSchema = z.object({
  url: z.string().refine((url) => /^https?:\/\//i.test(url), { message: 'Only http and https pages can be opened' }),
});
export type WebWidgetParams = z.infer<typeof webWidgetParamsSchema>;

/** The route's screen: checks the route parameters, then shows the page. */
export function WebWidgetRoute({ route }: { route: { params?: unknown } }) {
  const { url } = webWidgetParamsSchema.parse(route.params);
  return <WebWidget url={url} />;
}

/** One web page filling the screen, with scripts off; back leaves it. */
export function WebWidget({ url }: WebWidgetParams) {
  return (
    <SafeAreaView style={styles.page} testID="webWidget">
      <WebPageView url={url} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
