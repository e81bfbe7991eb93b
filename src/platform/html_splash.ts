/** Phones show their own launch screen: there is no page to clear. */
export function removeHtmlSplash(): void {}
