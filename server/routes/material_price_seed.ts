/** One published raw-material price. */
export interface MaterialPriceRecord {
  id: number;
  rmType: string;
  name: string;
  specs: string;
  /**
   * A decimal kept as text, exactly as typed in the table: "112.50" and "108" both occur, so the
   * number of decimals varies.
   */
  ppuAmount: string;
  ppuCurrency: string;
  unit: string;
  /**
   * The number that `moq` spells out, so "5 Ton" goes with 5. It counts what that text names,
   * while `unit` holds "kg"; change the two together.
   */
  minOrderQty: number;
  moq: string;
  updatedAt: string;
}

export interface MaterialPriceSlice {
  prices: MaterialPriceRecord[];
  /** Price ids on each user's watchlist, by user id, in the order added. */
  watchlists: Map<number, number[]>;
}

/**
 * The order of the slots matters: the seed unpacks rows by position, and `moq` and `minOrderQty`
 * stand in the opposite order to the record's fields.
 */
type Row = [name: string, specs: string, amount: string, moq: string, minOrderQty: number, unit: string];

/**
 * Each key becomes the `rmType` of its rows. The order of keys and rows also decides the ids: PP
 * gets 1 to 12, HDPE 13 to 18, PVC 19 to 22 and PAPER_REEL 23 and 24. A row put in the middle
 * shifts all the ids after it.
 */
const ROWS: Record<string, Row[]> = {
  PP: [
    ['Polypropylene', 'Injection grade H110MA', '112.50', '5 Ton', 5, 'kg'],
    ['Polypropylene', 'Raffia grade H030SG', '108', '10 Ton', 10, 'kg'],
    ['Polypropylene', 'Homopolymer H350FG', '115.25', '5 Ton', 5, 'kg'],
    ['Polypropylene', 'Random copolymer R200P', '121', '2 Ton', 2, 'kg'],
    ['Polypropylene', 'Impact copolymer C320MN', '118.75', '5 Ton', 5, 'kg'],
    ['Polypropylene', 'Fibre grade H350FG', '110', '8 Ton', 8, 'kg'],
    ['Polypropylene', 'Thermoforming grade', '116.40', '3 Ton', 3, 'kg'],
    ['Polypropylene', 'Blow moulding grade', '119', '4 Ton', 4, 'kg'],
    ['Polypropylene', 'Recycled granules, black', '72.50', '1 Ton', 1, 'kg'],
    ['Polypropylene', 'Recycled granules, natural', '84', '1 Ton', 1, 'kg'],
    ['Polypropylene', 'Talc filled 20%', '98.60', '2 Ton', 2, 'kg'],
    ['Polypropylene', 'Glass filled 30%', '156', '1 Ton', 1, 'kg'],
  ],
  HDPE: [
    ['High-density polyethylene', 'Film grade F46003', '124.80', '5 Ton', 5, 'kg'],
    ['High-density polyethylene', 'Blow moulding B56003', '119.50', '5 Ton', 5, 'kg'],
    ['High-density polyethylene', 'Injection grade M60075', '117', '3 Ton', 3, 'kg'],
    ['High-density polyethylene', 'Pipe grade PE100', '132', '10 Ton', 10, 'kg'],
    ['High-density polyethylene', 'Raffia grade R56007', '121.25', '5 Ton', 5, 'kg'],
    ['High-density polyethylene', 'Recycled granules', '78', '1 Ton', 1, 'kg'],
  ],
  PVC: [
    ['Polyvinyl chloride', 'Suspension resin K67', '86.50', '10 Ton', 10, 'kg'],
    ['Polyvinyl chloride', 'Suspension resin K57', '84.75', '10 Ton', 10, 'kg'],
    ['Polyvinyl chloride', 'Paste resin', '132', '2 Ton', 2, 'kg'],
    ['Polyvinyl chloride', 'Compound, cable grade', '98', '1 Ton', 1, 'kg'],
  ],
  PAPER_REEL: [
    ['Kraft paper reel', '120 GSM, 36 inch', '38.50', '2 Ton', 2, 'kg'],
    ['Duplex board reel', '250 GSM, grey back', '46', '3 Ton', 3, 'kg'],
  ],
};

/** 24 prices: 12 of PP, 6 of HDPE, 4 of PVC and 2 of paper reels; no watchlists. */
export function seedMaterialPrices(): MaterialPriceSlice {
  const prices: MaterialPriceRecord[] = [];
  for (const [rmType, rows] of Object.entries(ROWS)) {
    for (const [name, specs, ppuAmount, moq, minOrderQty, unit] of rows) {
      // Taken before the push, so ids start at 1 and run on across the groups without a gap.
      const id = prices.length + 1;
      // Stays within 1 to 28, so the date is valid in any month: id 1 gives "02" and id 24 gives
      // "25".
      const day = String(1 + (id % 28)).padStart(2, '0');
      prices.push({ id, rmType, name, specs, ppuAmount, ppuCurrency: 'INR', unit, minOrderQty, moq, updatedAt: `2026-12-${day} 10:00:00` });
    }
  }
  // The list, its records and the map are built anew on each call, so changing one slice leaves
  // the next one untouched.
  return { prices, watchlists: new Map() };
}
