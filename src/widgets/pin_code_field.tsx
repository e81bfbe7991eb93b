import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { pinBoxDecoration } from '../constants/decorations';
import { dimens } from '../constants/dimens';
import { KitColors } from '../constants/kit_colors';
import { asciiDigits } from '../utils/formatters/ascii_digits';
import { translate } from '../utils/locale/translation';
import type { TextEditingController } from '../utils/text_editing_controller';

/** The number of boxes: the field is laid out and highlighted for a four-digit code. */
const CODE_LENGTH = 4;
const REFOCUS_DELAY_MS = 100;
const BLINK_MS = 800;

/** The digits of a text (Devanagari ones as 0-9), at most four: what the boxes can hold. */
export function codeDigits(text: string): string {
  return asciiDigits(text).replace(/\D/g, '').slice(0, CODE_LENGTH);
}

export type PinBoxDecoration = (borderColor: string, fillColor: string, borderWidth: number, radius: number) => ViewStyle;

/** How a new digit comes into its box. */
export type PinBoxTextTransition = (child: ReactNode, animation: Animated.Value) => ReactNode;

export const ProvidedPinBoxTextAnimation = {
  /** Scales the digit in from nothing to full size. */
  scalingTransition: ((child, animation) => <Animated.View style={{ transform: [{ scale: animation }] }}>{child}</Animated.View>) as PinBoxTextTransition,
};

export interface PinCodeFieldProps {
  controller: TextEditingController;
  /** The screen's input, to focus it itself; the field keeps its own when absent. */
  inputRef?: RefObject<TextInput | null>;
  /** Told of every change, typed or set by the screen. */
  onTextChanged: (text: string) => void;
  /** Told when typing (or a keyboard paste) completes the code; not when the screen sets it. */
  onDone?: ((text: string) => void) | null;
  /** Told when typing or a paste would give more digits than the code has: the text stays as it was. */
  onRefused?: () => void;
  maxLength?: number;
  boxWidth: number;
  boxHeight: number;
  boxColor: string;
  emptyBorderColor: string;
  filledBorderColor: string;
  highlightBorderColor: string;
  borderWidth: number;
  boxRadius: number;
  boxDecoration?: PinBoxDecoration;
  textStyle: TextStyle;
  textTransition?: PinBoxTextTransition;
  textTransitionDuration?: number;
  testID?: string;
}

/** The blinking caret of the box where the next digit goes. */
function CursorWidget(): ReactElement {
  const opacity = useState(() => new Animated.Value(1))[0];
  useEffect(() => {
    let isVisible = true;
    const timer = setInterval(() => {
      isVisible = !isVisible;
      Animated.timing(opacity, { toValue: isVisible ? 1 : 0, duration: BLINK_MS, useNativeDriver: Platform.OS !== 'web' }).start();
    }, BLINK_MS);
    return () => clearInterval(timer);
  }, [opacity]);
  return (
    <Animated.View
      testID="pin_code.cursor"
      style={{ width: dimens.dimens1 / 2, height: dimens.dimens48, maxHeight: '100%', backgroundColor: KitColors.textDark, opacity }}
    />
  );
}

function BoxContent({ text, index, isCursor, textStyle, transition, duration }: {
  text: string;
  index: number;
  isCursor: boolean;
  textStyle: TextStyle;
  transition: PinBoxTextTransition;
  duration: number;
}): ReactElement {
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [progress, duration, text, isCursor]);
  const child = isCursor ? <CursorWidget /> : <Text key={`${text}${index}`} style={textStyle}>{text}</Text>;
  return <>{transition(child, progress)}</>;
}

/**
 * A row of four boxes, one digit each, over one invisible input that owns the keyboard. It never
 * checks or submits the code: it tells the screen about every change and about completion.
 */
