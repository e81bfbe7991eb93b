/** A title cut to `threshold` characters: its first `threshold` − 3 and "..."; nothing becomes "". */
export function formatTitle(title: string | null | undefined, threshold: number): string {
  if (title === undefined || title === null) return '';
  if (title.length <= threshold) return title;
  return `${title.substring(0, threshold - 3)}...`;
}
