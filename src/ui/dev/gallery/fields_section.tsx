/*
 * Renders the gallery's text inputs in different states: filled, empty, disabled, read-only and
 * with an error. One object made on the first render holds most of the controllers, and each of
 * those feeds one input, so typing in one specimen leaves the others alone. Errors and code
 * statuses are fixed props, except for the party name, which has a working validator. The date
 * field is the one input here that reports to the parent, through onTap.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { pinBoxDecoration } from '../../../constants/decorations';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { PinCodeField, ProvidedPinBoxTextAnimation } from '../../../widgets/pin_code_field';
import { FormFieldKey, VDTextField } from '../../../widgets/vd_text_field';
import { CodeInputField } from '../../components/editfields/code_input_field';
import { EmailInputField } from '../../components/editfields/email_input_field';
import { FieldHeader } from '../../components/editfields/field_header';
import { GSTINInputField } from '../../components/editfields/gstin_input_field';
import { MobileInputField } from '../../components/editfields/mobile_input_field';
import { NameInputField } from '../../components/editfields/name_input_field';
import { NumberInputField } from '../../components/editfields/number_input_field';
import { DecimalTextInputFormatter } from '../../components/fields/field_formatters';
import { MobileInputField as SignInMobileInputField } from '../../components/form/mobile_input_field';
import { InputFieldType, InputFieldWithLabel } from '../../components/input_field_with_label';
import { GallerySection, Pair, Specimen } from './gallery_parts';

/** The texts of the gallery's fields. */
class GalleryFields {
  /**
   * Starts with a text that passes the validator in the render: trimmed, it has 14 characters and
   * the minimum is 3. Typing "ab " trims to 2 characters and gives the message, and so does an
   * empty text.
   */
  readonly partyName = new TextEditingController('Shree Polymers');
  /**
   * Left empty to match its field, whose "required" error is a fixed prop. Typing a name here
   * doesn't make this section withdraw that error.
   */
  readonly ownerName = new TextEditingController();
  readonly quantity = new TextEditingController('250');
  /**
   * Plain text, not a date value. The field is read-only and its click just calls onTap, so
   * nothing in this section changes it.
   */
  readonly pickUp = new TextEditingController('12 Mar 2025');
  readonly business = new TextEditingController('Sharma Plastics');
  readonly signInMobile = new TextEditingController();
  readonly number = new TextEditingController('1250.50');
  /**
   * Kept apart from the enabled number, so that edits there can't show up in the disabled
   * specimen.
   */
  readonly disabledNumber = new TextEditingController('40');
  readonly textMode = new TextEditingController('18.250');
  readonly name = new TextEditingController('Ravi Kumar');
  readonly email = new TextEditingController('ravi@example.com');
  readonly mobile = new TextEditingController('9876543210');
  /**
   * A separate controller for the disabled mobile field; sharing the one above would tie the two
   * specimens to the same text.
   */
  readonly lockedMobile = new TextEditingController('9876543211');
  readonly code = new TextEditingController('PVC-2MM');
  readonly gstin = new TextEditingController('27 AAPFU0939F 1 Z V');
  /**
   * The two PIN specimens take the same props and differ in their controller and testID. This one
   * stays empty so that the unfilled boxes can be seen, while the next is seeded with four digits.
   */
  readonly pinEmpty = new TextEditingController();
  readonly pinFull = new TextEditingController('4821');
  /**
   * Lives beside the controllers because it needs the same lifetime: the party name field must get
   * the same key object on every render.
   */
  readonly partyKey = new FormFieldKey();
}

/**
 * Built once at module level, so every render hands the number fields the same array. It is shared
 * by several inputs, so a change here reaches the quantity field and the number fields alike.
 */
const DECIMALS_2 = [DecimalTextInputFormatter(2)];

