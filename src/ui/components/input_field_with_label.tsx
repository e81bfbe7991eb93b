/*
 * Draws a label above an `EditField`, and turns the flat props of a form into the one
 * `InputDecoration` that field takes. The text itself lives in the caller's `controller`; the
 * formatters pass through `useNumberReader` first, and the error goes along as a ready-made
 * widget. The field type decides what sits at the right edge and whether `showCounter` is heeded.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import type { TextEditingController } from '../../utils/text_editing_controller';
import { EditField, FieldMessage } from '../../widgets/form/edit_field';
import type { Insets } from './action_button';
import type { TextInputFormatter } from './fields/field_edits';
import type { InputDecoration, KeyboardType, TextCapitalization, TextInputAction } from './fields/input_decoration';
import { useNumberReader } from './fields/use_number_reader';
import { KitImage } from './images/kit_images';

/**
 * Chooses the right edge of the field: nothing, a box with a unit, or a calendar picture. Picking
 * `DATE` opens no picker by itself; what a press does is up to `onClicked`.
 */
export enum InputFieldType {
  NORMAL = 'NORMAL',
  WITH_SUFFIX = 'WITH_SUFFIX',
  DATE = 'DATE',
}

/**
 * Gives the type with its enum's name in front: `DATE` becomes "InputFieldType.DATE".
 */
export function inputFieldTypeText(type: InputFieldType): string {
  return `InputFieldType.${type}`;
}

export interface InputFieldWithLabelProps {
  controller: TextEditingController;
  label: string;
  /** "" for none. */
  hint: string;
  isReadOnly?: boolean;
  /**
   * Null or left out means no error. The check is for null alone, so an empty string still builds
   * a message widget.
   */
  error?: string | null;
  /**
   * Drawn in the `WITH_SUFFIX` look alone; null there leaves the unit box empty rather than
   * removing it.
   */
  suffixText?: string | null;
  inputFormatters?: readonly TextInputFormatter[] | null;
  keyboardType?: KeyboardType | null;
  onClicked?: (() => void) | null;
  fieldType?: InputFieldType;
  onFocusChanged?: ((isFocused: boolean) => void) | null;
  textCapitalization?: TextCapitalization;
  maxLines?: number;
  minLines?: number;
  textInputAction?: TextInputAction;
  autofocus?: boolean;
  borderRadius?: number | null;
  isRequired?: boolean;
  contentPadding?: Insets | null;
  maxLength?: number | null;
  /** False: no length counter in the normal look. */
  showCounter?: boolean;
  testID?: string;
}

/** A labelled, outlined field in the normal, unit-suffix or date look. */
export function InputFieldWithLabel({
  controller,
  label,
  hint,
  isReadOnly = false,
  error = null,
  suffixText = null,
  inputFormatters = null,
  keyboardType = null,
  onClicked = null,
  fieldType = InputFieldType.NORMAL,
  onFocusChanged = null,
  textCapitalization = 'none',
  maxLines = 1,
  minLines = 1,
  textInputAction,
  autofocus = false,
  borderRadius = null,
  isRequired = false,
  contentPadding = null,
  maxLength = null,
  showCounter = true,
  testID,
}: InputFieldWithLabelProps): ReactElement {
  // A number field reads its edits through the one reader; the edit field says why it refused one.
  const formatters = useNumberReader(inputFormatters);
  // `??` replaces null and undefined but keeps 0, so a caller can ask for square corners.
  const radius = borderRadius ?? dimens.dimens4;
  const labelStyle = VDFonts.style({ color: KitColors.textDark, fontSize: dimens.dimens14, fontWeight: 500 });
  // The plain and the focused outline share one width and radius, so taking the focus changes the
  // colour without moving the text.
  const outline = (color: string) => ({ borderWidth: 1, borderColor: color, borderRadius: radius });
  // The unit box keeps a small margin at the top, right and bottom, so its fill doesn't cover the
  // field's outline.
  const suffix =
    fieldType === InputFieldType.WITH_SUFFIX ? (
      <View
        style={[
          styles.suffix,
          {
            width: dimens.dimens48,
            marginVertical: dimens.dimens1,
            marginRight: dimens.dimens1,
            borderTopRightRadius: dimens.dimens4,
            borderBottomRightRadius: dimens.dimens4,
          },
        ]}
      >
        <Text style={VDFonts.style({ color: KitColors.textSubtle, fontSize: dimens.dimens14 })}>{suffixText ?? ''}</Text>
      </View>
    ) : fieldType === InputFieldType.DATE ? (
      <View style={[styles.calendar, { paddingHorizontal: dimens.dimens16 }]}>
        <KitImage name="ic_cal" width={dimens.dimens20} color={KitColors.calendarTint} />
      </View>
    ) : null;
  // An empty hint is handed on as undefined, which means no hint at all. `showCounter` counts for
  // `NORMAL` only: the other two looks pass true whatever the caller asked for.
  const decoration: InputDecoration = {
    hintText: hint === '' ? undefined : hint,
    hintStyle: VDFonts.style({ color: KitColors.textMuted, fontSize: dimens.dimens16 }),
    contentPadding: contentPadding ?? { paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens12 },
    fillColor: '#FFFFFF',
    border: outline(KitColors.border),
    focusedBorder: outline(KitColors.focusOutline),
    showCounter: fieldType === InputFieldType.NORMAL ? showCounter : true,
    suffix,
  };
  // The required mark is nested in the label's text so that it follows the last word on the same
  // line. The accessibility label is the bare `label`, without the star. The error's id is derived
  // from the field's: "phone" gives "phone.error", and without a `testID` the error has none
  // either.
  return (
    <View style={styles.column}>
      <Text style={labelStyle}>
        {label}
        {isRequired ? <Text style={[labelStyle, { color: KitColors.requiredMark }]}> *</Text> : null}
      </Text>
      <View style={{ height: dimens.dimens8 }} />
      <EditField
        autofocus={autofocus}
        controller={controller}
        decoration={decoration}
        inputFormatters={formatters}
        keyboardType={keyboardType}
        maxLength={maxLength}
        onClicked={onClicked}
        onFocusChanged={onFocusChanged}
        readOnly={isReadOnly}
        style={VDFonts.style({ color: KitColors.textDark, fontSize: dimens.dimens16 })}
        textCapitalization={textCapitalization}
        maxLines={maxLines}
        minLines={minLines}
        textInputAction={textInputAction}
        accessibilityLabel={label}
        testID={testID}
        errorWidget={
          error === null ? undefined : <FieldMessage message={error} testID={testID ? `${testID}.error` : undefined} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  suffix: {
    backgroundColor: KitColors.suffixFill,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '-1px 0px 2px rgba(16, 24, 40, 0.08)',
  },
  calendar: { justifyContent: 'center' },
});
