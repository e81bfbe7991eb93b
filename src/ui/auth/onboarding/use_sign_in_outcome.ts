import { useState } from 'react';

import { setAppLocale } from '../../../utils/locale/app_locale';
import { useStores } from '../../factory_app/app_stores';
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
        // The app root's locale switch (`MyApp.setLocale`), without importing the app root.
        setLocale: setAppLocale,
        navigation: signInNavigation,
      }),
  );
  return outcome;
}
