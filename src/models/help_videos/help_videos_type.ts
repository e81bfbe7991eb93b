/** Help-video topics that a link or a screen can open directly. */
export enum HelpVideosType {
  howToAddRawMaterial = 'howToAddRawMaterial',
  howToCreateProduct = 'howToCreateProduct',
  howToCreateProduction = 'howToCreateProduction',
  howToEditUsageHistory = 'howToEditUsageHistory',
  howToInventoryAndCategories = 'howToInventoryAndCategories',
  howToProductionSummary = 'howToProductionSummary',
  howToStocksEditAndDelete = 'howToStocksEditAndDelete',
}

/**
 * The Record type demands an entry for each topic, so a new enum member doesn't compile until its
 * text is added here.
 */
const WIRE_VALUES: Readonly<Record<HelpVideosType, string>> = {
  [HelpVideosType.howToAddRawMaterial]: 'howToAddRawMaterial',
  [HelpVideosType.howToCreateProduct]: 'howToCreateProduct',
  [HelpVideosType.howToCreateProduction]: 'howToCreateProduction',
  [HelpVideosType.howToEditUsageHistory]: 'howToEditUsageHistory',
  [HelpVideosType.howToInventoryAndCategories]: 'howToInventoryAndCategories',
  [HelpVideosType.howToProductionSummary]: 'howToProductionSummary',
  [HelpVideosType.howToStocksEditAndDelete]: 'howToStocksEditAndDelete',
};

export const HelpVideoTypeExtension = {
  /** The text a help video's "helpVideoType" carries for this topic. */
  value(type: HelpVideosType): string {
    // Read from the table rather than from the enum, so the wire text stays put if an enum value
    // is changed.
    return WIRE_VALUES[type];
  },
  /** "HelpVideosType.howToCreateProduct". */
  toString(type: HelpVideosType): string {
    // The template inserts the enum's value, which gives the member's name only while the two are
    // spelled alike.
    return `HelpVideosType.${type}`;
  },
};
