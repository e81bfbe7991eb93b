/** The first letter of a name for an avatar: the first character of the trimmed text, "" for none. */
export function showInitials(name: string | null | undefined): string {
  const trimmed = (name ?? '').trim();
  return Array.from(trimmed)[0] ?? '';
}

/**
 * A name short enough for a card: from four words on, the middle words become upper-case initials
 * with a point ("Ravi Kumar Singh Sharma" → "Ravi K.S.Sharma"); shorter names stay as they are.
 */
export function cardName(name: string | null | undefined): string {
  if (!name) return '';
  const words = name.split(' ').filter((word) => word !== '');
  if (words.length < 4) return name;
  const middle = words
    .slice(1, -1)
    .map((word) => `${Array.from(word)[0].toUpperCase()}.`)
    .join('');
  return `${words[0]} ${middle}${words[words.length - 1]}`;
}
