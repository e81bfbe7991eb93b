import { parseDouble } from '../utils/number_parsing';
import { avatarColorOf } from './avatar_color';

type MaybeText = string | null | undefined;

const NO_NAME_COLOR = 0xffe0e0e0;

function capitalised(word: string): string {
  const [first = '', ...rest] = Array.from(word);
  return first.toUpperCase() + rest.join('').toLowerCase();
}

export const stringNamingExtension = {
  /** "ram KUMAR" → "Ram Kumar"; each blank stays where it was. */
  camelCase(text: MaybeText): string {
    if (text == null || text === '') return '';
    return text.trim().split(' ').map(capitalised).join(' ');
  },

  /**
   * Title case that keeps abbreviations: like `camelCase`, except that a word written in capitals
   * stays so ("Polypropylene (PP)", "HDPE"). In a text written all in capitals only a word in
   * brackets, or a text of one word, counts as an abbreviation: "POLYPROPYLENE (PP)" gives
   * "Polypropylene (PP)".
   */
  titleCase(text: MaybeText): string {
    if (text == null || text === '') return '';
    const words = text.trim().split(' ');
    const isShouted = words.filter(isInCapitals).length === words.filter((word) => lettersOf(word).length > 0).length;
    const keeps = (word: string) => isInCapitals(word) && (!isShouted || words.length === 1 || /^\(.*\)\W*$/u.test(word));
    return words.map((word) => (keeps(word) ? word : capitalised(word))).join(' ');
  },
};

function lettersOf(word: string): string {
  return word.replace(/[^\p{L}]/gu, '');
}

/** "PP", "(PET)", "HDPE,": two letters or more, every one a capital. */
function isInCapitals(word: string): boolean {
  const letters = lettersOf(word);
  return letters.length >= 2 && letters === letters.toUpperCase() && letters !== letters.toLowerCase();
}

export const NameExtensions = {
  /** A long name shortened for a business card: "Ram Kumar Singh Yadav" → "Ram K.S.Yadav". */
  cardName(text: string): string {
    if (text === '') return '';
    const words = text.split(' ').filter((word) => word !== '');
    if (words.length < 4) return text;
    const initials = words
      .slice(1, -1)
      .map((word) => `${Array.from(word)[0].toUpperCase()}.`)
      .join('');
    return `${words[0]} ${initials}${words[words.length - 1]}`;
  },
};

// Stock-action labels of the screens and the action names the server knows them by.
const ACTIONS: Record<string, string> = {
  'Re-Stock': 'PRODUCE',
  // The label as the app's own configuration now writes it; a server's older configuration may still say "Re-Stock".
  Restock: 'PRODUCE',
  Dispatch: 'DISPATCH',
  Consume: 'CONSUME',
  Refill: 'REFILL',
};

export const backgroundColorExtention = {
  /** The text cut to `length` characters, the last three of them "...". */
  format(text: MaybeText, length: number): string {
    if (text == null) return '';
    const characters = Array.from(text);
    if (characters.length <= length) return text;
    // Below a length of 3 the dots alone remain.
    return `${characters.slice(0, Math.max(0, length - 3)).join('')}...`;
  },

  /** The server's action name of a stock-action label, or undefined for any other text. */
  action(label: string): string | undefined {
    return Object.prototype.hasOwnProperty.call(ACTIONS, label) ? ACTIONS[label] : undefined;
  },

  /** The ARGB avatar colour of a name; light grey for no name. */
  getBackgroundColor(name: MaybeText): number {
    return name == null ? NO_NAME_COLOR : avatarColorOf(name);
  },
};

export const stringInterpolation = {
  /** Puts a value into a translated text: a text for every "%s", a whole number for every "%d". */
  interpolate(text: string, value: unknown): string {
    if (typeof value === 'string') return text.split('%s').join(value);
    if (typeof value === 'number' && Number.isInteger(value)) return text.split('%d').join(String(value));
    return text;
  },
};

export const ParseNumbers = {
  /** The first character, in upper case; nothing for a text of blanks. */
  initials(text: string): string {
    const [first = ''] = Array.from(text.trim());
    return first.toUpperCase();
  },

  /** The first character of the first word, as written. */
  showInitials(text: string): string {
    const [firstWord = ''] = text.trim().split(/\s+/);
    const [first = ''] = Array.from(firstWord);
    return first;
  },

  removeAllWhitespace(text: string): string {
    return text.replace(/\s+/g, '');
  },

  /** The number a text holds; fails with `FormatError` when it holds none. */
  parseDouble(text: string): number {
    return parseDouble(text);
  },
};
