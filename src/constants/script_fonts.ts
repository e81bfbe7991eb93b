import { action, makeObservable, observable } from 'mobx';

/** Whether the texts are drawn in the Devanagari family (Hindi chosen and its fonts loaded). */
class ScriptFonts {
  isDevanagari = false;

  constructor() {
    makeObservable(this, { isDevanagari: observable, setDevanagari: action });
  }

  setDevanagari(isDevanagari: boolean): void {
    this.isDevanagari = isDevanagari;
  }
}

export const scriptFonts = new ScriptFonts();

let loading: Promise<boolean> | undefined;
let latestLanguage = 'en';

// The faces' module and its font files stay off the first page.
const devanagariFaces = () => import('./devanagari_faces');

/** Loads the Devanagari fonts once; false (and a warning) when they could not be loaded, so a later call tries again. */
function loadDevanagari(): Promise<boolean> {
  loading ??= devanagariFaces()
    .then(({ loadDevanagariFaces }) => loadDevanagariFaces())
    .then(() => true)
    .catch((error: unknown) => {
      loading = undefined;
      console.warn('The Devanagari fonts could not be loaded:', error);
      return false;
    });
  return loading;
}

/**
 * Lets the page draw Devanagari letters in its font in any language (a name written in Hindi on an
 * English screen): a browser is given the faces and fetches one only when it draws such a letter;
 * a phone draws them in its own fonts until Hindi loads the family.
 */
export function offerScriptFonts(): void {
  devanagariFaces().then(
    ({ offerDevanagariFaces }) => offerDevanagariFaces(),
    () => undefined,
  );
}

/**
 * Readies the fonts a language's script needs before its texts show: Hindi loads the Devanagari
 * family on first use; English needs only the fonts of the first page. Never fails: without its
 * fonts a language still shows, in whatever fonts the system has.
 */
export async function prepareScriptFonts(languageCode: string): Promise<void> {
  latestLanguage = languageCode;
  const isDevanagari = languageCode === 'hi' && (await loadDevanagari());
  // A language chosen while these fonts loaded has the last word.
  if (latestLanguage === languageCode) scriptFonts.setDevanagari(isDevanagari);
}
