/** Customers, vendors, or both. */
export enum PartyType {
  NONE = 'NONE',
  CUSTOMER = 'CUSTOMER',
  VENDOR = 'VENDOR',
  VEND_AND_CUST = 'VEND_AND_CUST',
}
