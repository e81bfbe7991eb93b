/** Addresses the app is built with. */
export const AppLinks = {
  /** The app's download page, at the end of the texts that share the app. */
  appDownloadLink: 'https://vardolin.app/download',
  /** The terms of use and privacy policy until remote configuration names another document. */
  defaultPrivacyPolicyUrl: 'https://vardolin.app/terms-and-policies',
  /** Where account-deletion requests are mailed, and where the support notice sends the user. */
  supportEmail: 'support@vardolin.app',
  /** The support line the notice names when there is no chat service (the line the price quotes use). */
  supportPhone: '+91 98000 00001',
  /**
   * The factories' public catalogue site on phones: this, the factory's handle, then the page. The
   * browser build uses its own origin instead (public_site.web.ts).
   */
  publicSiteBaseUrl: 'https://vardolin.app/',
} as const;
