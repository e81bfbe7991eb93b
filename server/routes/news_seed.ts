/** One published factory news story; its addresses are built from the request's host. */
export interface NewsRecord {
  id: number;
  title: string;
  subTitle: string;
  author: string;
  description: string;
  content: string;
  category: string;
  /**
   * One comma-separated string, not a list: the lower-case category, then the place with hyphens
   * for spaces.
   */
  tags: string;
  /** Which demo picture it shows, 1 to 6. */
  picture: number;
  /** Which demo source page it links to, 1 to 3. */
  sourcePage: number;
  /**
   * Starts from the seeded figure and grows by one when a user first reports a view.
   */
  views: number;
  fakeViews: number;
  /**
   * UTC as "yyyy-MM-dd HH:mm:ss"; the news list sorts on this text, so the format must stay the
   * same for all stories.
   */
  publishedAt: string;
  /**
   * From 1 to 3, the position in `PUBLISHERS` plus one; it also picks the publisher's picture.
   */
  publisherId: number;
  publisherName: string;
}

export interface NewsSlice {
  stories: NewsRecord[];
  /** When each user viewed each story, by user id and then story id. */
  viewed: Map<number, Map<number, string>>;
}

/**
 * Headline, summary and category, in that order. The 11 entries times the 5 places give the 55
 * stories, so no title occurs twice.
 */
const HEADLINES: [string, string, string][] = [
  ['PP granule prices ease for the second week', 'Polypropylene rates fell by ₹2 a kilo as new stock reached the western ports.', 'Prices'],
  ['Monsoon tips for storing raw material', 'Raised pallets, sealed bags and a dry corner keep moisture out of granules and reels.', 'Operations'],
  ['New rules for plastic carry bags', 'The thickness limit for carry bags rises again; makers have six months to change their dies.', 'Policy'],
  ['Export orders for woven sacks rise', 'Buyers in East Africa placed more orders for woven sacks this quarter than in all of last year.', 'Markets'],
  ['Electricity rates change for small units', 'The state board announced new slab rates for units under 100 kW from next month.', 'Policy'],
  ['How one unit cut its scrap in half', 'A family-run film plant in Rajkot weighs its edge trim every shift and regrinds it the same day.', 'Stories'],
  ['HDPE demand up ahead of the festive season', 'Container and crate makers are stocking up early, and suppliers expect tight stock in October.', 'Markets'],
  ['Training grants for machine operators', 'A new scheme pays half the fee of certified operator courses for units with under 50 workers.', 'Schemes'],
  ['Freight rates steady on major routes', 'Truck rates between the big industrial towns held steady this month despite higher diesel prices.', 'Logistics'],
  ['Recycled granules find new buyers', 'Pipe and furniture makers are taking more recycled granules as virgin prices stay high.', 'Markets'],
  ['Safety week: keeping the floor clear', 'Clear walkways and dry floors around the machines prevent most falls on the shop floor.', 'Operations'],
];
/**
 * One place for each full round of headlines. More than 55 stories would need a sixth, or the
 * lookup gives undefined and building the tags throws.
 */
const PLACES = ['Gujarat', 'Maharashtra', 'Tamil Nadu', 'Uttar Pradesh', 'Punjab'];
const PUBLISHERS = ['Plastics Weekly', 'Factory Times', 'Udyog Samachar'];

/** The demo news: 55 stories, ids 1 to 55, 55 the newest. */
export function seedNews(): NewsSlice {
  const stories: NewsRecord[] = [];
  for (let id = 1; id <= 55; id += 1) {
    const [headline, summary, category] = HEADLINES[(id - 1) % HEADLINES.length];
    // Moves on after each 11 stories: ids 1 to 11 get Gujarat, 12 to 22 Maharashtra, and 55 gets
    // index 4, Punjab.
    const place = PLACES[Math.floor((id - 1) / HEADLINES.length)];
    const publisher = (id - 1) % PUBLISHERS.length;
    // Stories lie 97 minutes apart, so a higher id is always newer: id 1 falls on 1 December at
    // 07:37 and id 55 on 4 December at 22:55.
    const minutes = id * 97;
    // Months count from 0 in `Date.UTC`, so 11 is December.
    const published = new Date(Date.UTC(2026, 11, 1, 6, 0, 0) + minutes * 60 * 1000);
    // Id 23, for example, takes the first headline again with Tamil Nadu, so its tags are
    // "prices,tamil-nadu", its picture is 5, its source page 2 and its views 453.
    stories.push({
      id,
      title: `${headline} in ${place}`,
      subTitle: summary,
      author: PUBLISHERS[publisher],
      description: summary,
      content: `${summary} Units in ${place} say the change shows in their order books already. Traders expect the trend to hold for the next few weeks, and advise buying in smaller lots until it settles.`,
      category,
      tags: `${category.toLowerCase()},${place.toLowerCase().replace(/ /g, '-')}`,
      picture: ((id - 1) % 6) + 1,
      sourcePage: ((id - 1) % 3) + 1,
      views: 200 + id * 11,
      fakeViews: 1000 + id * 37,
      publishedAt: published.toISOString().replace('T', ' ').slice(0, 19),
      publisherId: publisher + 1,
      publisherName: PUBLISHERS[publisher],
    });
  }
  // Nobody has viewed anything yet, so each user's first list is purely newest first.
  return { stories, viewed: new Map() };
}
