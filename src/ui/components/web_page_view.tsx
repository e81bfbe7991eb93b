import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

/**
 * The page in the phone's web view: no JavaScript unless `allowScripts`, never a script bridge,
 * media only on a tap. `onFailed` hears that the page could not be reached.
 */
export function WebPageView({ url, onFailed, allowScripts = false }: { url: string; onFailed?: () => void; allowScripts?: boolean }) {
  return (
    <WebView
      source={{ uri: url }}
      style={styles.fill}
      javaScriptEnabled={allowScripts}
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback
      onError={() => onFailed?.()}
      testID="webWidget.page"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
