import { AppLinks } from '../../../constants/app_links';

export const PRIVACY_POLICY_URL_KEY = 'privacy_policy_url';

/** The configured document, or the built-in one while none is configured (an absent key reads as ""). */
export function termsUrlOf(configured: string | null | undefined): string {
  const url = configured?.trim() ?? '';
  return url === '' ? AppLinks.defaultPrivacyPolicyUrl : url;
}
