function isFoundIn(pattern: RegExp, text: string | null | undefined): boolean {
  return text != null && text !== '' && pattern.test(text);
}

const MOBILE = /^\d{10}$/;
// The spaced form that `GSTINInputFormatter` writes: state, PAN, entity, "Z", check character.
const GSTIN = /\d{2} [A-Z]{5}\d{4}[A-Z]{1} [A-Z\d]{1} [Z]{1} [A-Z\d]{1}/;
// A domain's names may hold hyphens inside them ("shree-ganesh.in"), never at either end.
const EMAIL = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+(?:-+[a-zA-Z0-9]+)*\\.[a-zA-Z]+");

/** Checks of form fields before they are sent; an absent or empty text is never valid. */
export const Regex = {
  /**
   * Exactly ten digits: the number that is sent, after "91". A mobile field holds a "+91" or "0" in
   * front only while the number is still being typed, so such a text is never a number yet.
   */
  isValidMobile(text: string | null | undefined): boolean {
    return isFoundIn(MOBILE, text);
  },
  isValidGSTIN(text: string | null | undefined): boolean {
    return isFoundIn(GSTIN, text);
  },
  isValidEmail(text: string | null | undefined): boolean {
    return isFoundIn(EMAIL, text);
  },
};
