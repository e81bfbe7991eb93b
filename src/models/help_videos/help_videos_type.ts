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
