/** Whether an item form creates, edits or copies. */
export enum InventoryFormAction {
  CREATE = 'CREATE',
  EDIT = 'EDIT',
  COPY = 'COPY',
}

/** The three modes of the reel information screen. */
export enum InventoryItemsInfoScreenType {
  SCREEN_ONE = 'SCREEN_ONE',
  SCREEN_TWO = 'SCREEN_TWO',
  SCREEN_THREE = 'SCREEN_THREE',
}
