import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { reaction } from 'mobx';
import { useEffect, useRef, useState } from 'react';

import { AppColors } from '../../constants/colors';
import { KitColors } from '../../constants/kit_colors';
import type { FormWrite } from '../../stores/write_settling';
import { translate } from '../../utils/locale/translation';
import { AlertBottomSheet } from './alert_bottom_sheet';
import { showVDBottomSheet, useSheetRoute } from './bottom_sheets/vd_bottom_sheet';
import { discardDescription } from './discard_description';

/** Opens the question before leaving a write whose outcome is unknown; `onLeave` runs once its button closed it. */
export function askToLeaveUnknown(write: FormWrite, onLeave: () => void, testID: string): Promise<unknown> {
  return showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
    <AlertBottomSheet
      title={translate('leave_without_checking')}
      description={discardDescription(write)}
      buttonText={translate('yes_leave')}
      onButtonPressed={onLeave}
      testID={testID}
    />
  ));
}

/**
 * While a screen's write's outcome is unknown, any way of leaving it (its back arrow, the system
 * back, the browser's Back) asks first, in the words of every form's "discard?" (the server may hold
 * it already; once left it is not sent again). The end of the session leaves without asking. Gives
 * what a form's own "discard?" calls once the user chose to leave, so that nothing asks twice.
 */
export function useUnknownLeaveQuestion(write: FormWrite | undefined, testID: string): () => void {
  const navigation = useNavigation();
  const [isUnknown, setUnknown] = useState(write?.isOutcomeUnknown === true);
  useEffect(() => reaction(() => write?.isOutcomeUnknown === true, setUnknown, { fireImmediately: true }), [write]);
  const mayLeave = useRef(false);
  const isAsking = useRef(false);
  usePreventRemove(isUnknown, ({ data }) => {
    if (!write || mayLeave.current || data.action.type === 'RESET' || !write.isOutcomeUnknown) {
      navigation.dispatch(data.action);
      return;
    }
    if (isAsking.current) return;
    isAsking.current = true;
    void askToLeaveUnknown(
      write,
      () => {
        mayLeave.current = true;
        navigation.dispatch(data.action);
      },
      testID,
    ).then(() => (isAsking.current = false));
  });
  return () => {
    mayLeave.current = true;
  };
}

/**
 * `useUnknownLeaveQuestion` for a sheet: while its write's outcome is unknown, its barrier, the
 * back key, Esc and its own close ask first; its button closes the sheet.
 */
export function useSheetUnknownLeaveQuestion(write: FormWrite, testID: string): void {
  const sheet = useSheetRoute();
  useEffect(() => {
    const { hold, askBeforeClosing } = sheet;
    if (!hold || !askBeforeClosing) return undefined;
    askBeforeClosing(() => {
      if (!write.isOutcomeUnknown) return false;
      void askToLeaveUnknown(write, () => hold.close(), testID);
      return true;
    });
    return () => askBeforeClosing(undefined);
  }, [sheet, write, testID]);
}
