import type { ReactElement, ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { PHONE_FRAME_MAX_WIDTH, PHONE_FRAME_PAGE_COLOR } from '../../constants/screen_frame';

/**
 * The phone-width column of the browser build, centred on a wider screen. The app root draws the
 * page around it; a dialog drawn over the whole page passes `isOverlay` to stay inside the column.
 * On phones it is a plain full-screen view.
 */
export function PhoneFrame({ children, isOverlay = false, testID }: { children: ReactNode; isOverlay?: boolean; testID?: string }): ReactElement {
  if (Platform.OS !== 'web') return <View style={styles.fill}>{children}</View>;
  return (
    <View style={[styles.page, !isOverlay && { backgroundColor: PHONE_FRAME_PAGE_COLOR }]} pointerEvents="box-none">
      <View style={styles.column} testID={testID}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center' },
  // The column clips what it holds, so sheets and snack bars laid over "the screen" stay inside it.
  column: { flex: 1, width: '100%', maxWidth: PHONE_FRAME_MAX_WIDTH, overflow: 'hidden' },
});
