import { backgroundColorExtention } from '../../../extensions/string_extensions';

/** A title cut to `threshold` characters: its first `threshold` − 3 and "..."; nothing becomes "". */
export function formatTitle(title: string | null | undefined, threshold: number): string {
  return backgroundColorExtention.format(title, threshold);
}
