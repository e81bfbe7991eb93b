/** One published factory video; its addresses are built from the request's host. */
export interface VideoRecord {
  id: number;
  title: string;
  description: string | null;
  author: string;
  source: string;
  /** The renditions it has, of "720", "480" and "360". */
  renditions: ('720' | '480' | '360')[];
  thumbnail: number;
  views: number;
  fakeLikes: number;
  createdBy: number;
  createdAt: string;
}

export interface VideoFeedSlice {
  videos: VideoRecord[];
  /** Video ids each user likes, by user id. */
  likes: Map<number, Set<number>>;
  /** Seconds each user watched of each video, by user id and then video id. */
  watched: Map<number, Map<number, number>>;
}

const TITLES: [string, string | null][] = [
  ['Loading the extruder hopper', 'Fill the hopper in small batches and keep the lid shut, so the granules stay dry and free of dust.'],
  ['Checking the blown film gauge', 'Measure the film at five points across its width; an uneven gauge wastes material at the winder.'],
  ['Changing a reel safely', null],
  ['Storing PP granules in the monsoon', 'Raised pallets, sealed bags and a dry corner keep the moisture out.'],
  ['Cleaning the die head', 'A clean die gives a smooth film; cool it first and use brass tools only.'],
  ['Counting stock at the end of a shift', 'Count, note and enter it the same day.'],
  ['Reading the temperature zones', 'Each zone of the barrel has its own setting; change one at a time.'],
  ['Packing finished rolls', 'Wrap, label and stack the rolls with the heaviest at the bottom.'],
  ['Setting the cutting length', null],
  ['A tour of a bag-making line', 'From the reel to the finished bag in four steps.'],
  ['Recycling edge trim', 'Trim from the winder goes back into the grinder the same day.'],
  ['Keeping the floor safe', 'Clear walkways and dry floors around the machines prevent most falls.'],
];

/** The demo feed: twelve videos, the first the newest; the third is liked by every demo user, with 5 likes shown. */
export function seedVideoFeed(): VideoFeedSlice {
  const videos = TITLES.map(([title, description], index): VideoRecord => {
    const id = index + 1;
    const day = String(28 - index).padStart(2, '0');
    return {
      id,
      title,
      description,
      author: 'Vardolin',
      source: 'Vardolin Academy',
      // The last one has its 360-line rendition only.
      renditions: id === 12 ? ['360'] : ['720', '480', '360'],
      thumbnail: (index % 4) + 1,
      views: 120 + index * 37,
      fakeLikes: id === 3 ? 5 : 1000 + index * 250,
      createdBy: 1,
      createdAt: `2026-12-${day} 10:00:00`,
    };
  });
  return { videos, likes: new Map([1, 2, 3, 4].map((userId) => [userId, new Set([3])])), watched: new Map() };
}
