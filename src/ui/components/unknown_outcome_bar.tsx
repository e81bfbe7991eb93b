import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import type { FormWrite } from '../../stores/write_settling';
import { WriteSubmitBar } from './write_state_notice';

export interface UnknownOutcomeBarProps {
  write: FormWrite;
  /** The action's own text; the button reads "Check again". */
  text: string;
  /** Sends the write again: its kept attempt goes as it was sent. */
  onPressed: () => void;
  testID: string;
}

/**
 * The foot of a page whose write (a removal, a status change) is sent from a sheet that has gone:
 * while its outcome is unknown, the notice and "Check again"; nothing otherwise.
 */
export const UnknownOutcomeBar = observer(function UnknownOutcomeBar({ write, text, onPressed, testID }: UnknownOutcomeBarProps): ReactElement | null {
  if (!write.isOutcomeUnknown) return null;
  return (
    <View style={styles.foot}>
      <WriteSubmitBar write={write} text={text} onPressed={onPressed} noticeTestID={`${testID}.write`} testID={testID} />
    </View>
  );
});

const styles = StyleSheet.create({
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: AppColors.white },
});
