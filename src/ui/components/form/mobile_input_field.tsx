import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import type { TextEditingController } from '../../../utils/text_editing_controller';
import { EditField } from '../../../widgets/form/edit_field';
import { FieldErrorWidget } from '../editfields/field_error_widget';
import { MobileTextInputFormatter } from '../fields/field_edits';
import { FieldRefusalProvider, useFieldRefusal } from '../fields/field_refusal';
import { useMobileCheck } from '../fields/use_mobile_check';
import { KitStartImage } from '../images/kit_images_start';

/** The country in front of the number: the flag and "+91". */
export function SuffixWidget(): ReactElement {
  return (
    <View style={styles.row}>
      <KitStartImage name="ic_india_flag" width={dimens.dimens22} height={dimens.dimens16} />
      <Text style={[{ marginLeft: dimens.dimens6 }, VDFonts.style({ color: KitColors.textDark, fontSize: dimens.dimens16 })]}>+91</Text>
    </View>
  );
}

export interface SignInMobileInputFieldProps {
  hint: string;
  isReadOnly: boolean;
  controller: TextEditingController;
  onClicked?: (() => void) | null;
  /** Enter (or the keyboard's action key) in the field. */
  onSubmitted?: () => void;
  autofocus: boolean;
  testID?: string;
}

const MOBILE_FORMATTERS = [MobileTextInputFormatter];

/**
 * The boxed mobile-number field of the sign-in screens: at most ten digits after "+91". A refused
 * edit (a letter, an eleventh digit, a paste of a longer number) says why under the box, and so
 * does leaving it, or Enter, with fewer than ten digits.
 */
export const MobileInputField = observer(function MobileInputField({ hint, isReadOnly, controller, onClicked = null, onSubmitted, autofocus, testID = 'mobile_input' }: SignInMobileInputFieldProps): ReactElement {
  const refusal = useFieldRefusal();
  const mobileCheck = useMobileCheck(controller);
  return (
    <FieldRefusalProvider value={refusal.slot}>
      <View>
        <View style={[styles.box, { borderWidth: dimens.dimens1, borderRadius: dimens.dimens8, padding: dimens.dimens16 }]}>
          <SuffixWidget />
          <View style={[styles.field, { marginLeft: dimens.dimens8 }]}>
            <EditField
              autofocus={autofocus}
              controller={controller}
              decoration={{ hintText: hint, hintStyle: VDFonts.style({ color: KitColors.textMuted, fontSize: dimens.dimens16 }), fillColor: '#FFFFFF' }}
              inputFormatters={MOBILE_FORMATTERS}
              keyboardType="number-pad"
              // No length cap on the input itself: it would cut a pasted "+91 98765 43210" before the
              // formatter keeps its ten digits.
              maxLength={null}
              onClicked={onClicked}
              onSubmitted={() => {
                mobileCheck.check();
                onSubmitted?.();
              }}
              onFocusChanged={mobileCheck.onFocusChanged}
              readOnly={isReadOnly}
              style={VDFonts.style({ color: KitColors.textDark, fontSize: dimens.dimens16 })}
              accessibilityLabel={hint}
              testID={testID}
            />
          </View>
        </View>
        <FieldErrorWidget error={refusal.message ?? mobileCheck.message} testID={`${testID}.error`} />
      </View>
    </FieldRefusalProvider>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderColor: KitColors.border },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
});
