import { NavigationContext, NavigationRouteContext, PreventRemoveContext } from '@react-navigation/native';
import { useContext, useEffect, useId, useRef, useState, type ContextType } from 'react';

import { navigationRef } from '../../../utils/routes/navigation_ref';
import { closeRoute } from '../../../utils/routes/route_result';
import { useSheetRoute } from '../bottom_sheets/vd_bottom_sheet';
import { keepsFor, WritesOut, type WriteHold } from './write_hold';

type PreventRemove = NonNullable<ContextType<typeof PreventRemoveContext>>;

/** Where a screen's hold reads its route and tells the native stack not to let it go. */
interface ScreenPlace {
  routeKey: string | undefined;
  preventRemove: PreventRemove | undefined;
  id: string;
}

/** The writes of one screen: its route stays on the stack while one is out. */
class ScreenWriteHold implements WriteHold {
  readonly writes = new WritesOut((isOut) => this.onChange(isOut));

  constructor(private readonly place: { current: ScreenPlace }) {}

  run<T>(write: () => Promise<T>): Promise<T> {
    return this.writes.run(write);
  }

  isOut(): boolean {
    return this.writes.isOut;
  }

  isInFront(): boolean {
    const { routeKey } = this.place.current;
    return routeKey !== undefined && navigationRef.isReady() && navigationRef.getCurrentRoute()?.key === routeKey;
  }

  close(result?: unknown): void {
    const { routeKey } = this.place.current;
    if (routeKey !== undefined) closeRoute(routeKey, result);
  }

  keeps(action: { type: string }): boolean {
    return keepsFor(this.writes, action);
  }

  // The native stack keeps its own back gesture off while the screen asks to stay.
  private onChange(isOut: boolean): void {
    const { routeKey, preventRemove, id } = this.place.current;
    if (routeKey === undefined || !preventRemove) return;
    preventRemove.setPreventRemove(id, routeKey, isOut);
    preventRemove.notifyPreventRemove();
  }
}

/**
 * The writes of the screen or sheet the calling form is in. `run` sends a write; while it is out,
 * the screen's or sheet's back, the browser's Back, Esc and a sheet's barrier wait (the form's
 * busy overlay shows meanwhile), and after it the form closes itself with `close`, never whatever
 * has come over it.
 */
export function useWriteHold(): WriteHold {
  const sheetHold = useSheetRoute().hold;
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const preventRemove = useContext(PreventRemoveContext);
  const place = useRef<ScreenPlace>({ routeKey: undefined, preventRemove: undefined, id: '' });
  const id = useId();
  const [screenHold] = useState(() => new ScreenWriteHold(place));
  useEffect(() => {
    place.current = { routeKey: route?.key, preventRemove, id };
  });
  useEffect(() => {
    if (!navigation || sheetHold) return;
    const stop = navigation.addListener('beforeRemove', (event) => {
      if (screenHold.keeps(event.data.action)) event.preventDefault();
    });
    return () => {
      stop();
      screenHold.writes.dispose();
    };
  }, [navigation, sheetHold, screenHold]);
  return sheetHold ?? screenHold;
}
