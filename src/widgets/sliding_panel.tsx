import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

const SNAP_MS = 250;

/** Moves a sliding panel; the screen that owns the panel creates it and may close it (on back). */
export class PanelController {
  /** 0 closed, 1 open; in between while dragged or moving. */
  position = 0;
  isAttached = false;
  private mover: ((to: 0 | 1) => void) | undefined;

  constructor() {
    makeObservable<PanelController, 'setPosition'>(this, { position: observable, isAttached: observable, setPosition: action, attach: action, detach: action });
  }

  get isPanelOpen(): boolean {
    return this.position === 1;
  }

  open(): void {
    this.mover?.(1);
  }

  close(): void {
    this.mover?.(0);
  }

  attach(mover: (to: 0 | 1) => void): void {
    this.mover = mover;
    this.isAttached = true;
  }

  detach(): void {
    this.mover = undefined;
    this.isAttached = false;
  }

  /** For the panel itself. */
  setPosition(position: number): void {
    this.position = position;
  }
}

export interface SlidingPanelProps {
  controller: PanelController;
  /** The height shown while closed: the header. */
  minHeight: number;
  /** The height when open. */
  maxHeight: number;
  /** Drawn at the panel's top; it is also the drag handle. */
  header: ReactNode;
  children: ReactNode;
  /** The backdrop over the screen while open; a tap on it closes the panel. */
  backdropColor: string;
  backdropOpacity: number;
  panelStyle?: ViewStyle;
  onOpened?: () => void;
  onClosed?: () => void;
  testID?: string;
}

/**
 * A panel anchored at the bottom that shows its header while closed and slides up to `maxHeight`;
 * it snaps open or closed after a drag, and a tap on the backdrop closes it.
 */
export const SlidingPanel = observer(function SlidingPanel({
  controller,
  minHeight,
  maxHeight,
  header,
  children,
  backdropColor,
  backdropOpacity,
  panelStyle,
  onOpened,
  onClosed,
  testID = 'sliding_panel',
}: SlidingPanelProps): ReactElement {
  const travel = Math.max(1, maxHeight - minHeight);
  // 0 open, `travel` closed.
  const offset = useRef(new Animated.Value(travel)).current;
  const latest = useRef({ onOpened, onClosed, travel });
  latest.current = { onOpened, onClosed, travel };
  const current = useRef(travel);
  // Where the panel last came to rest; a snap back to it reports nothing.
  const settled = useRef<0 | 1>(0);

  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      current.current = value;
    });
    const move = (to: 0 | 1) => {
      const target = to === 1 ? 0 : latest.current.travel;
      Animated.timing(offset, { toValue: target, duration: SNAP_MS, useNativeDriver: false }).start(({ finished }) => {
        if (!finished) return;
        controller.setPosition(to);
        if (settled.current === to) return;
        settled.current = to;
        if (to === 1) latest.current.onOpened?.();
        else latest.current.onClosed?.();
      });
    };
    controller.attach(move);
    return () => {
      offset.removeListener(id);
      controller.detach();
    };
  }, [controller, offset]);

  // A new screen height (a browser window resized) keeps the panel where it rests.
  useEffect(() => {
    if (settled.current === 0) offset.setValue(travel);
  }, [offset, travel]);

  const drag = useMemo(() => {
    let start = 0;
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4,
      onPanResponderGrant: () => {
        offset.stopAnimation();
        start = current.current;
      },
      onPanResponderMove: (_event, gesture) => {
        const next = Math.min(latest.current.travel, Math.max(0, start + gesture.dy));
        offset.setValue(next);
        controller.setPosition(next === 0 ? 1 : next === latest.current.travel ? 0 : 1 - next / latest.current.travel);
      },
      onPanResponderRelease: (_event, gesture) => {
        const opens = gesture.vy < -0.3 || (gesture.vy <= 0.3 && current.current < latest.current.travel / 2);
        if (opens) controller.open();
        else controller.close();
      },
    });
  }, [controller, offset]);

  const isOpen = controller.position > 0;
  const opacity = offset.interpolate({ inputRange: [0, travel], outputRange: [backdropOpacity, 0], extrapolate: 'clamp' });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor, opacity }]} pointerEvents={isOpen ? 'auto' : 'none'}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => controller.close()} accessibilityElementsHidden testID={`${testID}.backdrop`} />
      </Animated.View>
      <Animated.View style={[styles.panel, panelStyle, { height: maxHeight, transform: [{ translateY: offset }] }]} testID={`${testID}.panel`}>
        <View {...drag.panHandlers}>{header}</View>
        <View style={styles.grow}>{children}</View>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  grow: { flex: 1 },
});
