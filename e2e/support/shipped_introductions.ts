/**
 * A page script that marks, in the app's stored preferences, the shipped feature announcement as
 * closed and every demo user's produce guide as seen, so that home's introductions never lie over
 * what the end-to-end tests and the benches tap. (A text: the test runner's compiled functions
 * call helpers the page lacks.) The guide list is a JSON text kept as a text; users up to 50
 * cover the demo's and those the tests add.
 */
export const MARK_SHIPPED_INTRODUCTIONS_SEEN = `(() => {
  // The script runs in every frame too; a sandboxed one (a video's player) has no storage.
  if (window !== window.top) return;
  const keep = (key, value) => {
    if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, JSON.stringify(value));
  };
  keep('removedHomeFeatureAnnouncements', ['WHATSAPP_GREETINGS']);
  const guides = Array.from({ length: 50 }, (_, index) => ({ name: 'QPD', isShown: true, userId: index + 1 }));
  keep('guide_status', JSON.stringify({ guides }));
})();`;