export function FieldsSection({ onTap }: { onTap: (what: string) => void }): ReactElement {
  // The function form makes React build the controllers on the first render and reuse them
  // afterwards. Building them directly in the body would replace them on every render and lose
  // what was typed. There is no setter because the object itself is never swapped.
  const [fields] = useState(() => new GalleryFields());
  // Spread into both PIN fields so that they look the same, and a change here affects the two
  // together. In the render, controller and testID are given separately because they must differ.
  const pinProps = {
    // Does nothing because this section has no use for the typed PIN; the text belongs to the
    // controller.
    onTextChanged: () => {},
    boxWidth: dimens.dimens56,
    boxHeight: dimens.dimens56,
    boxColor: '#FFFFFF',
    emptyBorderColor: KitColors.borderStrong,
    filledBorderColor: KitColors.textDark,
    highlightBorderColor: KitColors.focusOutline,
    borderWidth: dimens.dimens1,
    boxRadius: dimens.dimens6,
    // Adapts one call shape to another: the field passes four values in order, while
    // pinBoxDecoration takes the two colours in order and the numbers in an options object. A call
    // with width 1 and radius 6 becomes { borderWidth: 1, radius: 6 }. Swapping the last two
    // parameters would still compile, as both are numbers.
    boxDecoration: (border: string, fill: string, width: number, radius: number) => pinBoxDecoration(border, fill, { borderWidth: width, radius }),
    textStyle: VDFonts.style({ fontSize: dimens.dimens24, fontWeight: 600, color: KitColors.textDark }),
    textTransition: ProvidedPinBoxTextAnimation.scalingTransition,
    textTransitionDuration: 300,
  };
  // The three item code fields show their states through literal status values, so editing a code
  // here starts no lookup. The empty onClicked handlers on the e-mail, code and GSTIN fields mean
  // that a tap sends no message to the parent.
  return (
    <GallerySection title="Text fields">
      <Specimen label="VDTextField (checks itself when the focus leaves)" style={styles.padded}>
        <VDTextField
          controller={fields.partyName}
          style={VDFonts.style({ fontSize: dimens.dimens16, color: KitColors.textDark })}
          fieldKey={fields.partyKey}
          decoration={{
            hintText: 'Party name',
            contentPadding: { paddingHorizontal: 12, paddingVertical: 10 },
            border: { borderWidth: 1, borderColor: KitColors.border, borderRadius: 4 },
            focusedBorder: { borderWidth: 1, borderColor: KitColors.focusOutline, borderRadius: 4 },
            errorBorder: { borderWidth: 1, borderColor: KitColors.danger, borderRadius: 4 },
          }}
          maxLength={50}
          validateInput={(text) => (text.trim().length < 3 ? 'Enter at least 3 letters' : null)}
          testID="kit.party_name"
        />
      </Specimen>
      <Specimen label="InputFieldWithLabel: normal with counter, required with error" style={styles.padded}>
        <InputFieldWithLabel controller={fields.business} label="Business name" hint="Enter business name" maxLength={500} />
        <InputFieldWithLabel controller={fields.ownerName} label="Owner name" hint="Enter owner name" isRequired error="Owner name is required" showCounter={false} maxLength={200} />
      </Specimen>
      <Pair>
        <Specimen label="WITH_SUFFIX" style={styles.padded}>
          <InputFieldWithLabel controller={fields.quantity} label="Quantity" hint="0" fieldType={InputFieldType.WITH_SUFFIX} suffixText="kg" keyboardType="decimal-pad" inputFormatters={DECIMALS_2} />
        </Specimen>
        <Specimen label="DATE (read-only)" style={styles.padded}>
          <InputFieldWithLabel controller={fields.pickUp} label="Pick-up date" hint="Select date" fieldType={InputFieldType.DATE} isReadOnly onClicked={() => onTap('Open date picker')} />
        </Specimen>
      </Pair>
      <Specimen label="Sign-in MobileInputField" style={styles.grey}>
        <SignInMobileInputField controller={fields.signInMobile} hint="Enter mobile number" isReadOnly={false} autofocus={false} />
      </Specimen>
      <Specimen label="Typed fields" style={styles.padded}>
        <FieldHeader title="FieldHeader, enabled" />
        <FieldHeader title="FieldHeader, disabled" isEnabled={false} />
        <NumberInputField controller={fields.number} hint="0.00" header="Price per unit" inputFormatters={DECIMALS_2} prefixIcon={<MaterialIcons name="currency-rupee" size={dimens.dimens16} color={KitColors.fieldText} />} />
        <Pair>
          <View style={styles.flex}>
            <NumberInputField controller={fields.disabledNumber} hint="0" header="Disabled" isEnabled={false} inputFormatters={DECIMALS_2} />
          </View>
          <View style={styles.flex}>
            <NumberInputField controller={fields.textMode} hint="0" header="Text mode" textMode textModeStyle={VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 600, color: KitColors.textDark })} inputFormatters={DECIMALS_2} />
          </View>
        </Pair>
        <NumberInputField controller={new TextEditingController()} hint="Quantity" header="Quantity" error="Quantity can't be more than the stock" inputFormatters={DECIMALS_2} />
        <NameInputField controller={fields.name} header="Name" hint="Enter name" maxLength={50} />
        <EmailInputField controller={fields.email} header="E-mail" onClicked={() => {}} maxLength={100} />
        <Pair>
          <View style={styles.flex}>
            <MobileInputField controller={fields.mobile} header="Mobile, enabled" isEnabled />
          </View>
          <View style={styles.flex}>
            <MobileInputField controller={fields.lockedMobile} header="Mobile, disabled" isEnabled={false} />
          </View>
        </Pair>
        <CodeInputField controller={fields.code} header="Item code (free)" onClicked={() => {}} maxLength={75} status="free" />
        <Pair>
          <View style={styles.flex}>
            <CodeInputField controller={new TextEditingController('PVC')} header="Checking" onClicked={() => {}} maxLength={75} status="checking" />
          </View>
          <View style={styles.flex}>
            <CodeInputField controller={new TextEditingController('PVC-1')} header="Taken" onClicked={() => {}} maxLength={75} status="taken" />
          </View>
        </Pair>
        <GSTINInputField controller={fields.gstin} header="GSTIN" onClicked={() => {}} error="Enter a valid GSTIN" />
      </Specimen>
      <Specimen label="PinCodeField: empty, and full with the focus" style={styles.padded}>
        <PinCodeField controller={fields.pinEmpty} {...pinProps} testID="kit.pin_empty" />
        <PinCodeField controller={fields.pinFull} {...pinProps} testID="kit.pin_full" />
      </Specimen>
    </GallerySection>
  );
}

/**
 * Specimen lays padded over its own frame, and rowGap spaces stacked fields without margins of
 * their own. Pair already gives its children equal widths in a column view, so flex here stretches
 * a field's wrapper along the height, not the width.
 */
const styles = StyleSheet.create({
  padded: { padding: 12, rowGap: 14 },
  grey: { padding: 12, backgroundColor: '#F9FAFB' },
  flex: { flex: 1 },
});
