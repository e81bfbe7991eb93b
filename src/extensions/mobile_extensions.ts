// Indian mobile numbers: ten digits, with "91" in front where the server wants the country code.
const COUNTRY_CODE = '91';

function withoutPlus(text: string): string {
  return text.startsWith('+') ? text.slice(1) : text;
}

function hasCountryCode(text: string): boolean {
  return text.length === 12 && text.startsWith(COUNTRY_CODE);
}

export const MobileExtensions = {
  /** "9876543210" or "+919876543210" → "919876543210"; other lengths unchanged (without "+"). */
  withCode(text: string): string {
    const number = withoutPlus(text);
    if (hasCountryCode(number)) return number;
    return number.length === 10 ? COUNTRY_CODE + number : number;
  },

  /** "+919876543210" or "919876543210" → "9876543210"; other texts unchanged (without "+"). */
  withoutCode(text: string): string {
    const number = withoutPlus(text);
    return hasCountryCode(number) ? number.slice(COUNTRY_CODE.length) : number;
  },

  /** "919876543210" → "9876543210"; anything else, "+" included, unchanged. */
  formatMobile(text: string): string {
    return hasCountryCode(text) ? text.slice(COUNTRY_CODE.length) : text;
  },
};
