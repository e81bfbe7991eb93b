import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { dismissKeyboard, isKeyboardVisible } from '../keyboard/keyboard_state';

/**
 * What the back button of a bar does: `willPop` when given (the screen decides); else, with the
 * keyboard up, only close the keyboard; else report `sendAnalytics` and leave the screen.
 */
export function useBackAction(willPop?: () => void, sendAnalytics?: () => void): () => void {
  const navigation = useContext(NavigationContext);
  return () => {
    if (willPop) {
      willPop();
      return;
    }
    if (isKeyboardVisible()) {
      dismissKeyboard();
      return;
    }
    sendAnalytics?.();
    if (navigation?.canGoBack()) navigation.goBack();
  };
}
