/*
 * Runs start-up and shows a spinner until it settles, then either hands the result to the app root
 * or shows the error's message in its place.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { main, type StartupResult } from '../../main_prod';
import { removeHtmlSplash } from '../../platform/html_splash';
import type { PlatformServices } from '../../platform/platform_services';
import { MyApp } from './app_root';

/**
 * The result exists only in `ready` and the message only in `failed`, so checking `kind` comes
 * before reading either.
 */
type BootState = { kind: 'starting' } | { kind: 'ready'; result: StartupResult } | { kind: 'failed'; message: string };

/** Runs start-up once, then the app root. Only a failure the app can't run without is shown. */
export function Boot({ platform }: { platform: PlatformServices }): ReactElement {
  const [state, setState] = useState<BootState>({ kind: 'starting' });
  useEffect(() => {
    // The effect depends on `platform`, so the caller should keep passing the same object: a new
    // one would run start-up again.
    main(platform).then(
      (result) => setState({ kind: 'ready', result }),
      (error: unknown) => {
        console.error(error);
        setState({ kind: 'failed', message: error instanceof Error ? error.message : String(error) });
      },
    );
  }, [platform]);

  useEffect(() => {
    // After a failure `MyApp` is not mounted, so the HTML splash is removed here to let the
    // message be seen.
    if (state.kind === 'failed') removeHtmlSplash();
  }, [state.kind]);

  if (state.kind === 'ready') return <MyApp startup={state.result} />;
  return (
    <View style={styles.centre} testID="boot">
      {state.kind === 'starting' ? (
        <ActivityIndicator accessibilityLabel="Starting" />
      ) : (
        <Text accessibilityRole="alert" style={styles.error}>
          {state.message}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  error: { padding: 24, textAlign: 'center', color: '#B3261E' },
});
