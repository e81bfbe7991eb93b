/** Every preference key the app uses, as stored on the phone. */
export const Preferences = {
  authToken: 'authToken',
  refreshToken: 'refreshToken',
  authTokenExpiryTime: 'authTokenExpiryTime',
  refreshTokenExpiryTime: 'refreshTokenExpiryTime',
  signupToken: 'signup_token',
  intercomToken: 'intercomToken',
  isLoggedIn: 'isLoggedIn',
  sessionAccount: 'session_account',
  isFirstTimeLogin: 'isFirstTimeLogin',
  profile: 'profile',
  factory: 'factory',
  factorySettings: 'factorySettings',
  userSettings: 'userSettings',
  currentLanguage: 'current_language',
  isDarkMode: 'is_dark_mode',
  rmTypes: 'rmTypes',
  factoryRMTypes: 'factoryRMTypes',
  guideStatus: 'guide_status',
  partySMSPromptSessionTime: 'partySMSPromptSessionTime',
  flexibleUpdateSessionTime: 'flexibleUpdateSessionTime',
  savedManageInventorySelectedTab: 'savedManageInventorySelectedTab',
  seenFeatureAnnouncements: 'seenFeatureAnnouncements',
  removedHomeFeatureAnnouncements: 'removedHomeFeatureAnnouncements',
  keptWrites: 'kept_writes',
} as const;

/** Keys whose values are secrets: kept in secure storage where the platform has it, never logged. */
export const SECRET_PREFERENCE_KEYS: readonly string[] = [
  Preferences.authToken,
  Preferences.refreshToken,
  Preferences.signupToken,
  Preferences.intercomToken,
];
