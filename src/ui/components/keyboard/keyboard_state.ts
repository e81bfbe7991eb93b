import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/** Whether the on-screen keyboard is up (never known on the web, where there is none to track). */
export function isKeyboardVisible(): boolean {
  return typeof Keyboard.isVisible === 'function' ? Keyboard.isVisible() : false;
}

/** Takes the focus from the current field, which closes the keyboard. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/** The keyboard's height while it is up, 0 otherwise; re-renders on every change. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener(hideEvent, () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
