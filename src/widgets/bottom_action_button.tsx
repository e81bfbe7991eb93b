/*
 * Puts a filled action button into the shared bottom bar and hands the text, widget and press
 * handler straight through to it.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionBarBottom } from '../ui/components/action_bar_bottom';
import { ActionButton } from '../ui/components/action_button';

/** A bottom bar whose one button takes its right half. */
export function BottomActionButton({ text, buttonWidget, onPressed, testID }: { text: string; buttonWidget?: ReactNode; onPressed?: () => void; testID?: string }): ReactElement {
  return (
    <ActionBarBottom
      widget={
        <View style={styles.row}>
          <View style={styles.half} />
          <ActionButton.filled onPressed={onPressed} text={text} buttonWidget={buttonWidget} testID={testID} style={styles.half} />
        </View>
      }
    />
  );
}

/**
 * `half` is given to both the empty view and the button; equal flex shares keep the split even at
 * any width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
