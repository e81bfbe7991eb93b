import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StartupResult } from '../../main_prod';

/** The app's root view. */
export function AppRoot({ startup }: { startup: StartupResult }): ReactElement {
  return (
    <View style={styles.root} testID="app.root">
      <Text accessibilityRole="header" style={styles.title}>
        Vardolin
      </Text>
      {startup.initialLink ? <Text>{startup.initialLink.link}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: '700', color: '#1F2937' },
});
