import type { ReactNode } from 'react';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions, TextStyle, ViewStyle } from 'react-native';

import type { Insets } from '../action_button';

export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';
export type KeyboardType = KeyboardTypeOptions;
export type TextInputAction = ReturnKeyTypeOptions;

/** How a field is drawn around its text. */
export interface InputDecoration {
  hintText?: string;
  hintStyle?: TextStyle;
  contentPadding?: Insets;
  /** The outline while the field is not focused (none when absent). */
  border?: ViewStyle;
  /** The outline while it is focused; `border` when absent. */
  focusedBorder?: ViewStyle;
  /** The outline while an error is shown; `border` when absent. */
  errorBorder?: ViewStyle;
  fillColor?: string;
  /** Show "entered/maximum" under the field when it has a maximum length. */
  showCounter?: boolean;
  prefix?: ReactNode;
  suffix?: ReactNode;
}
