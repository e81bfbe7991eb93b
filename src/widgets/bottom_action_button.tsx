import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionBarBottom } from '../ui/components/action_bar_bottom';
import { ActionButton } from '../ui/components/action_button';

/** A bottom bar whose one button takes its right half. */
export function BottomActionButton({ text, onPressed, testID }: { text: string; onPressed?: () => void; testID?: string }): ReactElement {
  return (
    <ActionBarBottom
      widget={
        <View style={styles.row}>
          <View style={styles.half} />
          <ActionButton.filled onPressed={onPressed} text={text} testID={testID} style={styles.half} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
