import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { translate } from '../../../utils/locale/translation';
import { ItemScrollPhysics } from './item_scroll_physics';
import {
  ROW_HEIGHT,
  TimePickerSpinnerStore,
  VISIBLE_ROWS,
  WHEEL_ROWS,
  type WheelList,
  type WheelName,
} from './time_picker_spinner_store';
import { useWebWheel } from './wheel_input';

// Logical pixels, the same on every screen.
const COLUMN_WIDTH = 45;
const AM_PM_WIDTH = COLUMN_WIDTH * 1.2;
const SPACER_WIDTH = 32;
const physics = new ItemScrollPhysics(ROW_HEIGHT, 3);

// The toolkit's default spring, critically damped a little past one so it never overshoots a row.
const SPRING = { mass: 0.5, stiffness: 100, damping: 2 * 1.1 * Math.sqrt(0.5 * 100) };

export interface TimePickerSpinnerProps {
  /** The time shown first; read once. Its date and seconds go into every reported time. */
  initialTime: Date;
  highlightedStyle: StyleProp<TextStyle>;
  normalStyle: StyleProp<TextStyle>;
  onTimeChanged: (time: Date) => void;
  testID?: string;
}

/** A wheel-style time picker: 12-hour clock, quarter-hour minutes and AM/PM. */
export function TimePickerSpinner({
  initialTime,
  highlightedStyle,
  normalStyle,
  onTimeChanged,
  testID = 'timePicker',
}: TimePickerSpinnerProps) {
  const [store] = useState(() => new TimePickerSpinnerStore(initialTime, onTimeChanged));
  useEffect(() => {
    store.setOnTimeChanged(onTimeChanged);
  });
  useEffect(() => {
    store.reportTime();
  }, [store]);

  const columnProps = { store, highlightedStyle, normalStyle, testID };
  return (
    <View style={styles.row} testID={testID}>
      <WheelColumn {...columnProps} name="hour" width={COLUMN_WIDTH} isCoveredWhileMoving />
      <View style={styles.spacer} />
      <WheelColumn {...columnProps} name="minute" width={COLUMN_WIDTH} isCoveredWhileMoving />
      <View style={styles.spacer} />
      <WheelColumn {...columnProps} name="amPm" width={AM_PM_WIDTH} isCoveredWhileMoving={false} />
    </View>
  );
}

interface WheelColumnProps {
  store: TimePickerSpinnerStore;
  name: WheelName;
  width: number;
  /** A running fling of this wheel can't be caught: touches go nowhere until it rests. */
  isCoveredWhileMoving: boolean;
  highlightedStyle: StyleProp<TextStyle>;
  normalStyle: StyleProp<TextStyle>;
  testID: string;
}

