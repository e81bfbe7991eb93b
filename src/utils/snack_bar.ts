import { action, makeObservable, observable } from 'mobx';

import { AppColors } from '../constants/colors';
import type { FontWeight } from '../constants/fonts';
import { cancelKitTimer, startKitTimer, type KitTimer } from './kit_timers';

export const SNACK_BAR_DURATION_MS = 2000;

export interface SnackBarMessage {
  id: number;
  message: string;
  background: string;
  /** Scaled to the screen for the app-wide bar, a plain 16 for a screen's own. */
  isScaledText: boolean;
  /** A text style of its own instead of the regular one. */
  textStyle?: SnackBarTextStyle;
  /** Drawn at the top of the screen, clear of a sheet's button at the bottom. */
  isAtTop?: boolean;
}

export interface SnackBarTextStyle {
  fontSize: number;
  fontWeight: FontWeight;
}

/** The one snack bar the app shows at a time; the host view draws `current`. */
class SnackBarController {
  current: SnackBarMessage | null = null;
  private nextId = 1;
  private hideTimer?: KitTimer;

  constructor() {
    makeObservable(this, { current: observable.ref, present: action, dismiss: action });
  }

  present(message: string, background: string, isScaledText: boolean, textStyle?: SnackBarTextStyle, isAtTop = false): void {
    if (message === '') return;
    cancelKitTimer(this.hideTimer);
    const shown = { id: this.nextId++, message, background, isScaledText, textStyle, isAtTop };
    this.current = shown;
    this.hideTimer = startKitTimer(() => {
      if (this.current?.id === shown.id) this.dismiss();
    }, SNACK_BAR_DURATION_MS);
  }

  /** Hides the snack bar now; its pending hide is dropped with it. */
  dismiss(): void {
    cancelKitTimer(this.hideTimer);
    this.hideTimer = undefined;
    this.current = null;
  }
}

export const snackBarController = new SnackBarController();

/**
 * Shows an already translated message in the app-wide snack bar on the next turn of the event loop.
 * An empty message shows nothing.
 */
export function showErrorMessage(message: string): void {
  startKitTimer(() => snackBarController.present(message, AppColors.globalSnackBar, true), 0);
}

/** The same at the top of the screen: for a sheet whose button at the bottom must stay free. */
export function showErrorMessageAtTop(message: string): void {
  startKitTimer(() => snackBarController.present(message, AppColors.globalSnackBar, true, undefined, true), 0);
}

/** The same, in a screen's own style. */
export function showMessage(message: string): void {
  startKitTimer(() => snackBarController.present(message, AppColors.messageSnackBar, false), 0);
}
