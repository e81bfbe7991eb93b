import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { dimens } from '../../constants/dimens';
import { translate } from '../../utils/locale/translation';
import { ErrorRetryWidget } from './error/error_retry_widget';
import { WebPageView } from './web_page_view';

/** Only web pages open: any other scheme (javascript:, file:, intent:) is refused before the view. */
export function isWebPageUrl(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * A web page that, when it can't be reached, says so in the app's words with a retry, instead of
 * the browser's or the web view's own error page.
 */
export function WebPageWithRetry({ url, testID = 'web_page', allowScripts }: { url: string; testID?: string; allowScripts?: boolean }): ReactElement {
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState<number>();
  if (failedAttempt === attempt) {
    return (
      <View style={[styles.failure, { padding: dimens.dimens16 }]}>
        <ErrorRetryWidget message={translate('web_page_unreachable')} onRetry={() => setAttempt(attempt + 1)} testID={`${testID}.error`} />
      </View>
    );
  }
  return <WebPageView key={attempt} url={url} allowScripts={allowScripts} onFailed={() => setFailedAttempt(attempt)} />;
}

const styles = StyleSheet.create({
  failure: { flex: 1, justifyContent: 'center' },
});
