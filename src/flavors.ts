/** Build flavour: chooses the API host and the remote-configuration key suffixes. */
export enum Flavor {
  DEV = 'DEV',
  PROD = 'PROD',
}

// Build settings (Expo inlines EXPO_PUBLIC_* at build time). Both end in "/v1".
const PROD_API_URL = process.env.EXPO_PUBLIC_PROD_API_URL || 'https://api.vardolin.app/v1';
const STAGING_API_URL = process.env.EXPO_PUBLIC_STAGING_API_URL || 'https://staging-api.vardolin.app/v1';

export class F {
  static appFlavor: Flavor | undefined;

  /** The API base URL of the current flavour; staging when no flavour is set. */
  static get baseUrl(): string {
    console.log(`Selected flavour ${F.appFlavor ? `Flavor.${F.appFlavor}` : 'null'}`);
    return F.appFlavor === Flavor.PROD ? PROD_API_URL : STAGING_API_URL;
  }

  /** "_prod" or "_dev": the suffix of flavour-specific remote-configuration keys. */
  static get configSuffix(): string {
    return F.appFlavor === Flavor.PROD ? '_prod' : '_dev';
  }
}