export const PinCodeField = observer(function PinCodeField({
  controller,
  inputRef,
  onTextChanged,
  onDone,
  onRefused,
  maxLength = CODE_LENGTH,
  boxWidth,
  boxHeight,
  boxColor,
  emptyBorderColor,
  filledBorderColor,
  highlightBorderColor,
  borderWidth,
  boxRadius,
  boxDecoration = (border, fill, width, radius) => pinBoxDecoration(border, fill, { borderWidth: width, radius }),
  textStyle,
  textTransition = ProvidedPinBoxTextAnimation.scalingTransition,
  textTransitionDuration = 300,
  testID = 'pin_code',
}: PinCodeFieldProps): ReactElement {
  const ownInput = useRef<TextInput>(null);
  const input = inputRef ?? ownInput;
  const [isFocused, setFocused] = useState(false);
  const callbacks = useRef({ onTextChanged, onDone, onRefused });
  useLayoutEffect(() => {
    callbacks.current = { onTextChanged, onDone, onRefused };
  });
  const length = Math.min(maxLength, CODE_LENGTH);

  // Every change of the controller's text, typed or set by the screen. A longer text (an SMS
  // autofill can set one) is cut to its first four digits instead of failing.
  useEffect(() => {
    const keepValid = () => {
      const text = controller.text;
      if (text.length > length || /\D/.test(text)) controller.text = codeDigits(text);
    };
    keepValid();
    return reaction(
      () => controller.text,
      (text) => {
        if (text.length > length || /\D/.test(text)) {
          keepValid();
          return;
        }
        callbacks.current.onTextChanged(text);
      },
    );
  }, [controller, length]);

  // Only what the user typed or pasted through the keyboard. The length limit is applied here,
  // after the digit filter, so that a pasted "12-34" still gives four digits. More digits than
  // that (a pasted "12345", a fifth digit) are refused whole rather than cut to a code nobody typed.
  const onChangeText = (raw: string) => {
    const digits = asciiDigits(raw).replace(/\D/g, '');
    if (digits.length > length) {
      callbacks.current.onRefused?.();
      return;
    }
    const text = digits;
    if (text === controller.text) return;
    controller.text = text;
    callbacks.current.onTextChanged(text);
    if (text.length === length) callbacks.current.onDone?.(text);
  };

  const onTapRow = () => {
    const field = input.current;
    if (!field) return;
    if (isFocused) {
      // Brings back a keyboard the user put away while the field kept its focus.
      field.blur();
      setTimeout(() => input.current?.focus(), REFOCUS_DELAY_MS);
    } else {
      field.focus();
    }
  };

  const text = controller.text;
  const cells = Array.from({ length: CODE_LENGTH }, (_, i) => text[i] ?? '');
  return (
    <View style={styles.stack}>
      <TextInput
        ref={input}
        testID={`${testID}.input`}
        accessibilityLabel={translate('verification_code')}
        value={text}
        onChangeText={onChangeText}
        autoFocus
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        // A browser knows a one-time code by its HTML token; Android by its own hint.
        autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        caretHidden
        contextMenuHidden
        selectTextOnFocus={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.hiddenInput, { width: boxWidth * CODE_LENGTH + 16, height: boxHeight }]}
      />
      <Pressable
        onPress={onTapRow}
        testID={`${testID}.boxes`}
        accessibilityRole="button"
        accessibilityLabel={translate('verification_code')}
        accessibilityValue={{ text: cells.filter(Boolean).join(' ') }}
        style={[StyleSheet.absoluteFill, styles.row]}
      >
        {cells.map((cell, i) => {
          const isHighlighted = isFocused && (i === text.length || (text.length === CODE_LENGTH && i === CODE_LENGTH - 1));
          const border = isHighlighted ? highlightBorderColor : i < text.length ? filledBorderColor : emptyBorderColor;
          return (
            <View
              key={i}
              testID={`${testID}.box.${i}`}
              style={[
                { width: boxWidth, height: boxHeight, marginLeft: i === 0 ? 0 : 4, marginRight: i === CODE_LENGTH - 1 ? 0 : 4, padding: 8 },
                styles.box,
                boxDecoration(border, boxColor, borderWidth, boxRadius),
              ]}
            >
              <BoxContent
                text={cell}
                index={i}
                isCursor={isHighlighted && cell === ''}
                textStyle={textStyle}
                transition={textTransition}
                duration={textTransitionDuration}
              />
            </View>
          );
        })}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { alignSelf: 'center' },
  hiddenInput: { opacity: 0, color: 'transparent', backgroundColor: 'transparent', borderWidth: 0 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', direction: 'ltr' },
  box: { alignItems: 'center', justifyContent: 'center' },
});
