/*
 * Shows a labelled note input whose text belongs to the caller's controller. The only state kept
 * here is the focus flag, which the input reports and which colours the border, and the refusal,
 * whose slot is offered to the input through a provider and whose message is drawn below the box.
 * The height limits are computed from line counts, so line height and padding must match the ones
 * the text is drawn with.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb, Neutral } from '../../constants/colors';
import { boxDecoration } from '../../constants/decorations';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { useThemeColors } from '../../constants/vd_theme';
import { translate } from '../../utils/locale/translation';
import type { TextEditingController } from '../../utils/text_editing_controller';
import { FieldErrorWidget } from '../components/editfields/field_error_widget';
import { ControlledTextInput } from '../components/fields/controlled_text_input';
import { FieldRefusalProvider, useFieldRefusal } from '../components/fields/field_refusal';

export interface NoteContainerProps {
  /** The note; the screen owns it. */
  controller: TextEditingController;
  autofocus: boolean;
  /**
   * Counted in characters and handed to the input; it is independent of the line limits, which
   * only bound the height.
   */
  maxLength: number;
  maxLines: number;
  /**
   * Should not exceed `maxLines`, as the two become the minimum and maximum height of the same
   * box.
   */
  minLines: number;
  testID?: string;
}

/** The labelled multi-line note field; it grows from `minLines` to `maxLines` and scrolls beyond. */
export function NoteContainer({ controller, autofocus, maxLength, maxLines, minLines, testID = 'note' }: NoteContainerProps) {
  const { primaryLight } = useThemeColors();
  const [isFocused, setFocused] = useState(false);
  const refusal = useFieldRefusal();
  // Used for both the text style and the height limits; if the two differed, the box would cut
  // through a line. With a line height and padding of 20, `minLines` 3 gives 3 * 20 + 2 * 20 =
  // 100, and `maxLines` 6 gives 160.
  const lineHeight = dimens.dimens20;
  const verticalPadding = dimens.dimens20;
  return (
    <FieldRefusalProvider value={refusal.slot}>
      <View style={styles.column}>
        {/* The label keeps the platform's own typeface. */}
        <Text style={{ color: Neutral.shade600, fontSize: dimens.dimens16, fontWeight: '400' }}>{translate('note')}</Text>
        <View
          style={[
            boxDecoration(),
            { marginTop: dimens.dimens6 },
            isFocused && { borderColor: primaryLight },
          ]}
        >
          <ControlledTextInput
            controller={controller}
            autoFocus={autofocus}
            maxLength={maxLength}
            multiline
            scrollEnabled
            textAlignVertical="top"
            accessibilityLabel={translate('note')}
            onFocusChanged={setFocused}
            testID={testID}
            style={[
              styles.input,
              VDFonts.style({ color: argb(0xff24252e), fontSize: dimens.dimens16, fontWeight: 400 }),
              {
                lineHeight,
                paddingHorizontal: dimens.dimens12,
                paddingVertical: verticalPadding,
                minHeight: minLines * lineHeight + 2 * verticalPadding,
                maxHeight: maxLines * lineHeight + 2 * verticalPadding,
              },
            ]}
          />
        </View>
        <FieldErrorWidget error={refusal.message} testID={`${testID}.error`} />
      </View>
    </FieldRefusalProvider>
  );
}

/**
 * In a browser `outlineStyle` removes the focus ring, as the border colour already marks focus;
 * the cast gets this web style past the type check.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  input: { outlineStyle: 'none' } as object,
});
