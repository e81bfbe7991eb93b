import { fillText, translate } from './locale/translation';

/** A number of reels as the lists show it: "1 Reel", "2 Reels". */
export function reelCountText(count: number): string {
  return `${count} ${translate(count === 1 ? 'reel' : 'reels')}`;
}

/** A number of reels as a material's card and list row show it: "1 reel", "2 reels". */
export function reelCount(count: number): string {
  return fillText(translate(count === 1 ? 'reel_count_one' : 'reel_count_other'), { count });
}
