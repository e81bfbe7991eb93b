import { Platform } from 'react-native';

/** The platform name the server knows a phone by: "android" on Android, "ios" everywhere else. */
export type DevicePlatform = 'android' | 'ios';

export function devicePlatform(): DevicePlatform {
  return Platform.OS === 'android' ? 'android' : 'ios';
}

/** The phone's push token and platform. */
export interface FCMToken {
  platform: DevicePlatform;
  token: string;
}

export const FCMToken = {
  toJson(value: FCMToken): Record<string, unknown> {
    return { platform: value.platform, token: value.token };
  },
};

/** The body of a device registration. */
export interface DeviceReq {
  token: string;
  firstTimeLogin: boolean;
  platform: DevicePlatform;
}

export const DeviceReq = {
  /** {"device": {...}}, plus "firstTimeLogin": true only on the account's first sign-in. */
  request(value: DeviceReq): Record<string, unknown> {
    const body: Record<string, unknown> = {
      device: FCMToken.toJson({ platform: value.platform, token: value.token }),
    };
    if (value.firstTimeLogin) body.firstTimeLogin = true;
    return body;
  },
};
