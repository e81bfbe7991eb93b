import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Marks text that a screen hands over to the next one under `tag`. The navigator shows no shared
 * flight between screens, so the text simply appears in place, keeping its own style.
 */
export function HeroFromText({ tag, child }: { tag: string; child: ReactNode }) {
  return <View nativeID={`hero.from.${tag}`}>{child}</View>;
}

/** The receiving end of `HeroFromText`. */
export function HeroToText({ tag, child }: { tag: string; child: ReactNode }) {
  return <View nativeID={`hero.to.${tag}`}>{child}</View>;
}
