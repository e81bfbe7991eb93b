import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, View, type GestureResponderHandlers, type LayoutChangeEvent } from 'react-native';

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
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export const wrapIndex = (index: number, count: number) => (count > 0 ? ((index % count) + count) % count : 0);

/** What the carousel's gestures read of its latest props. */
interface MotionSettings {
  itemCount: number;
  viewportFraction: number;
  onPageChanged?: (index: number) => void;
}

/** The page on show, the carousel's width and the drag in progress; turns settle on one page. */
class CarouselMotion {
  index: number;
  width = 0;
  readonly drag = new Animated.Value(0);
  readonly panHandlers: GestureResponderHandlers;
  private isSettling = false;

  constructor(
    initialIndex: number,
    private settings: MotionSettings,
  ) {
    this.index = wrapIndex(initialIndex, settings.itemCount);
    makeObservable<CarouselMotion, 'settle'>(this, { index: observable, width: observable, setWidth: action, settle: action });
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > 6 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, gesture) => {
        if (!this.isSettling) this.drag.setValue(gesture.dx);
      },
      onPanResponderRelease: (_event, gesture) => {
        const page = this.pageWidth || 1;
        if (gesture.dx < -page * TURN_SHARE || gesture.vx < -FLICK_SPEED) this.turn(1);
        else if (gesture.dx > page * TURN_SHARE || gesture.vx > FLICK_SPEED) this.turn(-1);
        else Animated.timing(this.drag, { toValue: 0, duration: SETTLE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
      },
      onPanResponderTerminate: () => this.drag.setValue(0),
    }).panHandlers;
  }

  get pageWidth(): number {
    return this.width * this.settings.viewportFraction;
  }

  update(settings: MotionSettings): void {
    this.settings = settings;
  }

  setWidth(width: number): void {
    this.width = width;
  }

  /** Slides `step` pages on (negative: back), then reports the new page. */
  turn(step: number): void {
    if (this.settings.itemCount < 2 || this.isSettling) return;
    // Not laid out yet: there is nothing to slide.
    if (this.pageWidth === 0) {
      this.settle(step);
      return;
    }
    this.isSettling = true;
    Animated.timing(this.drag, { toValue: -step * this.pageWidth, duration: SETTLE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(() =>
      this.settle(step),
    );
  }

  private settle(step: number): void {
    const next = wrapIndex(this.index + step, this.settings.itemCount);
    this.drag.setValue(0);
    this.isSettling = false;
    this.index = next;
    this.settings.onPageChanged?.(next);
  }
}

/**
 * A horizontal pager with no ends: after the last page comes the first. The centre page is drawn
 * full size and its neighbours, smaller, show at the sides; a swipe always settles on one page.
 * A tap on a neighbour turns to it; assistive technology turns pages with increment and decrement.
 */
export const EndlessCarousel = observer(function EndlessCarousel({
  itemCount,
  renderItem,
  initialIndex,
  height,
  viewportFraction = 0.8,
  sideScale = 0.85,
  onPageChanged,
  testID = 'carousel',
}: EndlessCarouselProps): ReactElement {
  const [motion] = useState(() => new CarouselMotion(initialIndex, { itemCount, viewportFraction, onPageChanged }));
  useEffect(() => motion.update({ itemCount, viewportFraction, onPageChanged }));

  const { width, pageWidth, drag } = motion;
  const index = wrapIndex(motion.index, itemCount);
  const offsets = itemCount === 0 ? [] : itemCount === 1 ? [0] : [-2, -1, 0, 1, 2];
  return (
    <View
      style={[styles.area, { height }]}
      onLayout={(event: LayoutChangeEvent) => motion.setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 1, max: itemCount, now: index + 1 }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => motion.turn(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      testID={testID}
      {...motion.panHandlers}
    >
      {width > 0
        ? offsets.map((offset) => {
            const page = wrapIndex(index + offset, itemCount);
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
                  <Pressable style={styles.fill} onPress={() => motion.turn(offset)} accessible={false}>
                    {renderItem(page, false)}
                  </Pressable>
                )}
              </Animated.View>
            );
          })
        : null}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', overflow: 'hidden', userSelect: 'none' },
  page: { position: 'absolute', top: 0 },
  fill: { flex: 1 },
});
