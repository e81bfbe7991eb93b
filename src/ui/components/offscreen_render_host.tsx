import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { offscreenRenderer, type OffscreenRenderer } from '../../utils/render/offscreen_renderer';

/**
 * Draws the views that are being rendered to pictures outside the visible screen. Mount it once,
 * at the app root, above the navigator.
 */
export const OffscreenRenderHost = observer(function OffscreenRenderHost({ renderer = offscreenRenderer }: { renderer?: OffscreenRenderer }) {
  if (renderer.items.length === 0) return null;
  return (
    <View pointerEvents="none" style={styles.layer} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {renderer.items.map((item) => (
        <View key={item.id} style={[styles.surface, { width: item.size.width, height: item.size.height }]}>
          <View collapsable={false} ref={item.attach} testID={`offscreen_render.${item.id}`}>
            {item.view}
          </View>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  // Out of sight but laid out and drawn, so that the platform can capture it.
  layer: { position: 'absolute', left: -100000, top: 0 },
  surface: { alignItems: 'center', justifyContent: 'center' },
});
