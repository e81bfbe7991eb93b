import type { ControlState } from './control_state';

/** In the browser the state goes out as ARIA attributes: react-native-web makes none from `accessibilityState`. */
export function controlState({ busy, checked, disabled, expanded, pressed, selected }: ControlState): object {
  return { 'aria-busy': busy, 'aria-checked': checked, 'aria-disabled': disabled, 'aria-expanded': expanded, 'aria-pressed': pressed, 'aria-selected': selected };
}
