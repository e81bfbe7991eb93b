import { useEffect, useState } from 'react';

import type { ProcessStore } from '../../stores/process/process_store';
import { useStores } from '../factory_app/app_stores';

/** The process chunk: its screens, views and the process store's declaration. */
export type ProcessFeature = typeof import('./process_screens');

let loaded: ProcessFeature | undefined;

/** Loads the process chunk (once it has loaded, at once). */
export function loadProcessFeature(): Promise<ProcessFeature> {
  if (loaded) return Promise.resolve(loaded);
  return import('./process_screens').then((feature) => (loaded = feature));
}

/**
 * For screens of other chunks: the process chunk and the app's one process store, once the chunk
 * has loaded (undefined until then, so the screen shows its placeholder). Importing the chunk
 * itself from two other chunks would put it on the first page.
 */
export function useProcessFeature(): { feature: ProcessFeature; store: ProcessStore } | undefined {
  const { featureStores } = useStores();
  const [feature, setFeature] = useState(loaded);
  useEffect(() => {
    if (feature) return;
    let isOpen = true;
    loadProcessFeature().then(
      (module) => isOpen && setFeature(module),
      (error: unknown) => console.warn(`The process views could not be loaded: ${error instanceof Error ? error.message : String(error)}`),
    );
    return () => {
      isOpen = false;
    };
  }, [feature]);
  return feature ? { feature, store: featureStores.get(feature.PROCESS_STORE) } : undefined;
}
