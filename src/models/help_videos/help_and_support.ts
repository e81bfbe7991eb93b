/** The area whose help is asked for; its name travels as the route argument and names a section. */
export enum HelpAndSupport {
  All = 'All',
  Inventory = 'Inventory',
  Ledger = 'Ledger',
  Party = 'Party',
  Production = 'Production',
}
