/*
 * Lets the user type another code for a new order and confirm it. An edit passes the formatters
 * first, then lands in the wizard's `orderCodeController`; the wizard listens to that text, checks
 * it after a pause, and its `codeStatus` and `canUpdateCode` come back here through the observer.
 * Refused edits take a separate path, through `refusal`, and have no part in whether the code may
 * be used. Only `confirmCode` writes the code to the order, so cancelling leaves the order's code
 * alone.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { translate } from '../../../utils/locale/translation';
import { collapsedAt } from '../../../utils/text_editing_controller';
import { ActionButton } from '../../components/action_button';
import type { CodeStatus } from '../../../models/common/code_status';
import { CodeRetryLine, CodeStatusMark } from '../../components/editfields/code_input_field';
import { SheetScrollView, useSheetRoute } from '../../components/bottom_sheets/vd_bottom_sheet';
import { ControlledTextInput } from '../../components/fields/controlled_text_input';
import { FieldRefusalProvider } from '../../components/fields/field_refusal';
import { useEditRefusal } from '../../components/fields/use_edit_refusal';
import { CodeTextInputFormatter, LengthLimitFormatter } from '../../components/fields/field_formatters';
import { readingDigits, type TextInputFormatter } from '../../components/fields/field_edits';
import type { OrderWizard } from './order_wizard';
import { TextLimits } from '../../../constants/text_limits';

/**
 * Letters, digits, "_" and "-" as typed; a paste keeps those of its characters ("AUD#1 x/y" gives
 * "AUD1xy") and `onStripped` hears the text kept, so that the sheet can say what was left out.
 */
function codePasteFormatter(onStripped: (kept: string) => void): TextInputFormatter {
  // The old value is needed beside the new one, both to see whether the edit was turned down and
  // to measure how much text it added.
  return readingDigits((oldValue, newValue) => {
    // `CodeTextInputFormatter` has the first word. The next line compares by identity: getting the
    // old value object itself back means that the edit was turned down.
    const kept = CodeTextInputFormatter(oldValue, newValue);
    // Only a refused edit that adds more than one character counts as a paste. From "AB", typing
    // "#" grows the text by 1 and the old value stays; pasting "#1 x" grows it by 4 and goes on to
    // be stripped to "AB1x".
    if (kept !== oldValue || newValue.text.length - oldValue.text.length <= 1) return kept;
    // Strips the whole new text, not just the pasted piece. The same character set is used for
    // `onEditRefused` below, so the two must change together.
    const text = newValue.text.replace(/[^A-Za-z0-9_-]/g, '');
    // Called before the length limit has run, so the text reported here may still be longer than
    // what the field accepts.
    onStripped(text);
    // The cursor goes to the end of the text, even after a paste in the middle, because positions
    // in the unstripped text no longer fit.
    return { text, selection: collapsedAt(text.length) };
  });
}
const GREY = argb(0xffd0d5dd);
/** The mark's id by what it says: "valid" only for a code found free. */
const CODE_MARK_IDS: Record<CodeStatus, string> = { checking: 'checking', free: 'valid', taken: 'invalid', unchecked: 'unchecked' };

/** Changes a new order's code: "update" only once the typed code was found free. */
export const OrderCodeSheet = observer(function OrderCodeSheet({ wizard }: { wizard: OrderWizard }): ReactElement {
  const sheet = useSheetRoute();
  // Turns false as soon as the text changes, since the last answer then belongs to another text,
  // and stays so until a check finds the new one free.
  const isValid = wizard.canUpdateCode;
  // An empty field counts as "taken", so it shows the "invalid" mark and no retry line.
  const status = wizard.codeStatus;
  const controller = wizard.orderCodeController;
  // A refused or shortened edit says why until the text changes.
  const refusal = useEditRefusal(controller);
  // Built once, on the first draw, so that the input gets the same array on every redraw. The
  // order matters: unwanted characters go first, so they don't use up the length limit.
  const [formatters] = useState(() => [
    codePasteFormatter((kept) => refusal.refuse('order_code_characters', kept)),
    LengthLimitFormatter(TextLimits.orderCode),
  ]);
  // `confirmCode` checks again at the moment of the tap and returns false when the code may not be
  // used; the sheet then stays open with the text untouched.
  const onUpdate = () => {
    // A grey button still takes taps: the sheet refuses them itself.
    if (wizard.confirmCode()) sheet.pop();
  };
  // `onEditRefused` picks its message by stripping the refused text first: if what remains is
  // still over the limit, length is the reason, otherwise the characters are. "AB#" strips to the
  // short "AB", so it reports the characters. The retry line appears only for "unchecked", when
  // the check itself failed and the code may well be free.
  return (
    <SheetScrollView style={styles.sheet} contentContainerStyle={styles.content} testID="create_order.code_sheet">
      <Text accessibilityRole="header" nativeID={useSheetRoute().titleId} style={styles.title}>{translate('edit_order_id')}</Text>
      <View style={styles.field}>
        <FieldRefusalProvider value={refusal.slot}>
          <ControlledTextInput
            controller={controller}
            inputFormatters={formatters}
            onEditRefused={(text) => refusal.refuse(text.replace(/[^A-Za-z0-9_-]/g, '').length > TextLimits.orderCode ? 'code_too_long' : 'order_code_characters')}
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            placeholder={translate('enter_order_id')}
            placeholderTextColor={KitColors.textMuted}
            accessibilityLabel={translate('enter_order_id')}
            style={styles.input}
            testID="create_order.code_sheet.field"
          />
        </FieldRefusalProvider>
        <CodeStatusMark status={status} size={dimens.dimens22} testID={`create_order.code_sheet.${CODE_MARK_IDS[status]}`} />
      </View>
      {status === 'unchecked' ? <CodeRetryLine onRetry={() => wizard.retryCodeCheck()} testID="create_order.code_sheet.check_failed" /> : null}
      {refusal.message !== null ? (
        <Text style={styles.error} testID="create_order.code_sheet.error">
          {refusal.message}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <ActionButton.bordered text={translate('cancel')} onPressed={() => sheet.pop()} style={styles.grow} testID="create_order.code_sheet.cancel" />
        <ActionButton.filled
          text={translate('update')}
          isEnabled={isValid}
          buttonColor={isValid ? undefined : GREY}
          onPressed={onUpdate}
          style={styles.grow}
          testID="create_order.code_sheet.update"
        />
      </View>
    </SheetScrollView>
  );
});

/**
 * The field and the error share the same width and centring so that their left edges line up, and
 * the error's negative top margin pulls it into the field's bottom margin, close under the line.
 * `minWidth: 0` lets a long code shrink the input instead of pushing the status mark out of the
 * row.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: dimens.dimens12, borderTopRightRadius: dimens.dimens12 },
  content: { padding: dimens.dimens16 },
  title: VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 600, color: KitColors.textDark }),
  field: { flexDirection: 'row', alignItems: 'center', width: '80%', alignSelf: 'center', marginVertical: dimens.dimens24, borderBottomWidth: 1, borderBottomColor: KitColors.fieldUnderline, gap: dimens.dimens8 },
  input: { flex: 1, minWidth: 0, outlineWidth: 0, ...VDFonts.style({ fontSize: dimens.dimens22, fontWeight: 600, color: KitColors.textDark }), paddingVertical: dimens.dimens8 },
  error: { ...VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.error }), width: '80%', alignSelf: 'center', marginTop: -dimens.dimens16, marginBottom: dimens.dimens16 },
  buttons: { flexDirection: 'row', gap: dimens.dimens12 },
  grow: { flex: 1 },
});
