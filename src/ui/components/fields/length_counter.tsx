import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import type { TextEditingController } from '../../../utils/text_editing_controller';

/** "12/75" under a field: how much of its limit the text uses, so a long name is cut in sight. */
export const LengthCounter = observer(function LengthCounter({
  controller,
  maxLength,
  testID,
}: {
  controller: TextEditingController;
  maxLength: number;
  testID?: string;
}): ReactElement {
  return (
    <Text testID={testID} style={[styles.counter, { marginTop: dimens.dimens4 }, VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.textMuted })]}>
      {`${controller.text.length}/${maxLength}`}
    </Text>
  );
});

const styles = StyleSheet.create({
  counter: { textAlign: 'right' },
});
