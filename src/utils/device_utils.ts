import { Keyboard } from 'react-native';

export const DeviceUtils = {
  /** Closes the on-screen keyboard. */
  hideKeyboard(): void {
    Keyboard.dismiss();
  },
};
