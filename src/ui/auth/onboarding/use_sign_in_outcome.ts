import { useState } from 'react';

import { useStores } from '../../factory_app/app_stores';
import { MyApp } from '../../factory_app/app_root';
import { OTPVerificationState } from './otp_verification_state';
import { signInNavigation } from './sign_in_navigation';

/** The sign-in outcome over the app root's stores. */
export function useSignInOutcome() {
  const { loginStore, languageStore, authAnalytics } = useStores();
  const [outcome] = useState(
    () =>
      new OTPVerificationState({
        loginStore,
        languageStore,
        authAnalytics,
        setLocale: (code) => MyApp.setLocale(code),
        navigation: signInNavigation,
      }),
  );
  return outcome;
}
