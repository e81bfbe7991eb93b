import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

/**
 * The page in the phone's web view: no JavaScript, no script bridge, media only on a tap.
 * `onFailed` hears that the page could not be reached.
 */
export function WebPageView({ url, onFailed }: { url: string; onFailed?: () => void }) {
  return (
    <WebView
      source={{ uri: url }}
      style={styles.fill}
      javaScriptEnabled={false}
      mediaPlaybackRequiresUserAction
      onError={() => onFailed?.()}
      testID="webWidget.page"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
