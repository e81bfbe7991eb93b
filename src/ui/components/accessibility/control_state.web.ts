import type { ControlState } from './control_state';

/** In the browser the state goes out as ARIA attributes: react-native-web makes none from `accessibilityState`. */
export function controlState({ busy, checked, current, disabled, expanded, pressed, selected }: ControlState): object {
  return { 'aria-busy': busy, 'aria-checked': checked, 'aria-current': current, 'aria-disabled': disabled, 'aria-expanded': expanded, 'aria-pressed': pressed, 'aria-selected': selected };
}
