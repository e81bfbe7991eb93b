/*
 * Keeps two views mounted and fades from one to the other when `isExpanded` changes. A single
 * animated value drives both opacities, while the flag itself decides at once which view takes
 * part in the layout and receives touches.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

const FADE_MS = 300;

/** Cross-fades between a collapsed and an expanded view. */
export function ExpandingContainer({
  collapsedChild,
  expandedChild,
  isExpanded,
}: {
  collapsedChild: ReactNode;
  expandedChild: ReactNode;
  isExpanded: boolean;
}) {
  // Created once and already at its target, so the first render shows no fade.
  const [expansion] = useState(() => new Animated.Value(isExpanded ? 1 : 0));
  useEffect(() => {
    const fade = Animated.timing(expansion, { toValue: isExpanded ? 1 : 0, duration: FADE_MS, useNativeDriver: false });
    fade.start();
    // Stopping leaves the value where it is, so a toggle halfway through a fade continues from
    // there instead of jumping.
    return () => fade.stop();
  }, [isExpanded, expansion]);
  // The mirror image of `expansion`: at 0.25 the expanded view has opacity 0.25 and the collapsed
  // one 0.75.
  const collapsedOpacity = expansion.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // The shown child takes the space; the other fades out over it.
  return (
    <View>
      <Animated.View
        style={[isExpanded && styles.overlay, { opacity: collapsedOpacity }]}
        pointerEvents={isExpanded ? 'none' : 'auto'}
      >
        {collapsedChild}
      </Animated.View>
      <Animated.View style={[!isExpanded && styles.overlay, { opacity: expansion }]} pointerEvents={isExpanded ? 'auto' : 'none'}>
        {expandedChild}
      </Animated.View>
    </View>
  );
}

/**
 * No `bottom` is set, so the hidden view keeps its own height and does not add to the container's.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
});
