import { createHash } from 'node:crypto';

import { tokenJson } from './auth';
import {
  INDUSTRIES,
  RAW_MATERIAL_TYPES,
  type FactoryRecord,
  type NotificationSettingsRecord,
  type ServerState,
  type SessionRecord,
  type UserRecord,
  type UserSettingsRecord,
} from './state';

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

/** The factory as the app decodes it; its position is {x: latitude, y: longitude}. */
export function factoryJson(factory: FactoryRecord) {
  return {
    id: factory.id,
    name: factory.name,
    imgUrl: factory.imgUrl,
    registeredName: factory.registeredName,
    gstin: factory.gstin,
    address: factory.address,
    contactNumber: factory.contactNumber,
    coordinates: factory.lat !== null && factory.lng !== null ? { x: factory.lat, y: factory.lng } : null,
    handleName: factory.handleName,
  };
}

export function factorySettingsJson(factory: FactoryRecord) {
  return { partyTransactionSms: factory.partyTransactionSms };
}

export function userSettingsJson(settings: UserSettingsRecord) {
  return { ...settings };
}

export function notificationSettingsJson(settings: NotificationSettingsRecord) {
  return { ...settings };
}

/** The names of the factory's raw-material types, in the order chosen. */
export function factoryRmTypeNames(factory: FactoryRecord): string[] {
  return factory.rmTypes.map((id) => RAW_MATERIAL_TYPES.find((type) => type.id === id)?.name ?? id);
}

/** The user's identity token in the support chat; the same for a user for the server's life. */
export function intercomTokenOf(state: ServerState, user: UserRecord): string {
  return createHash('sha256').update(`${state.intercomSecret}:${user.id}`).digest('hex');
}

/** The verification reply of a signed-up user, with everything the app saves at sign-in. */
export function activeAuthJson(state: ServerState, user: UserRecord, session: SessionRecord, firstTimeLogin: boolean) {
  const factory = state.factoryById(user.factoryId);
  const intercomToken = intercomTokenOf(state, user);
  const industry = INDUSTRIES.find((entry) => entry.id === factory?.industryId);
  return {
    message: 'Logged in successfully',
    status: 'ACTIVE',
    user: userJson(user),
    factory: factory ? factoryJson(factory) : null,
    settings: factory ? factorySettingsJson(factory) : null,
    userSettings: userSettingsJson(state.settingsOf(user.id)),
    token: tokenJson(session, intercomToken),
    intercomToken,
    userName: user.name,
    factoryName: factory?.name ?? null,
    industry: industry ? { ...industry } : null,
    firstTimeLogin,
    factoryRmTypes: factory ? factoryRmTypeNames(factory).map((rmType) => ({ rmType })) : [],
  };
}
