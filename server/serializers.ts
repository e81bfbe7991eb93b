import type { FactoryRecord, UserRecord } from './state';

/** The user as the app decodes it. */
export function userJson(user: UserRecord) {
  return {
    id: user.id,
    name: user.name,
    mobile: user.mobile,
    email: user.email,
    imgUrl: user.imgUrl,
    isSignedUp: user.isSignedUp,
    isActive: user.isActive,
    createdAt: user.createdAt,
    updatedAt: user.updatedAt,
    factoryId: user.factoryId,
    role: user.role,
  };
}

export function factoryJson(factory: FactoryRecord) {
  return {
    id: factory.id,
    name: factory.name,
    address: factory.address,
    lat: factory.lat,
    lng: factory.lng,
    gstin: factory.gstin,
    imgUrl: factory.imgUrl,
    createdAt: factory.createdAt,
    updatedAt: factory.updatedAt,
  };
}
