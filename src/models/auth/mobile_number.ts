/**
 * A mobile number with the country code: a leading "+" is dropped, twelve characters starting
 * with "91" stay as they are, ten characters get "91" in front, anything else stays.
 */
export function withCountryCode(mobile: string): string {
  const number = mobile.startsWith('+') ? mobile.slice(1) : mobile;
  if (number.length === 12 && number.startsWith('91')) return number;
  if (number.length === 10) return `91${number}`;
  return number;
}
