import { translate } from './locale/translation';

/** A number of reels as the lists show it: "1 Reel", "2 Reels". */
export function reelCountText(count: number): string {
  return `${count} ${translate(count === 1 ? 'reel' : 'reels')}`;
}
