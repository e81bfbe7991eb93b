// The settings screens, loaded together as one chunk: they share the settings forms, pictures and
// the address picker, which then load with them instead of with the first page.
export { ProfileScreen } from './profile_screen';
export { EditProfileScreen } from './profile/edit_profile_screen';
export { EditFactoryScreen } from './factory/edit_factory_screen';
export { TermsAndPoliciesScreen } from './terms_policies/terms_and_policies_screen';
export { NotificationSettingsScreen } from './notification/notification_settings_screen';
export { LanguageSelectionScreen } from './language/language_selection_screen';
