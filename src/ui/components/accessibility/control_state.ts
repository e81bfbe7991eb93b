import type { AccessibilityState } from 'react-native';

/**
 * A control's state. `pressed`: a toggle button's "on" (a chosen chip, a liked post); `current`: the
 * current one of a row of marks that are no controls (a page dot, a step). Both read as selected on phones.
 */
export type ControlState = AccessibilityState & { pressed?: boolean; current?: boolean };

/**
 * A control's state as the props that tell it to assistive technology: spread it on the element
 * that carries the control's role. On phones it is the platform's accessibility state (a pressed
 * toggle and a current mark read as selected); the web version gives the same as ARIA attributes.
 */
export function controlState({ pressed, current, ...state }: ControlState): { accessibilityState: AccessibilityState } {
  const selected = pressed ?? current;
  return { accessibilityState: selected === undefined ? state : { ...state, selected } };
}
