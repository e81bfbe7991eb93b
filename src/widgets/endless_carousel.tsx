import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface EndlessCarouselProps {
  itemCount: number;
  /** `isCurrent`: the centre copy (a page may also show as a neighbour when there are few). */
  renderItem: (index: number, isCurrent: boolean) => ReactNode;
  /** The page shown first. */
  initialIndex: number;
  /** The page's height; its width is `viewportFraction` of the carousel's. */
  height: number;
  viewportFraction?: number;
  /** How much smaller the neighbours are drawn than the centre page. */
  sideScale?: number;
  /** Each settled page change, with the new index. */
  onPageChanged?: (index: number) => void;
  testID?: string;
}

const SETTLE_MS = 250;
/** A drag past this share of a page, or a quick flick, turns the page. */
const TURN_SHARE = 0.2;
const FLICK_SPEED = 0.3;

const wrap = (index: number, count: number) => ((index % count) + count) % count;

/**
 * A horizontal pager with no ends: after the last page comes the first. The centre page is drawn
 * full size and its neighbours, smaller, show at the sides; a swipe always settles on one page.
 * A tap on a neighbour turns to it; assistive technology turns pages with increment and decrement.
 */
export function EndlessCarousel({
  itemCount,
  renderItem,
  initialIndex,
  height,
  viewportFraction = 0.8,
  sideScale = 0.85,
  onPageChanged,
  testID = 'carousel',
}: EndlessCarouselProps): ReactElement {
  const [index, setIndex] = useState(() => (itemCount > 0 ? wrap(initialIndex, itemCount) : 0));
  const [width, setWidth] = useState(0);
  const drag = useRef(new Animated.Value(0)).current;
  const isSettling = useRef(false);
  const pageWidth = width * viewportFraction;
  const state = useRef({ index, pageWidth, itemCount, onPageChanged });
  state.current = { index, pageWidth, itemCount, onPageChanged };

  const turn = (step: number) => {
    const { index: current, pageWidth: page, itemCount: count, onPageChanged: changed } = state.current;
    if (count < 2 || isSettling.current) return;
    isSettling.current = true;
    Animated.timing(drag, { toValue: -step * page, duration: SETTLE_MS, useNativeDriver: Platform.OS !== 'web' }).start(() => {
      const next = wrap(current + step, count);
      drag.setValue(0);
      isSettling.current = false;
      setIndex(next);
      changed?.(next);
    });
  };
  const turnRef = useRef(turn);
  turnRef.current = turn;

  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > 6 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderMove: (_event, gesture) => {
        if (!isSettling.current) drag.setValue(gesture.dx);
      },
      onPanResponderRelease: (_event, gesture) => {
        const page = state.current.pageWidth || 1;
        if (gesture.dx < -page * TURN_SHARE || gesture.vx < -FLICK_SPEED) turnRef.current(1);
        else if (gesture.dx > page * TURN_SHARE || gesture.vx > FLICK_SPEED) turnRef.current(-1);
        else Animated.timing(drag, { toValue: 0, duration: SETTLE_MS, useNativeDriver: Platform.OS !== 'web' }).start();
      },
      onPanResponderTerminate: () => drag.setValue(0),
    }),
  ).current;

  const offsets = itemCount === 0 ? [] : itemCount === 1 ? [0] : [-2, -1, 0, 1, 2];
  return (
    <View
      style={[styles.area, { height }]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 1, max: itemCount, now: index + 1 }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => turn(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      testID={testID}
      {...responder.panHandlers}
    >
      {width > 0
        ? offsets.map((offset) => {
            const page = wrap(index + offset, itemCount);
            const left = (width - pageWidth) / 2 + offset * pageWidth;
            const scale = drag.interpolate({
              inputRange: [(-offset - 1) * pageWidth, -offset * pageWidth, (-offset + 1) * pageWidth],
              outputRange: [sideScale, 1, sideScale],
              extrapolate: 'clamp',
            });
            return (
              <Animated.View
                key={offset}
                style={[styles.page, { left, width: pageWidth, height, transform: [{ translateX: drag }, { scale }] }]}
                testID={offset === 0 ? `${testID}.current` : undefined}
              >
                {offset === 0 ? (
                  renderItem(page, true)
                ) : (
                  <Pressable style={styles.fill} onPress={() => turn(offset)} accessible={false}>
                    {renderItem(page, false)}
                  </Pressable>
                )}
              </Animated.View>
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', overflow: 'hidden' },
  page: { position: 'absolute', top: 0 },
  fill: { flex: 1 },
});
