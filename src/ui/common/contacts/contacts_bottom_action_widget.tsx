/*
 * Draws a bar with the count above a lower-case "selected" label on the left and an action button
 * on the right. It holds no state and does not check the selection: the caller words the count,
 * decides when to render the bar and handles the tap.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { translate } from '../../../utils/locale/translation';
import { ActionBarBottom } from '../../components/action_bar_bottom';
import { ActionButton } from '../../components/action_button';

export interface ContactsBottomActionWidgetProps {
  buttonText: string;
  /** What is selected, already worded ("2 Admin"). */
  countText: string;
  /**
   * Called on a press of the button only; the count text does not react to taps.
   */
  onTap: () => void;
  /**
   * Prefix for the inner ids as well: the default gives `contacts.bottom_action.count` and
   * `contacts.bottom_action.button`.
   */
  testID?: string;
}

/** The bar of a contacts import while something is selected: the count on the left, the add button on the right. */
export function ContactsBottomActionWidget({ buttonText, countText, onTap, testID = 'contacts.bottom_action' }: ContactsBottomActionWidgetProps): ReactElement {
  return (
    <ActionBarBottom
      testID={testID}
      widget={
        <View style={[styles.row, { gap: dimens.dimens12 }]}>
          <View style={styles.half}>
            <Text numberOfLines={2} style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: KitColors.textTitle })} testID={`${testID}.count`}>
              {countText}
            </Text>
            <Text style={VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.textDescription })}>{translate('selected').toLowerCase()}</Text>
          </View>
          <ActionButton.filled text={buttonText} onPressed={onTap} style={styles.half} testID={`${testID}.button`} />
        </View>
      }
    />
  );
}

/**
 * Both sides use `half`, so they share the width left after the gap equally, however long either
 * text is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
});
