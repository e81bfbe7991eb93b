/** What is done to an order; compared by identity only. */
export enum OrderAction {
  NONE = 'NONE',
  START = 'START',
  FINISH = 'FINISH',
  PARTIAL_PRODUCTION = 'PARTIAL_PRODUCTION',
  PRODUCTION_HISTORY = 'PRODUCTION_HISTORY',
  EDIT = 'EDIT',
  CANCEL = 'CANCEL',
  DELETE = 'DELETE',
}
