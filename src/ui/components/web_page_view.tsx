import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

/** The page in the phone's web view: no JavaScript, no script bridge, media only on a tap. */
export function WebPageView({ url }: { url: string }) {
  return (
    <WebView
      source={{ uri: url }}
      style={styles.fill}
      javaScriptEnabled={false}
      mediaPlaybackRequiresUserAction
      testID="webWidget.page"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