const WheelColumn = observer(function WheelColumn({
  store,
  name,
  width,
  isCoveredWhileMoving,
  highlightedStyle,
  normalStyle,
  testID,
}: WheelColumnProps) {
  const wheel = store.wheel(name);
  const motion = useWheelMotion(store, name, wheel);
  const rows = WHEEL_ROWS[name];
  const isCentred = name === 'amPm';

  const column = useRef<View>(null);
  useWebWheel(column, motion.moveBy);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    motion.moveTo(wheel.offset + step * ROW_HEIGHT);
  };

  // In a browser a click on a row brings it to the middle; a drag that ends on a row is no click.
  const rowTap = (row: number) =>
    Platform.OS === 'web' ? ({ onClick: () => motion.tapRow(row) } as object) : undefined;

  return (
    <View
      ref={column}
      style={[styles.column, { width }]}
      testID={`${testID}.${name}`}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={translate(WHEEL_LABELS[name])}
      accessibilityValue={{ text: rows[wheel.index] ?? '' }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      {...(Platform.OS === 'web' ? webWheelProps(name, wheel.index, motion.moveBy) : undefined)}
      {...motion.panHandlers}
    >
      {/* The wheel says its value itself: its rows are not read one by one. */}
      <Animated.View style={{ transform: [{ translateY: Animated.multiply(motion.offset, -1) }] }} aria-hidden importantForAccessibility="no-hide-descendants">
        {rows.map((text, row) => (
          <View key={row} style={styles.cell} testID={`${testID}.${name}.row.${row}`} {...rowTap(row)}>
            <Text
              style={[row === wheel.index ? highlightedStyle : normalStyle, { textAlign: isCentred ? 'center' : 'right' }]}
              numberOfLines={1}
            >
              {text}
            </Text>
          </View>
        ))}
      </Animated.View>
      {isCoveredWhileMoving && wheel.isMoving ? <View style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
});

const WHEEL_LABELS = { hour: 'time_picker_hour', minute: 'time_picker_minute', amPm: 'time_picker_am_pm' } as const;
/** The rows a key moves a wheel by: a row for an arrow, the fling's three for a page. */
const KEY_ROWS: Record<string, number> = { ArrowUp: 1, ArrowDown: -1, PageUp: 3, PageDown: -3 };

/**
 * In the browser a wheel is one slider: a tab stop that says its value and its place among the
 * values, and that Arrow Up and Down (Page Up and Down for three rows) move as a drag would.
 */
function webWheelProps(name: WheelName, index: number, moveBy: (rows: number) => void): object {
  const text = WHEEL_ROWS[name][index] ?? '';
  // The hour and the minute are their own numbers; AM is 1 and PM 2.
  const [min, max, now] = name === 'hour' ? [1, 12, Number(text)] : name === 'minute' ? [0, 45, Number(text)] : [1, 2, index];
  return {
    tabIndex: 0,
    'aria-valuetext': text,
    'aria-valuenow': now,
    'aria-valuemin': min,
    'aria-valuemax': max,
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      const step = KEY_ROWS[event.key];
      if (step === undefined) return;
      event.preventDefault();
      moveBy(step);
    },
  };
}

/** Drag, fling and settle of one wheel, driven by touches and kept in step with the store. */
function useWheelMotion(store: TimePickerSpinnerStore, name: WheelName, wheel: WheelList) {
  const [state] = useState(() => {
    const offset = new Animated.Value(wheel.offset);
    let current = wheel.offset;
    let dragStart = 0;
    let hasDragged = false;
    let isSettling = false;
    let animation: Animated.CompositeAnimation | null = null;
    const onValue = ({ value }: { value: number }) => {
      current = value;
      if (!isSettling) store.scrolled(name, value);
    };
    const clamp = (value: number) => Math.min(Math.max(value, 0), wheel.maxOffset);
    const settle = () => {
      const jumpTo = store.settled(name);
      if (jumpTo !== current) {
        isSettling = true;
        offset.setValue(jumpTo);
        isSettling = false;
      }
    };
    const release = (velocity: number) => {
      const target = physics.getTargetPixels(current, velocity, wheel.maxOffset);
      if (target === current) {
        settle();
        return;
      }
      animation = Animated.spring(offset, { toValue: target, velocity, useNativeDriver: false, ...SPRING });
      animation.start(({ finished }) => {
        animation = null;
        if (finished) settle();
      });
    };
    const canTouch = () => !(name !== 'amPm' && wheel.isMoving);
    const panHandlers = PanResponder.create({
      onStartShouldSetPanResponder: canTouch,
      onMoveShouldSetPanResponder: (_, gesture) => canTouch() && Math.abs(gesture.dy) > 2,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        animation?.stop();
        animation = null;
        dragStart = current;
        hasDragged = false;
      },
      onPanResponderMove: (_, gesture) => {
        if (Math.abs(gesture.dy) > 2) hasDragged = true;
        offset.setValue(clamp(dragStart - gesture.dy));
      },
      // The finger moving up shows later rows: the wheel's speed is the opposite of the finger's.
      onPanResponderRelease: (_, gesture) => release(-gesture.vy * 1000),
      onPanResponderTerminate: () => release(0),
    }).panHandlers;
    /** Moves straight to a row (the screen reader's adjust actions) and settles there. */
    const moveTo = (target: number) => {
      const clamped = clamp(target);
      if (clamped === current) return;
      offset.setValue(clamped);
      settle();
    };
    /** Moves by whole rows from the row nearest to where the wheel stands (the mouse wheel). */
    const moveBy = (rows: number) => {
      animation?.stop();
      animation = null;
      moveTo((Math.round(current / ROW_HEIGHT) + rows) * ROW_HEIGHT);
    };
    /** A tap on a row that was no drag brings that row to the middle. */
    const tapRow = (row: number) => {
      if (hasDragged || (name !== 'amPm' && wheel.isMoving)) return;
      moveTo((row - 1) * ROW_HEIGHT);
    };
    const attach = () => {
      const id = offset.addListener(onValue);
      return () => {
        animation?.stop();
        offset.removeListener(id);
      };
    };
    return { offset, panHandlers, moveTo, moveBy, tapRow, attach };
  });
  useEffect(() => state.attach(), [state]);
  return state;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  column: { height: ROW_HEIGHT * VISIBLE_ROWS, overflow: 'hidden', userSelect: 'none' },
  cell: { height: ROW_HEIGHT, justifyContent: 'center' },
  spacer: { width: SPACER_WIDTH, height: ROW_HEIGHT * VISIBLE_ROWS },
});
