import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

/**
 * A view of another feature placed inside a screen, whose code loads when it is first drawn. It
 * draws nothing while loading; a failed load is logged and retried the next time it is drawn.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let View: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const loadOnce = () =>
    (pending ??= load().then(
      (view) => (View = view),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function LazyView(props: P): ReactElement | null {
    const [, setIsLoaded] = useState(View !== undefined);
    useEffect(() => {
      if (View) return;
      let isOpen = true;
      loadOnce().then(
        () => isOpen && setIsLoaded(true),
        (error: unknown) => console.warn(`A view could not be loaded: ${error instanceof Error ? error.message : String(error)}`),
      );
      return () => {
        isOpen = false;
      };
    }, []);
    return View ? <View {...props} /> : null;
  }
  return LazyView;
}
