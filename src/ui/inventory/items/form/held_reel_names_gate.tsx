import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactElement } from 'react';

import { INVENTORY_STORE } from '../../../../di/features/inventory_stores';
import { ListRetryFooter } from '../../../components/list_state/list_state';
import { useFeatureStore } from '../../../factory_app/app_stores';

export interface HeldReelNamesGate {
  /**
   * Learns the names the item's reels hold, then opens the reel form; a tap while a lookup is under
   * way is ignored, and nothing opens when the lookup failed or the screen is no longer the one shown.
   */
  open(inventoryId: number | undefined, openForm: () => Promise<void>): Promise<void>;
  /** The lookup for this item is under way. */
  isLoading(inventoryId: number | undefined): boolean;
  /** The lookup for this item failed: the form stays shut until a retry succeeds. */
  hasFailed(inventoryId: number | undefined): boolean;
  retry(): void;
}

/**
 * The way into a reel form that proposes names for new reels: the form opens only once the names
 * already taken are known, so that it never proposes one it could not check.
 */
export function useHeldReelNamesGate(): HeldReelNamesGate {
  const store = useFeatureStore(INVENTORY_STORE);
  const navigation = useNavigation();
  const isLive = useRef(true);
  const lastOpen = useRef<() => void>(undefined);
  const [subject, setSubject] = useState<number | undefined>();
  useEffect(() => {
    isLive.current = true;
    return () => {
      isLive.current = false;
      // A lookup still on its way is dropped with the screen.
      store.clearHeldReelNames();
    };
  }, [store]);

  const open = async (inventoryId: number | undefined, openForm: () => Promise<void>) => {
    if (store.heldReelNamesLookup === 'loading') return;
    setSubject(inventoryId);
    lastOpen.current = () => void open(inventoryId, openForm);
    const isKnown = await store.loadHeldReelNames(inventoryId);
    if (!isKnown || !isLive.current || !navigation.isFocused()) return;
    await openForm();
  };
  const lookup = store.heldReelNamesLookup;
  return {
    open,
    isLoading: (inventoryId) => lookup === 'loading' && subject === inventoryId,
    hasFailed: (inventoryId) => lookup === 'failed' && subject === inventoryId,
    retry: () => lastOpen.current?.(),
  };
}

/** Under the way into a reel form whose lookup failed: says so, and tries again. */
export function HeldReelNamesFailed({ onRetry, testID }: { onRetry: () => void; testID: string }): ReactElement {
  return <ListRetryFooter onRetry={onRetry} testID={testID} messageKey="reel_names_check_failed" />;
}
