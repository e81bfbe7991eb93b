import { createContext, Fragment, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';

import { onRestartRequested } from '../../utils/routes/navigation_ref';
import { bottomSheetController } from '../components/bottom_sheets/vd_bottom_sheet';

const RestartContext = createContext<(() => void) | null>(null);

/**
 * Lets the app restart its frame: a restart rebuilds everything below under a new key, so the
 * navigator starts again at its first screen; what sits above (the stores) is kept.
 */
export function RestartWidget({ children }: { children: ReactNode }) {
  const [key, setKey] = useState(0);
  const restartApp = useCallback(() => {
    // The sheets are drawn above the frame, so they go with the restart explicitly.
    bottomSheetController.closeAll();
    setKey((current) => current + 1);
  }, []);
  useEffect(() => onRestartRequested(restartApp), [restartApp]);
  return (
    <RestartContext.Provider value={restartApp}>
      <Fragment key={key}>{children}</Fragment>
    </RestartContext.Provider>
  );
}

const doNothing = () => {};

/** Restarts the nearest restart widget's frame; does nothing outside one. */
export function useRestartApp(): () => void {
  return useContext(RestartContext) ?? doNothing;
}
