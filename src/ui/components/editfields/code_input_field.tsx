/*
 * Shows an item-code input with a mark for the state of its availability check. The check itself
 * runs elsewhere: the caller passes the result in as status, and this code only draws it. Typed
 * text goes through the code formatter into the caller's controller. When the check could not be
 * made and the caller gave a retry callback, a line with a Retry button appears below the field.
 * The mark and the retry line are exported, so they can also be used without this field.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import type { CodeStatus } from '../../../models/common/code_status';
import { translate } from '../../../utils/locale/translation';
import type { TextEditingController } from '../../../utils/text_editing_controller';
import { ControlledTextInput } from '../fields/controlled_text_input';
import { CodeTextInputFormatter } from '../fields/field_formatters';
import { fieldPadding, fieldStyles, fieldTextStyle, UnderlinedField } from './underlined_field';

/**
 * The caller owns both the text and the status, and must update status itself as the text changes;
 * nothing here resets it after an edit.
 */
export interface CodeInputFieldProps {
  controller: TextEditingController;
  header: string;
  onClicked: () => void;
  maxLength: number;
  status: CodeStatus;
  /** Asks again after a check that failed ("unchecked"). */
  onRetry?: () => void;
  testID?: string;
}

/**
 * Kept outside the component so that each render hands the input the same array.
 */
const CODE_FORMATTERS = [CodeTextInputFormatter];

/** The mark beside a code: a spinner while it is checked, a tick when free, a cross when taken, a warning when not known. */
export function CodeStatusMark({ status, size = dimens.dimens18, testID }: { status: CodeStatus; size?: number; testID?: string }): ReactElement {
  // There is no default case on purpose of the types: with strict checks, a new CodeStatus value
  // without a case here fails to compile, as the function must return an element.
  switch (status) {
    // The spinner is scaled by size / 20, so a size of 10 draws it at half scale. A transform
    // doesn't change layout, which is why the outer box is given the size: the mark then takes the
    // same room as the icons and the row doesn't shift when the check ends.
    case 'checking':
      return (
        <View accessible accessibilityLabel={translate('checking_code')} testID={testID} style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator size="small" color={KitColors.iconGrey} style={{ transform: [{ scale: size / 20 }] }} />
        </View>
      );
    case 'free':
      return <MaterialIcons name="check-circle" size={size} color={KitColors.codeFree} accessibilityLabel={translate('code_is_available')} testID={testID} />;
    case 'taken':
      return <MaterialIcons name="cancel" size={size} color={KitColors.codeTaken} accessibilityLabel={translate('code_is_taken')} testID={testID} />;
    // Drawn in the spinner's neutral grey, not in the colour for free or taken, since a failed
    // check says nothing about the code.
    case 'unchecked':
      return <MaterialIcons name="warning" size={size} color={KitColors.iconGrey} accessibilityLabel={translate('code_not_checked')} testID={testID} />;
  }
}

/** The line under a code whose check failed: it says so, with a Retry that asks again. */
export function CodeRetryLine({ onRetry, testID }: { onRetry: () => void; testID?: string }): ReactElement {
  // The text grows to fill the row, which pushes Retry to the far edge and lets a long translation
  // wrap instead of pushing the button out.
  return (
    <View style={styles.retryLine} testID={testID}>
      <Text style={[styles.grow, VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.textMuted })]}>{translate('code_not_checked')}</Text>
      <Pressable onPress={onRetry} accessibilityRole="button" hitSlop={dimens.dimens8} style={styles.retry} testID={testID ? `${testID}.retry` : undefined}>
        <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: KitColors.link })}>{translate('retry')}</Text>
      </Pressable>
    </View>
  );
}

/** An underlined item-code field whose status mark tells whether the code is free, taken or could not be checked. */
export function CodeInputField({ controller, header, onClicked, maxLength, status, onRetry, testID }: CodeInputFieldProps): ReactElement {
  // Test ids build on the caller's: "code" gives "code.status" for the mark, "code.unchecked" for
  // the line and "code.unchecked.retry" for its button. Without a testID they stay undefined
  // rather than becoming "undefined.status". The retry line needs both the status and a callback,
  // so without onRetry a failed check shows only the warning mark.
  return (
    <View>
      <UnderlinedField header={header} underlineColor={KitColors.fieldUnderline} testID={testID}>
        <View style={fieldStyles.row}>
          <ControlledTextInput
            controller={controller}
            testID={testID}
            accessibilityLabel={header}
            autoCapitalize="none"
            autoCorrect={false}
            inputFormatters={CODE_FORMATTERS}
            maxLength={maxLength}
            onClicked={onClicked}
            style={[fieldStyles.input, fieldPadding(true), fieldTextStyle()]}
          />
          <View testID={testID ? `${testID}.status` : undefined} style={{ paddingTop: dimens.dimens12, paddingBottom: dimens.dimens2 }}>
            <CodeStatusMark status={status} />
          </View>
        </View>
      </UnderlinedField>
      {status === 'unchecked' && onRetry ? <CodeRetryLine onRetry={onRetry} testID={testID ? `${testID}.unchecked` : undefined} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  retryLine: { flexDirection: 'row', alignItems: 'center', gap: dimens.dimens8, paddingTop: dimens.dimens4 },
  grow: { flex: 1 },
  // With its slop of 8 on each side, the 44-point tap target.
  retry: { minHeight: 28, justifyContent: 'center' },
});
