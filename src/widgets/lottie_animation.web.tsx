import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';

import type { LottieAnimationProps } from './lottie_animation';

type Player = ComponentType<LottieAnimationProps & { autoPlay: boolean; loop: boolean }>;

let player: Player | undefined;
let loading: Promise<Player> | undefined;

// The browser's player (a WebAssembly renderer, about half a megabyte) loads when an animation is
// first shown, never with the first page.
function loadPlayer(): Promise<Player> {
  loading ??= import('./lottie_player.web').then(
    (lottie) => (player = lottie.default as unknown as Player),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** A looping Lottie animation; its box keeps its size while the player loads. */
export function LottieAnimation({ source, style }: LottieAnimationProps): ReactElement {
  const [Loaded, setLoaded] = useState<Player | undefined>(() => player);
  useEffect(() => {
    if (Loaded) return;
    let isShown = true;
    loadPlayer().then(
      (loaded) => isShown && setLoaded(() => loaded),
      (error: unknown) => console.warn('The animation player could not be loaded:', error),
    );
    return () => {
      isShown = false;
    };
  }, [Loaded]);
  if (!Loaded) return <View style={style} />;
  return <Loaded source={source} autoPlay loop style={style} />;
}
