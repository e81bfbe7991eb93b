/** The area whose help is asked for; its name travels as the route argument. */
export enum HelpAndSupport {
  All = 'All',
  Inventory = 'Inventory',
  Ledger = 'Ledger',
  Party = 'Party',
  Production = 'Production',
}
