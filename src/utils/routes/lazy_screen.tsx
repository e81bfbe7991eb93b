import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { RouteErrorScreen } from '../../ui/common/message_screen';
import { translate } from '../locale/translation';

/**
 * A route's screen that loads its code the first time the route opens, so the first page carries
 * only the start road. `load` is an `import()` of the screen's module:
 * `lazyScreen(() => import('../../ui/feature/x_screen').then((m) => m.XScreen))`.
 *
 * A small loading page shows while the code loads. A load that fails (offline, or a build
 * replaced on the server) shows the route error page with a retry, and the retry starts a fresh
 * `import()`: a failed load is never kept (which is why this is not `React.lazy`, which keeps it).
 */
/**
 * How long the loading page waits for a screen's code before it gives the failure page: as long as
 * a server request may take, so a hanging connection never leaves a page that waits for good.
 */
export const SCREEN_LOAD_TIMEOUT_MS = 15_000;

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let Screen: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  // Copies of the route open at once share one load.
  const loadOnce = () =>
    (pending ??= load().then(
      (screen) => (Screen = screen),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function LazyScreen(props: P): ReactElement {
    const [hasFailed, setHasFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const [, setIsLoaded] = useState(Screen !== undefined);
    useEffect(() => {
      if (Screen) return;
      let isOpen = true;
      // The load goes on behind the failure page: if it lands later, the screen shows after all.
      const timer = setTimeout(() => {
        if (!isOpen) return;
        console.warn('A screen could not be loaded: no answer in time');
        setHasFailed(true);
      }, SCREEN_LOAD_TIMEOUT_MS);
      loadOnce().then(
        () => {
          clearTimeout(timer);
          if (!isOpen) return;
          setHasFailed(false);
          setIsLoaded(true);
        },
        (error: unknown) => {
          clearTimeout(timer);
          if (!isOpen) return;
          console.warn(`A screen could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
          setHasFailed(true);
        },
      );
      return () => {
        isOpen = false;
        clearTimeout(timer);
      };
    }, [attempt]);

    if (Screen) return <Screen {...props} />;
    if (hasFailed) {
      const retry = () => {
        setHasFailed(false);
        setAttempt((count) => count + 1);
      };
      return <RouteErrorScreen onRetry={retry} />;
    }
    return <ScreenLoading />;
  }
  return LazyScreen;
}

function ScreenLoading() {
  return (
    <View style={styles.page} testID="screen_loading" accessibilityRole="progressbar" accessibilityLabel={translate('loading')}>
      <ActivityIndicator color={AppColors.shade600} />
    </View>
  );
}

// No background of its own: a screen shows the navigator's white, a tab body its frame's colour.
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
