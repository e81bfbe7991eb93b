import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { dimens } from '../../constants/dimens';
import type { FontWeight } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { ActionButton, type Insets } from './action_button';

export interface ActionBarBottomProps {
  text?: string;
  onPressed?: () => void;
  /** Only changes the button's colours: a tap still reaches `onPressed`. */
  isEnabled?: boolean;
  /** False: the bar takes no space at all. */
  isVisible?: boolean;
  barPadding?: Insets;
  buttonPadding?: Insets;
  buttonColor?: string;
  fontColor?: string;
  fontSize?: number;
  fontWeight?: FontWeight;
  buttonRadius?: number;
  buttonWidget?: ReactNode;
  /** Shown above the button, for example a check box. */
  topWidget?: ReactNode;
  /** Replaces the whole content of the bar. */
  widget?: ReactNode;
  testID?: string;
  style?: ViewStyle;
}

/** The white bar with one full-width button that form screens end with. */
export function ActionBarBottom({
  text,
  onPressed,
  isEnabled = true,
  isVisible = true,
  barPadding,
  buttonPadding,
  buttonColor,
  fontColor,
  fontSize,
  fontWeight,
  buttonRadius,
  buttonWidget,
  topWidget,
  widget,
  testID,
  style,
}: ActionBarBottomProps): ReactElement | null {
  if (!isVisible) return null;
  return (
    <View style={[styles.bar, { borderTopWidth: dimens.dimens1, padding: dimens.dimens16 }, barPadding, style]}>
      {widget ?? (
        <View style={styles.column}>
          {topWidget ? <View style={{ marginBottom: dimens.dimens16 }}>{topWidget}</View> : null}
          <ActionButton.filled
            onPressed={onPressed}
            text={text}
            padding={buttonPadding}
            isEnabled={isEnabled}
            fontSize={fontSize}
            fontWeight={fontWeight}
            buttonColor={buttonColor}
            buttonWidget={buttonWidget}
            fontColor={fontColor}
            buttonRadius={buttonRadius}
            testID={testID}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', borderTopColor: KitColors.border },
  column: { alignItems: 'stretch' },
});
