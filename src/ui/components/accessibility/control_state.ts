import type { AccessibilityState } from 'react-native';

/** A control's state; `pressed` is a toggle button's "on" (a chosen chip, a liked post). */
export type ControlState = AccessibilityState & { pressed?: boolean };

/**
 * A control's state as the props that tell it to assistive technology: spread it on the element
 * that carries the control's role. On phones it is the platform's accessibility state (a pressed
 * toggle reads as selected); the web version gives the same as ARIA attributes.
 */
export function controlState({ pressed, ...state }: ControlState): { accessibilityState: AccessibilityState } {
  return { accessibilityState: pressed === undefined ? state : { ...state, selected: pressed } };
}
