import { translate } from '../../utils/locale/translation';

// Two raw-material types are names the app compares exactly ("PAPER", "CORRUGATION"); they are shown
// as words, and the type that is saved keeps its name.
const DISPLAY_KEYS: Readonly<Record<string, string>> = { PAPER: 'rm_type_paper', CORRUGATION: 'rm_type_corrugation' };

/** The name a raw-material type is shown by. */
export function rawMaterialDisplayName(name: string | null | undefined): string {
  const key = name ? DISPLAY_KEYS[name] : undefined;
  return key ? translate(key) : (name ?? '');
}
