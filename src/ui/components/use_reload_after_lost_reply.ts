import { useRoute } from '@react-navigation/native';
import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';

import { lostReplies } from '../../utils/write_outcomes';
import { bottomSheetController } from './bottom_sheets/vd_bottom_sheet';

/**
 * Reloads what a screen shows of a record when the user comes back to it (the screen on top
 * again, no sheet over it) after a write's reply was lost meanwhile: the write may have been made
 * though the form could not say so.
 */
export function useReloadAfterLostReply(reload: () => void): void {
  const { key } = useRoute();
  const seen = useRef(lostReplies.count);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(
    () =>
      reaction(
        () => {
          const isInFront = bottomSheetController.routeKey === key && !bottomSheetController.sheets.some((sheet) => sheet.routeKey === key);
          return isInFront ? lostReplies.count : seen.current;
        },
        (count) => {
          if (count === seen.current) return;
          seen.current = count;
          latest.current();
        },
        { fireImmediately: true },
      ),
    [key],
  );
}
