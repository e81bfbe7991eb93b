/*
 * Asks the user to confirm one action in a bottom sheet. The component registers itself as a
 * question, takes the handle of its sheet, and uses that handle to close before it reports the
 * confirmation. Leaving through the header runs a separate callback, so the caller can tell the
 * two ways out apart.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { ActionButton } from './action_button';
import { BottomSheetHeader } from './bottom_sheet_header';
import { SheetScrollView, useQuestionSheet, useSheetRoute } from './bottom_sheets/vd_bottom_sheet';
import { KitImage, type KitImageName } from './images/kit_images';

export interface AlertBottomSheetProps {
  title: string;
  /**
   * Without this and without `descriptionWidget` the space between picture and button holds no
   * text. The test is against undefined, so an empty string still draws a text line.
   */
  description?: string;
  /** A view in place of the description. */
  descriptionWidget?: ReactNode;
  buttonText: string;
  /** Runs after the sheet has closed: the caller must not close it again. */
  onButtonPressed: () => void;
  /** Runs when the header is tapped, before the sheet closes. */
  onClose?: () => void;
  iconAsset?: KitImageName;
  /**
   * Also the stem of the inner ids, for example "alert_sheet.button".
   */
  testID?: string;
}

/** A confirmation with a warning picture and one red action; the header closes it. */
export function AlertBottomSheet({
  title,
  description,
  descriptionWidget,
  buttonText,
  onButtonPressed,
  onClose,
  iconAsset = 'ic_warning',
  testID = 'alert_sheet',
}: AlertBottomSheetProps): ReactElement {
  // Marks the sheet as one that asks something: on the web its role is then `alertdialog` instead
  // of `dialog`.
  useQuestionSheet();
  const sheet = useSheetRoute();
  return (
    <SheetScrollView testID={testID}>
      <BottomSheetHeader title={title} onTap={onClose} testID={`${testID}.header`} />
      <View style={[styles.panel, { padding: dimens.dimens16 }]}>
        <KitImage name={iconAsset} width={dimens.dimens48} />
        {descriptionWidget ??
          (description !== undefined ? (
            <Text
              style={[
                styles.centred,
                { marginTop: dimens.dimens12 },
                VDFonts.style({ color: KitColors.textBody, fontSize: dimens.dimens14, fontWeight: 400 }),
              ]}
            >
              {description}
            </Text>
          ) : null)}
        <View style={{ height: dimens.dimens16 }} />
        <ActionButton.filled
          text={buttonText}
          buttonColor={KitColors.danger}
          style={styles.button}
          testID={`${testID}.button`}
          onPressed={() => {
            // Closing comes first, so a callback that opens another sheet or navigates does so
            // after this one was popped. An error thrown by the callback does not keep the sheet
            // open.
            sheet.pop();
            onButtonPressed();
          }}
        />
        <View style={{ height: dimens.dimens8 }} />
      </View>
    </SheetScrollView>
  );
}

/**
 * The panel centres its children, which would shrink the button to its label; `alignSelf:
 * 'stretch'` gives it the full width back.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
