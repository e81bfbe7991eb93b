/*
 * Lets the user edit a note inside a bottom sheet and hands control back to the screen on save.
 * The text lives in the caller's controller, which the note field edits directly, so no copy is
 * kept here and `onSave` receives no argument. Closing goes through the handle of the surrounding
 * sheet.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { useThemeColors, VDTheme } from '../../constants/vd_theme';
import { translate } from '../../utils/locale/translation';
import type { TextEditingController } from '../../utils/text_editing_controller';
import { NoteContainer } from '../common/note_container';
import { ActionButton } from './action_button';
import { BottomSheetCloseButton } from './bottom_sheet_close_button';
import { SheetScrollView, useSheetRoute } from './bottom_sheets/vd_bottom_sheet';
import { TextLimits } from '../../constants/text_limits';

/**
 * The sheet in which a note is typed. It shows what the screen's controller holds and leaves what
 * was typed there; only "save" calls `onSave`, then it closes.
 */
export function AddNoteBottomSheet({
  controller,
  onSave,
  testID = 'addNoteSheet',
}: {
  /**
   * Belongs to the caller and is not cleared here, so text typed before closing without saving is
   * still in it afterwards.
   */
  controller: TextEditingController;
  onSave: () => void;
  /**
   * Also the stem of the inner ids, for example "addNoteSheet.save".
   */
  testID?: string;
}) {
  const sheet = useSheetRoute();
  const { primary } = useThemeColors();
  // There is no dependency list, so this runs after every render of the sheet, and no cleanup is
  // returned.
  useEffect(() => {
    VDTheme.bottomSheetLight();
  });
  return (
    <SheetScrollView testID={testID}>
      <BottomSheetCloseButton testID={`${testID}.close`} />
      <View style={[styles.panel, { borderTopLeftRadius: dimens.dimens12, borderTopRightRadius: dimens.dimens12, padding: dimens.dimens16 }]}>
        <View style={{ height: dimens.dimens16 }} />
        <NoteContainer controller={controller} autofocus maxLength={TextLimits.note} maxLines={3} minLines={1} testID={`${testID}.note`} />
        <View style={{ height: dimens.dimens24 }} />
        <ActionButton.filled
          text={translate('save')}
          buttonColor={primary}
          testID={`${testID}.save`}
          onPressed={() => {
            // The callback runs while the sheet is still open. If it throws, `pop` is not reached
            // and the sheet stays with its text; a promise it returns is not waited for.
            onSave();
            sheet.pop();
          }}
        />
      </View>
    </SheetScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white },
});
