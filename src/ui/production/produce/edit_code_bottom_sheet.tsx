/*
 * Edits a production code in a local text controller and writes it to the store once the user
 * confirms. Each text change sets or clears the store's empty flag at once and, for non-empty
 * text, schedules a server check through the debouncer. The render then asks the store for its
 * verdict on the text now in the field, which drives both the status mark and the guard in the
 * update handler. Closing the sheet ends the reaction and cancels a check still waiting.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import type { ProductionStore } from '../../../stores/production/production_store';
import { productionCodeStatus } from '../../../stores/production/production_code_status';
import { Debouncer } from '../../../utils/debouncer';
import { translate } from '../../../utils/locale/translation';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { ActionButton } from '../../components/action_button';
import { BottomSheetHeader } from '../../components/bottom_sheet_header';
import { useSheetRoute } from '../../components/bottom_sheets/vd_bottom_sheet';
import { ControlledTextInput } from '../../components/fields/controlled_text_input';
import { CodeRetryLine, CodeStatusMark } from '../../components/editfields/code_input_field';
import { CodeTextInputFormatter, LengthLimitFormatter } from '../../components/fields/field_formatters';
import { FieldErrorWidget } from '../../components/editfields/field_error_widget';
import { FieldRefusalProvider } from '../../components/fields/field_refusal';
import { useEditRefusal } from '../../components/fields/use_edit_refusal';
import { TextLimits } from '../../../constants/text_limits';

/** The debouncer tag that the order wizard's code check shares. */
export const CODE_CHECK_DEBOUNCER = 'edit-order-id-debouncer';
/**
 * Milliseconds handed to the debouncer. The text is read again when the time is up, so the check
 * covers what the field holds then.
 */
export const CODE_CHECK_DELAY_MS = 500;
/**
 * Built once for the module, so the field gets the same array on each render. The length limit is
 * the one the refusal handler compares with to choose its message.
 */
const FORMATTERS = [CodeTextInputFormatter, LengthLimitFormatter(TextLimits.productionCode)];

/**
 * Replaces the code the new production will carry. A typed code is checked with the server after
 * a pause; "update" takes it only when the last answer is for this very text, says it is free,
 * and no check is still out.
 */
export const EditCodeBottomSheet = observer(function EditCodeBottomSheet({ store }: { store: ProductionStore }): ReactElement {
  const sheet = useSheetRoute();
  // The initializer runs once per mount, so a later change of the store's code does not overwrite
  // what is being typed.
  const [controller] = useState(() => new TextEditingController(store.productionCode));
  // A refused edit says why until the text changes.
  const refusal = useEditRefusal(controller);

  useEffect(() => {
    // Attached after the first frame, so the filled-in code triggers no check.
    const stop = reaction(
      () => controller.text,
      (text) => {
        // Runs ahead of the pause, so clearing the field blocks the update immediately and the
        // next character lifts the flag again.
        store.setProductionCodeEmptyError(text === '');
        // No new check is scheduled for empty text, but one from an earlier keystroke may still be
        // waiting. Typing "A" and deleting it within 500 ms lets that callback run on an empty
        // field, which is why it tests for empty text itself.
        if (text === '') return;
        Debouncer.debounce(CODE_CHECK_DEBOUNCER, CODE_CHECK_DELAY_MS, () => {
          const current = controller.text;
          if (current !== '') store.verifyProductionCode(current);
          else store.errorStore.setErrorMessage(translate('production_code_please_enter'));
        });
      },
    );
    // Stopping the reaction does not stop a check already scheduled, so both are needed; otherwise
    // a check could start after the sheet has gone.
    return () => {
      stop();
      Debouncer.cancel(CODE_CHECK_DEBOUNCER);
    };
  }, [controller, store]);

  const isAccepted = !store.productionCodeEmptyError && store.isCodeAccepted(controller.text);
  // An empty field borrows the 'taken' mark, whatever the last server answer was.
  const status = store.productionCodeEmptyError ? 'taken' : productionCodeStatus(store, controller.text);
  // The button stays pressable, so this guard is what keeps an unaccepted code out of the store.
  const onUpdate = () => {
    if (!isAccepted) return;
    const code = controller.text;
    sheet.pop();
    store.setProductionCode(code);
  };

  // The retry line verifies the current text directly, without the typing pause.
  return (
    <View style={styles.sheet} testID="code_sheet">
      <BottomSheetHeader title={translate('production_code_edit')} onTap={() => sheet.pop()} testID="code_sheet.header" />
      <View style={styles.row}>
        <FieldRefusalProvider value={refusal.slot}>
          <ControlledTextInput
            controller={controller}
            autoFocus
            autoCapitalize="characters"
            autoCorrect={false}
            keyboardType="url"
            inputFormatters={FORMATTERS}
            onEditRefused={(text) => refusal.refuse(text.length > TextLimits.productionCode ? 'code_too_long' : 'code_characters')}
            placeholder={translate('production_code_enter')}
            placeholderTextColor={KitColors.textMuted}
            style={[styles.field, VDFonts.style({ fontSize: dimens.dimens24, fontWeight: 600, color: KitColors.textDark })]}
            testID="code_sheet.field"
          />
        </FieldRefusalProvider>
        <CodeStatusMark status={status} size={dimens.dimens24} testID={`code_sheet.${status}`} />
      </View>
      {status === 'unchecked' ? <CodeRetryLine onRetry={() => store.verifyProductionCode(controller.text)} testID="code_sheet.check_failed" /> : null}
      {refusal.message !== null ? (
        <View style={styles.refusal}>
          <FieldErrorWidget error={refusal.message} testID="code_sheet.error" />
        </View>
      ) : null}
      <ActionButton.filled text={translate('update')} onPressed={onUpdate} margin={{ margin: dimens.dimens16 }} testID="code_sheet.update" />
    </View>
  );
});

/**
 * The cast to object gets outlineStyle 'none', which removes the browser's focus outline on web,
 * past the style types.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: dimens.dimens16, paddingTop: dimens.dimens16, gap: dimens.dimens8 },
  refusal: { alignItems: 'center', paddingHorizontal: dimens.dimens16 },
  field: { maxWidth: '80%', minWidth: dimens.dimens120, paddingVertical: dimens.dimens8, textAlign: 'center', borderBottomWidth: 1, borderBottomColor: KitColors.border, outlineStyle: 'none' } as object,
});
