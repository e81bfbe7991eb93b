/*
 * Draws the kit's push button in a filled and an outlined look, both offered through one exported
 * object. Each look takes its colours from the props and falls back to the theme's primary colour,
 * then shows either the caller's own view or a centred text label. Style lists are ordered from
 * defaults to overrides, so a later entry wins where both set the same key. Whether a tap does
 * anything depends on `onPressed` alone, not on how the button is coloured.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { dimens } from '../../constants/dimens';
import { VDFonts, type FontWeight } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { useThemeColors } from '../../constants/vd_theme';

export enum ActionButtonType {
  FILLED = 'FILLED',
  BORDERED = 'BORDERED',
}

/**
 * The enum's values equal its member names, so `FILLED` gives "ActionButtonType.FILLED".
 */
export function actionButtonTypeText(type: ActionButtonType): string {
  return `ActionButtonType.${type}`;
}

/**
 * Only padding keys are accepted. They are laid over the button's default `padding`, and a more
 * specific key wins in React Native: `{ paddingHorizontal: 20 }` changes left and right and leaves
 * top and bottom at the default.
 */
export type Insets = Pick<
  ViewStyle,
  'padding' | 'paddingHorizontal' | 'paddingVertical' | 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'
>;
/**
 * Space outside the filled button. It goes on the wrapper, so it does not belong to the area that
 * reacts to a tap.
 */
export type Margins = Pick<
  ViewStyle,
  'margin' | 'marginHorizontal' | 'marginVertical' | 'marginTop' | 'marginBottom' | 'marginLeft' | 'marginRight'
>;

interface CommonButtonProps {
  /** Runs on every tap; without it the button is inert. */
  onPressed?: () => void;
  text?: string;
  /** Replaces the label row. */
  buttonWidget?: ReactNode;
  /**
   * The fill of the filled form, but the border and label colour of the bordered one, whose
   * background stays white.
   */
  buttonColor?: string;
  buttonRadius?: number;
  /** Replaces the rounded-rectangle shape (and the bordered form's border). */
  decoration?: ViewStyle;
  padding?: Insets;
  fontWeight?: FontWeight;
  /** Spoken name; the text when absent. */
  accessibilityLabel?: string;
  testID?: string;
  /** Placement in the parent (for example `flex: 1`). */
  style?: ViewStyle;
}

export interface FilledButtonProps extends CommonButtonProps {
  fontSize?: number;
  /**
   * White when absent. It has no effect while `isEnabled` is false or when `textStyle` is given.
   */
  fontColor?: string;
  /** Replaces the whole label style. */
  textStyle?: TextStyle;
  /** Only changes the colours: the tap still reaches `onPressed`, and the screen decides. */
  isEnabled?: boolean;
  margin?: Margins;
}

export interface BorderedButtonProps extends CommonButtonProps {
  /**
   * Zero, the default, draws no shadow at all.
   */
  elevation?: number;
  shadowColor?: string;
}

/**
 * `margin` and `style` go on an outer view, so a `flex: 1` sizes that view and the pressable
 * stretches across it. `decoration` comes after the fill and can therefore replace the background
 * too, even the disabled one.
 */
function FilledActionButton({
  onPressed,
  text,
  buttonWidget,
  buttonColor,
  buttonRadius,
  decoration,
  padding,
  fontWeight = 500,
  fontSize,
  fontColor,
  textStyle,
  isEnabled = true,
  margin,
  accessibilityLabel,
  testID,
  style,
}: FilledButtonProps): ReactElement {
  const theme = useThemeColors();
  // The disabled fill wins over the caller's `buttonColor`.
  const fill = isEnabled ? (buttonColor ?? theme.primary) : KitColors.disabledFill;
  // A given `textStyle` is used as it is, so the label then keeps its colour when the button is
  // disabled.
  const label =
    textStyle ?? VDFonts.style({ color: isEnabled ? (fontColor ?? '#FFFFFF') : KitColors.disabledLabel, fontWeight, fontSize: fontSize ?? dimens.dimens16 });
  return (
    <View style={[margin, style]}>
      <Pressable
        onPress={onPressed}
        disabled={!onPressed}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? text}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: fill, borderRadius: buttonRadius ?? dimens.dimens8, padding: dimens.dimens10 },
          padding,
          decoration,
          pressed && styles.pressed,
        ]}
      >
        {buttonWidget ?? (
          <View style={styles.row}>
            <Text style={[styles.label, label]}>{text}</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * There is no wrapper here: `style` goes on the pressable itself and comes last, so it can
 * override everything before it, including the pressed opacity.
 */
function BorderedActionButton({
  onPressed,
  text,
  buttonWidget,
  buttonColor,
  buttonRadius,
  decoration,
  padding,
  fontWeight = 500,
  elevation = 0,
  shadowColor,
  accessibilityLabel,
  testID,
  style,
}: BorderedButtonProps): ReactElement {
  const theme = useThemeColors();
  const color = buttonColor ?? theme.primary;
  // The shadow is shifted down by half the elevation and blurred by all of it: an elevation of 4
  // gives "0px 2px 4px" followed by the colour.
  const shadow: ViewStyle =
    elevation > 0 ? { boxShadow: `0px ${elevation / 2}px ${elevation}px ${shadowColor ?? 'rgba(0, 0, 0, 0.2)'}` } : {};
  return (
    <Pressable
      onPress={onPressed}
      disabled={!onPressed}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: '#FFFFFF',
          borderColor: color,
          borderWidth: dimens.dimens1,
          borderRadius: buttonRadius ?? dimens.dimens8,
          padding: dimens.dimens9,
        },
        shadow,
        padding,
        decoration,
        pressed && styles.pressed,
        style,
      ]}
    >
      {buttonWidget ?? (
        <View style={styles.row}>
          <Text style={[styles.label, VDFonts.style({ color, fontWeight, fontSize: dimens.dimens16 })]}>{text}</Text>
        </View>
      )}
    </Pressable>
  );
}

/** The app's one button, filled or bordered. */
export const ActionButton = {
  filled: FilledActionButton,
  bordered: BorderedActionButton,
};

const styles = StyleSheet.create({
  button: { justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  label: { textAlign: 'center' },
  pressed: { opacity: 0.85 },
});
