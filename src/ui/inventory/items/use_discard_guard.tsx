import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useRef } from 'react';

import type { FormWrite } from '../../../stores/write_settling';
import { discardDescription } from '../../components/discard_description';
import { AppColors } from '../../../constants/colors';
import { KitColors } from '../../../constants/kit_colors';
import { translate } from '../../../utils/locale/translation';
import { AlertBottomSheet } from '../../components/alert_bottom_sheet';
import { showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import { dismissKeyboard } from '../../components/keyboard/keyboard_state';
import { useWriteHold } from '../../components/write_hold/use_write_hold';
import type { WriteHold } from '../../components/write_hold/write_hold';

/**
 * Opens the "discard changes" sheet (titled and buttoned by `titleKey`); `onDiscard` runs once the
 * sheet has closed by its button. `write` is the form's, when it sends one.
 */
export function askToDiscard(onDiscard: () => void, testID = 'discard_sheet', titleKey = 'discard_changes', write?: FormWrite): void {
  dismissKeyboard();
  void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
    <AlertBottomSheet
      title={translate(titleKey)}
      description={discardDescription(write)}
      buttonText={translate(titleKey)}
      onButtonPressed={onDiscard}
      testID={testID}
    />
  ));
}

/** How a guarded screen asks before leaving, and what a discard puts back first. */
export interface DiscardGuardOptions {
  /** Runs when the user discards, before the screen closes. */
  onDiscard?: () => void;
  /** Opens the question; calls `discard` when the user confirms. */
  ask?: (discard: () => void) => void;
  /**
   * The hold of the form's visit (`useFormWrite`), when the form sends through it: while its write
   * is out nothing asks to discard and the screen stays.
   */
  hold?: WriteHold;
}

/** What a guarded screen does to save and then leave. */
export interface DiscardGuard {
  /** Closes the screen without asking, after a save: its own route unless `close` says otherwise. */
  leave(close?: () => void): void;
}

/**
 * Holds the screen while `hasChanges` answers true: any way of leaving (system back, a back
 * arrow) asks to discard first, and waits while the form's write (`hold`) is out.
 */
export function useDiscardGuard(hasChanges: () => boolean, { onDiscard, ask = askToDiscard, hold: visitHold }: DiscardGuardOptions = {}): DiscardGuard {
  const navigation = useNavigation();
  const ownHold = useWriteHold();
  const hold = visitHold ?? ownHold;
  const mayLeave = useRef(false);
  usePreventRemove(true, ({ data }) => {
    if (hold.keeps(data.action)) return;
    if (mayLeave.current || !hasChanges()) {
      mayLeave.current = true;
      navigation.dispatch(data.action);
      return;
    }
    ask(() => {
      onDiscard?.();
      mayLeave.current = true;
      navigation.dispatch(data.action);
    });
  });
  return {
    leave: (close = () => hold.close()) => {
      mayLeave.current = true;
      close();
    },
  };
}
