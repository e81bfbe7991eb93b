import { createContext, useContext, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { KitColors } from '../../../constants/kit_colors';
import type { Factory } from '../../../models/profile/factory';
import type { ErrorStore } from '../../../stores/error/error_store';
import { StoreState } from '../../../stores/store_state';
import { startKitTimer } from '../../../utils/kit_timers';
import { translate } from '../../../utils/locale/translation';
import { snackBarController } from '../../../utils/snack_bar';
import { ProgressType, ProgressWidget } from '../../../widgets/progress_widget';
import { useErrorMessage } from '../use_error_message';

/** The platform's in-app review prompt. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/**
 * What the app root hands to every screen base: the signed-in user's profile store, the review
 * prompt and the factory saved on the phone. `P` is the profile store's type.
 */
export interface BaseScreenServices<P = unknown> {
  profileStore: P | null;
  inAppReview: InAppReview | null;
  savedFactory: () => Factory | undefined;
}

export const BaseScreenContext = createContext<BaseScreenServices>({
  profileStore: null,
  inAppReview: null,
  savedFactory: () => undefined,
});

/** Asks for a review when the platform can show the prompt now; the prompt is not waited for. */
export async function requestReview(inAppReview: InAppReview | null): Promise<void> {
  console.debug('requestReview(): called');
  if (inAppReview && (await inAppReview.isAvailable())) {
    console.debug('requestReview(): Request Review Available');
    void inAppReview.requestReview();
  } else {
    console.debug('requestReview(): Request Review Not Available');
  }
}

// What the app says of a write whose reply never came: that it is unknown, or was not saved.
const LOST_REPLY_TEXT_KEYS = ['write_outcome_unknown', 'write_outcome_unknown_look', 'write_not_saved', 'switch_not_saved'] as const;

/**
 * Shows a screen's error in the snack bar after the current render: "⚠️ " and the message, for 2 s.
 * A reply that never came is no fault of the user's to warn of: each of its texts alone says what
 * to do.
 */
export function showErrorMessage(message: string): void {
  startKitTimer(() => {
    if (message === '') return;
    const isLostReply = LOST_REPLY_TEXT_KEYS.some((key) => translate(key) === message);
    const text = isLostReply ? message : `⚠️ ${message}`;
    snackBarController.present(text, KitColors.snackBar, true, { fontSize: dimens.dimens14, fontWeight: 600 });
  }, 0);
}

/** The veil over a screen while the call it waits on runs; nothing (and no space) otherwise. */
export function LoadingWidget({ state, testID = 'loading_veil' }: { state: StoreState; testID?: string }): ReactElement | null {
  if (state !== StoreState.loading) return null;
  return (
    <ProgressWidget
      testID={testID}
      type={ProgressType.DEFAULT}
      backgroundColor={KitColors.loadingVeil}
      color="#FFFFFF"
      style={StyleSheet.absoluteFill}
    />
  );
}

export interface BaseStateOptions {
  /** Error stores whose messages the screen shows, each once. */
  errorStores?: ErrorStore | readonly ErrorStore[];
}

export interface BaseState<P> {
  profileStore: P;
  showErrorMessage: (message: string) => void;
  loadingWidget: (state: StoreState) => ReactElement | null;
  requestReview: () => Promise<void>;
  /** The factory saved on the phone; nothing when none is. */
  readonly factoryDetails: Factory | undefined;
}

const NO_STORES: readonly ErrorStore[] = [];

/**
 * What most feature screens share: the profile store, the error snack bar for each message of
 * their stores, the loading veil, the review prompt and the saved factory.
 */
export function useBaseState<P = unknown>({ errorStores = NO_STORES }: BaseStateOptions = {}): BaseState<P> {
  const services = useContext(BaseScreenContext) as BaseScreenServices<P>;
  useErrorMessage(errorStores, showErrorMessage);
  return {
    get profileStore(): P {
      if (services.profileStore === null) throw new Error('profileStore read before the app root provided it');
      return services.profileStore;
    },
    showErrorMessage,
    loadingWidget: (state) => <LoadingWidget state={state} />,
    requestReview: () => requestReview(services.inAppReview),
    get factoryDetails() {
      return services.savedFactory();
    },
  };
}

/** The review prompt for views that need nothing else of the screen base. */
export function useRequestReview(): () => Promise<void> {
  const { inAppReview } = useContext(BaseScreenContext);
  return () => requestReview(inAppReview);
}
