/**
 * How long the names the app sends may be; each field shows its limit, and the local API server
 * refuses longer ones with the same figures.
 */
export const NameLimits = {
  /** A person's name: the owner at sign-up, the profile's name, an employee's name. */
  personName: 75,
  /** A party's name. */
  partyName: 100,
  /** The business (factory) name. */
  businessName: 100,
  /** A factory's address or location. */
  address: 250,
} as const;
