import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type GestureResponderHandlers, type ViewStyle } from 'react-native';

const SNAP_MS = 250;

/** Opens and closes a sliding panel, and tells where it is: 0 closed, 1 fully open. */
export class SlidingPanelController {
  readonly position = new Animated.Value(0);
  /** The position at the last frame. */
  value = 0;
  /** Dragging the panel's header. */
  readonly panHandlers: GestureResponderHandlers;
  private travel = 1;
  private onSettled: ((position: number) => void) | undefined = undefined;

  constructor() {
    this.position.addListener(({ value }) => (this.value = value));
    let start = 0;
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dy) > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderGrant: () => {
        this.position.stopAnimation();
        start = this.value;
      },
      onPanResponderMove: (_, gesture) => {
        this.position.setValue(Math.min(1, Math.max(0, start - gesture.dy / this.travel)));
      },
      onPanResponderRelease: (_, gesture) => {
        const isFlung = Math.abs(gesture.vy) > 0.5;
        this.animateTo(isFlung ? (gesture.vy < 0 ? 1 : 0) : this.value >= 0.5 ? 1 : 0);
      },
    }).panHandlers;
  }

  get isPanelOpen(): boolean {
    return this.value === 1;
  }

  open(): void {
    this.animateTo(1);
  }
  close(): void {
    this.animateTo(0);
  }

  /** Set by the panel: how far it travels, and what runs when a move ends fully open (1) or closed (0). */
  configure(travel: number, onSettled: ((position: number) => void) | undefined): void {
    this.travel = travel;
    this.onSettled = onSettled;
  }

  animateTo(target: number): void {
    Animated.timing(this.position, { toValue: target, duration: SNAP_MS, useNativeDriver: false }).start(({ finished }) => {
      if (!finished) return;
      this.value = target;
      this.onSettled?.(target);
    });
  }
}

export interface SlidingUpPanelProps {
  controller: SlidingPanelController;
  /** The height shown while closed. */
  minHeight: number;
  /** The height when fully open. */
  maxHeight: number;
  /** The part that is always visible and can be dragged. */
  header: ReactNode;
  body: ReactNode;
  /** Covers the page while the panel is open, at `backdropOpacity` when fully open; a tap on it closes the panel. */
  backdropColor: string;
  backdropOpacity: number;
  onOpened?: () => void;
  onClosed?: () => void;
  panelStyle?: ViewStyle;
  testID?: string;
}

/**
 * A panel that slides up from the bottom of the screen: it snaps open or closed, can be dragged by
 * its header, and starts closed.
 */
export function SlidingUpPanel({
  controller,
  minHeight,
  maxHeight,
  header,
  body,
  backdropColor,
  backdropOpacity,
  onOpened,
  onClosed,
  panelStyle,
  testID = 'sliding_panel',
}: SlidingUpPanelProps): ReactElement {
  const travel = Math.max(maxHeight - minHeight, 1);
  const [isBackdropOn, setBackdropOn] = useState(false);

  useEffect(() => {
    controller.configure(travel, (position) => (position === 1 ? onOpened?.() : onClosed?.()));
  }, [controller, travel, onOpened, onClosed]);
  useEffect(() => {
    const id = controller.position.addListener(({ value }) => setBackdropOn(value > 0));
    return () => controller.position.removeListener(id);
  }, [controller]);

  const translateY = controller.position.interpolate({ inputRange: [0, 1], outputRange: [travel, 0], extrapolate: 'clamp' });
  const opacity = controller.position.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity], extrapolate: 'clamp' });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor, opacity }]} pointerEvents={isBackdropOn ? 'auto' : 'none'}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => controller.close()} accessibilityLabel="close" testID={`${testID}.backdrop`} />
      </Animated.View>
      <Animated.View style={[styles.panel, { height: maxHeight, transform: [{ translateY }] }, panelStyle]} testID={`${testID}.panel`}>
        <View {...controller.panHandlers}>{header}</View>
        <View style={styles.body}>{body}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  body: { flex: 1 },
});
