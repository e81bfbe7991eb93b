/*
 * Puts a question with two answers into a bottom sheet and passes each tap straight to the caller.
 * It keeps no state and takes only the title's id from the surrounding sheet, not the means to
 * close it. Closing is therefore part of both callbacks' work.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { ActionButton } from './action_button';
import { SheetScrollView, useQuestionSheet, useSheetRoute } from './bottom_sheets/vd_bottom_sheet';

export interface AlertBottomSheetWithCancellationProps {
  title: string;
  description: string;
  /**
   * Shown in place of `description`, which must be passed all the same but is then not drawn.
   */
  descriptionWidget?: ReactNode;
  confirmText: string;
  cancelText: string;
  /** The screen closes the sheet itself, then acts. */
  onConfirm: () => void;
  /**
   * Has to close the sheet as well: a tap on cancel does nothing beyond this call.
   */
  onCancel: () => void;
  testID?: string;
}

/** A question with a cancel and a confirm button side by side; neither closes the sheet by itself. */
export function AlertBottomSheetWithCancellation({
  title,
  description,
  descriptionWidget,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  testID = 'confirm_sheet',
}: AlertBottomSheetWithCancellationProps): ReactElement {
  // Gives the sheet the role of a question, `alertdialog` on the web.
  useQuestionSheet();
  // The title is drawn here without the shared header, so it must carry this id itself. On the web
  // the sheet's `aria-labelledby` points to it; without it a screen reader would announce the
  // sheet with no name.
  const { titleId } = useSheetRoute();
  return (
    <SheetScrollView testID={testID}>
      <View style={[styles.panel, { borderTopLeftRadius: dimens.dimens12, borderTopRightRadius: dimens.dimens12, padding: dimens.dimens16 }]}>
        <Text accessibilityRole="header" nativeID={titleId} style={[styles.centred, VDFonts.style({ color: KitColors.textBody, fontSize: dimens.dimens16, fontWeight: 600 })]}>
          {title}
        </Text>
        <View style={{ height: dimens.dimens24 }} />
        {descriptionWidget ?? (
          <Text style={VDFonts.style({ color: KitColors.textDescription, fontSize: dimens.dimens14, fontWeight: 400 })}>{description}</Text>
        )}
        <View style={{ height: dimens.dimens24 }} />
        <View style={[styles.row, { columnGap: dimens.dimens16 }]}>
          <ActionButton.filled
            text={cancelText}
            fontColor={KitColors.textBody}
            buttonColor={KitColors.cancelFill}
            onPressed={onCancel}
            style={styles.half}
            testID={`${testID}.cancel`}
          />
          <ActionButton.filled text={confirmText} onPressed={onConfirm} style={styles.half} testID={`${testID}.confirm`} />
        </View>
      </View>
    </SheetScrollView>
  );
}

/**
 * Both buttons get `half`, so they share the width left after the gap equally, however long their
 * labels are.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
