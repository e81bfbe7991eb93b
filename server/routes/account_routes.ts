/*
 * Serves an account over HTTP, working on the records held in `ctx.state`. A handler finds the
 * caller with `currentUser` or `requireAdmin`, reaches the factory through `factoryOf`, checks the
 * input and answers through a serializer; refusals are thrown as HTTP errors. Sign-up is the
 * exception: it identifies the caller by a sign-up token and creates the factory and user that the
 * other routes rely on. The profile and factory updates gather checked values first and copy them
 * onto the record at the end, so a refused field leaves that record as it was.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentUser, issueSession, requireAdmin, tokenJson } from '../auth';
import { send } from '../envelope';
import { badRequest, filled, HttpError, notFound } from '../http_error';
import { controlCharacterIn, FIELD_LABELS, hasControlCharacter, TEXT_CONTROL_CHARACTERS, TEXT_LENGTHS } from '../limits';
import { multipartParts, pictureType, type MultipartPart } from '../multipart';
import {
  factoryJson,
  factoryRmTypeNames,
  factorySettingsJson,
  intercomTokenOf,
  notificationSettingsJson,
  userJson,
  userSettingsJson,
} from '../serializers';
import type { ServerContext } from '../server_context';
import { DEMO_FACTORY_ID, newToken, RAW_MATERIAL_TYPES, serverTime, type FactoryRecord, type ServerState, type UserRecord } from '../state';
import { bodyOf, optionalString, requireString } from '../validate';
import { COORDINATES_OUT_OF_RANGE } from './party_routes';

/**
 * Exactly ten digits, with no spaces, plus sign or country prefix. Sign-up cuts the verified
 * number down to this form before storing it.
 */
const CONTACT_NUMBER = /^\d{10}$/;
/**
 * Fifteen characters in a fixed order: 22AAAAA0000A1Z5 reads as 22, AAAAA, 0000, A, 1, Z, 5. Small
 * letters and surrounding spaces are refused, and the shape is all that is tested.
 */
const GSTIN = /^\d{2}[A-Z]{5}\d{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const LANGUAGES = new Set(['en', 'hi']);
const PLATFORMS = new Set(['android', 'ios']);
/**
 * These names are both the keys read from the body and the fields of the stored notification
 * settings. `as const` keeps them literal, so `next[channel]` type-checks.
 */
const CHANNELS = ['sms', 'push', 'email', 'whatsapp'] as const;
const FACTORY_REQUEST_TYPES = new Set(['FACTORY_RESET']);
// The app's fields show the same limits (src/constants/name_limits.ts).
export const MAX_PERSON_NAME_LENGTH = TEXT_LENGTHS.personName;
export const MAX_BUSINESS_NAME_LENGTH = TEXT_LENGTHS.businessName;
export const MAX_ADDRESS_LENGTH = TEXT_LENGTHS.factoryLocation;

/**
 * The values are `unknown`, so the compiler makes a handler check a field's type before using it.
 */
type Body = Record<string, unknown>;

/** A name field's refusals, as the app words them ("{count}" is its limit). */
interface NameTexts {
  required: string;
  tooLong: string;
}

/** What a user can meet here, worded as the app's own texts (its translations show them). */
export const ACCOUNT_TEXTS = {
  ownerName: { required: "Owner name can't be empty", tooLong: 'Owner name can be at most {count} characters' },
  businessName: { required: "Business name can't be empty", tooLong: 'Business name can be at most {count} characters' },
  factoryLocation: { required: "Factory location can't be empty", tooLong: 'Factory location can be at most {count} characters' },
  name: { required: "Name can't be empty", tooLong: 'Name can be at most {count} characters' },
  addressTooLong: 'Address can be at most {count} characters',
  numberHasAccount: 'This number already has an account',
  chooseRawMaterialType: 'Choose at least one raw material type',
  email: 'Please enter a valid e-mail address',
  gstin: 'Please enter a valid GSTIN',
  contactNumber: 'Please enter a valid 10 digit number',
  resetRequested: "We have received your request to reset your factory's data. Our team will contact you shortly.",
} as const;

/**
 * Takes the factory from the user record and never from the request, so a caller can't name
 * another one. Handlers change the returned record in place, so it has to be the one the state
 * holds, not a copy.
 */
function factoryOf(state: ServerState, user: UserRecord): FactoryRecord {
  const factory = state.factoryById(user.factoryId);
  if (!factory) throw notFound('No factory is linked to this account');
  return factory;
}

/**
 * Needs nothing but `updatedAt`, so users, factories and both kinds of settings can share it. Call
 * it after the change has been made.
 */
function touch(record: { updatedAt: string }): void {
  record.updatedAt = serverTime();
}

/** A name: trimmed, not empty, no control characters, at most `maxLength` characters. */
function nameValue(value: unknown, texts: NameTexts, maxLength: number, field: string): string {
  // A missing field, a wrong type and a text of spaces all get the same "required" refusal.
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(texts.required);
  const name = value.trim();
  // Tested after trimming, so a line break at either end is dropped without a refusal, while one
  // inside the name is refused.
  if (hasControlCharacter(name)) throw badRequest(controlCharacterIn(field));
  // The length is that of the trimmed name, in UTF-16 units: most emoji count as two or more.
  if (name.length > maxLength) throw badRequest(filled(texts.tooLong, { count: maxLength }));
  return name;
}

/** A position {lat, lng} within the map, or null. */
function coordinatesValue(value: unknown): { lat: number; lng: number } | null {
  if (value === null || value === undefined) return null;
  // A bare string or number is swapped for an empty object, so both fields come out undefined and
  // the next check refuses it.
  const { lat, lng } = (typeof value === 'object' ? value : {}) as Body;
  if (typeof lat !== 'number' || typeof lng !== 'number') throw badRequest('"coordinates" must hold "lat" and "lng"');
  // The limits themselves are allowed: 90 and 180 pass, 90.5 as a latitude does not. Testing for
  // "not within" also catches NaN, since comparing with it gives false.
  if (!(Math.abs(lat) <= 90 && Math.abs(lng) <= 180)) throw badRequest(COORDINATES_OUT_OF_RANGE);
  return { lat, lng };
}

/** A 0 or 1 switch; absent or null leaves it as it is. */
function switchValue(body: Body, key: string): number | undefined {
  const value = body[key];
  // Callers must compare the result with undefined, not test its truth, because 0 is a real value
  // that turns the switch off.
  if (value === undefined || value === null) return undefined;
  // The comparison is strict, so `true` and "1" are refused as well.
  if (value !== 0 && value !== 1) throw badRequest(`"${key}" must be 0 or 1`);
  return value;
}

/** Keeps an uploaded picture and gives the address it is served at. */
function storePicture(ctx: ServerContext, request: FastifyRequest, part: MultipartPart): string {
  const contentType = pictureType(part);
  // The ending is the second half of the content type: "image/png" gives ".png". The fresh token
  // in front keeps uploads from overwriting one another.
  const name = `${newToken()}.${contentType.split('/')[1]}`;
  // The same name is the key here and the last part of the returned address, which is how GET
  // /uploads/:name finds the picture again. The content type is kept for that reply.
  ctx.state.uploads.set(name, { contentType, bytes: part.data });
  return `${request.protocol}://${request.headers.host}/uploads/${name}`;
}

/** A picture field: a file sets it, an empty field removes it. */
function pictureOf(ctx: ServerContext, request: FastifyRequest, part: MultipartPart): string | null {
  // A missing filename marks a plain form field rather than a file. Plain and empty means
  // "remove", and the null returned becomes the record's `imgUrl`.
  if (part.filename === undefined && part.data.length === 0) return null;
  // Text in a picture field is refused, so a client can't set the picture to an address of its
  // own.
  if (part.filename === undefined) throw badRequest(`"${part.name}" must be a picture file`);
  return storePicture(ctx, request, part);
}

/**
 * Gives the share of six fields that are filled, as a percentage with two decimals. With four
 * filled, 4 / 6 * 10000 is 6666.67, rounded to 6667, then divided to 66.67. A factory fresh from
 * sign-up has its name, address and contact number, so it starts at 50.
 */
function profileStatusOf(factory: FactoryRecord): number {
  const fields = [factory.name, factory.registeredName, factory.imgUrl, factory.gstin, factory.address, factory.contactNumber];
  const filled = fields.filter((value) => value !== null && value !== '').length;
  return Math.round((filled / fields.length) * 10000) / 100;
}

/** A device's push token: the body checks leave it to this route, and no token holds a control character. */
function pushTokenOf(body: Record<string, unknown>): string {
  const token = requireString(body, 'token');
  if (hasControlCharacter(token)) throw badRequest(TEXT_CONTROL_CHARACTERS);
  return token;
}

/** Sign-up, devices, the profile, the factory and its settings, user settings and factory requests. */
export function registerAccountRoutes(app: FastifyInstance, ctx: ServerContext) {
  app.get('/uploads/:name', async (request, reply) => {
    const upload = ctx.state.uploads.get((request.params as { name: string }).name);
    if (!upload) throw notFound();
    return reply.header('content-type', upload.contentType).send(upload.bytes);
  });

  app.post('/v1/factory/signup', async (request, reply) => {
    const header = request.headers.signuptoken;
    // Node types a header as a string, a list or undefined; anything but a string counts as no
    // token.
    const signupToken = typeof header === 'string' ? header : '';
    // The token leads to the number that was verified earlier. That number, not one from the body,
    // becomes the account's mobile.
    const verifiedMobile = ctx.state.signupTokens.get(signupToken);
    if (!verifiedMobile) throw new HttpError(401, 'Your sign-up session has expired, please verify your number again');
    const body = bodyOf(request.body);
    const userName = nameValue(body.userName, ACCOUNT_TEXTS.ownerName, MAX_PERSON_NAME_LENGTH, FIELD_LABELS.ownerName);
    const factoryName = nameValue(body.factoryName, ACCOUNT_TEXTS.businessName, MAX_BUSINESS_NAME_LENGTH, FIELD_LABELS.businessName);
    const address = nameValue(body.address, ACCOUNT_TEXTS.factoryLocation, MAX_ADDRESS_LENGTH, FIELD_LABELS.factoryLocation);
    const coordinates = coordinatesValue(body.coordinates);
    const mobile = optionalString(body, 'mobile');
    // The body's number is optional and serves as a cross-check; it is never stored.
    if (mobile !== undefined && mobile !== verifiedMobile) throw badRequest('This is not the number you verified');
    const platform = requireString(body, 'platform');
    if (!PLATFORMS.has(platform)) throw badRequest('"platform" must be "android" or "ios"');
    // The handler has no `await`, so no other request can run between this check and the push of
    // the new user. Adding one in between would let two sign-ups for the same number both pass.
    if (ctx.state.userByMobile(verifiedMobile)) throw badRequest(ACCOUNT_TEXTS.numberHasAccount);

    const now = serverTime();
    // The second argument of `nextId` is the highest factory id in use, at least the demo
    // factory's. `contactNumber` drops the first two characters of the mobile: "910000000000"
    // leaves "0000000000", the ten-digit form that `CONTACT_NUMBER` accepts.
    const factory: FactoryRecord = {
      id: ctx.state.nextId('factory', Math.max(DEMO_FACTORY_ID, ...ctx.state.factories.map((entry) => entry.id))),
      name: factoryName,
      registeredName: null,
      address,
      lat: coordinates?.lat ?? null,
      lng: coordinates?.lng ?? null,
      gstin: null,
      contactNumber: verifiedMobile.slice(2),
      imgUrl: null,
      handleName: null,
      industryId: 'plastics',
      rmTypes: [],
      partyTransactionSms: 0,
      createdAt: now,
      updatedAt: now,
    };
    // Built after the factory because it needs `factory.id`. The 0 in `Math.max` covers an empty
    // user list, which would otherwise give -Infinity.
    const user: UserRecord = {
      id: ctx.state.nextId('user', Math.max(0, ...ctx.state.users.map((entry) => entry.id))),
      name: userName,
      mobile: verifiedMobile,
      email: null,
      imgUrl: null,
      isSignedUp: 1,
      isActive: 1,
      createdAt: now,
      updatedAt: now,
      factoryId: factory.id,
      role: 'Admin',
    };
    ctx.state.factories.push(factory);
    ctx.state.users.push(user);
    // The token is spent here, after every check has passed, so a refused form can be corrected
    // and sent again with it. Once the account exists, a repeat gets the 401 above.
    ctx.state.signupTokens.delete(signupToken);
    const session = issueSession(ctx.state, ctx.settings, user.id);
    const intercomToken = intercomTokenOf(ctx.state, user);
    return reply.status(201).send({ message: 'Your factory has been created', intercomToken, token: tokenJson(session, intercomToken) });
  });

  // Sends copies, so nothing done to the reply can alter the shared list.
  app.get('/v1/rawMaterial/types', async (_request, reply) => send(reply, RAW_MATERIAL_TYPES.map((type) => ({ ...type }))));

  app.get('/v1/factory/rmtypes', async (request, reply) => {
    const factory = factoryOf(ctx.state, currentUser(request));
    return send(reply, factoryRmTypeNames(factory));
  });

  app.post('/v1/factory/rmtypes', async (request, reply) => {
    const factory = factoryOf(ctx.state, requireAdmin(request));
    const ids = bodyOf(request.body).rmTypes;
    // An empty list is refused, so this route can replace a choice but not clear it.
    if (!Array.isArray(ids) || ids.length === 0) throw badRequest(ACCOUNT_TEXTS.chooseRawMaterialType);
    for (const id of ids) {
      if (typeof id !== 'string' || !RAW_MATERIAL_TYPES.some((type) => type.id === id)) {
        throw badRequest('Unknown raw material type');
      }
    }
    // A set drops repeats, so a list naming one type twice has size 1 against length 2.
    if (new Set(ids).size !== ids.length) throw badRequest('Each raw material type can be chosen once');
    // The new list replaces the old one whole; types left out of it are no longer chosen.
    factory.rmTypes = [...(ids as string[])];
    touch(factory);
    return send(reply, factoryRmTypeNames(factory), 'Raw material types saved');
  });

  app.post('/v1/device', async (request, reply) => {
    const user = currentUser(request);
    const body = bodyOf(request.body);
    const device = bodyOf(body.device);
    const platform = requireString(device, 'platform');
    const token = pushTokenOf(device);
    if (!PLATFORMS.has(platform)) throw badRequest('"platform" must be "android" or "ios"');
    if (body.firstTimeLogin !== undefined && typeof body.firstTimeLogin !== 'boolean') {
      throw badRequest('"firstTimeLogin" must be true or false');
    }
    // A push token belongs to one phone, and so to whoever signed in on it last.
    ctx.state.devices = ctx.state.devices.filter((entry) => entry.token !== token);
    // With the older entries for this token filtered out above, it stays listed once. An absent
    // `firstTimeLogin` is stored as false.
    ctx.state.devices.push({ userId: user.id, platform, token, firstTimeLogin: body.firstTimeLogin === true, registeredAt: serverTime() });
    return reply.status(200).send({ code: 200, message: 'Device registered' });
  });

  app.delete('/v1/device', async (request, reply) => {
    const user = currentUser(request);
    const token = pushTokenOf(bodyOf(request.body));
    // Both token and user must match, so signing out can't remove a phone that someone else has
    // since registered. If nothing matches, the reply is the same.
    ctx.state.devices = ctx.state.devices.filter((entry) => !(entry.token === token && entry.userId === user.id));
    return reply.status(200).send({ code: 200, message: 'Device removed' });
  });

  app.get('/v1/profile', async (request, reply) => send(reply, userJson(currentUser(request))));

  app.patch('/v1/profile/update', async (request, reply) => {
    const user = currentUser(request);
    // Holds just the fields that were sent, so the others survive the assignment below. Parts with
    // other names are ignored, and a repeated part overrides the earlier one.
    const changes: Partial<Pick<UserRecord, 'name' | 'email' | 'imgUrl'>> = {};
    for (const part of multipartParts(request)) {
      if (part.name === 'name') changes.name = nameValue(part.data.toString('utf8'), ACCOUNT_TEXTS.name, MAX_PERSON_NAME_LENGTH, FIELD_LABELS.name);
      else if (part.name === 'email') {
        const email = part.data.toString('utf8').trim();
        if (hasControlCharacter(email)) throw badRequest(controlCharacterIn(FIELD_LABELS.email));
        // An empty e-mail is a request to remove it, so it skips the pattern and is stored as
        // null.
        if (email !== '' && !EMAIL.test(email)) throw badRequest(ACCOUNT_TEXTS.email);
        changes.email = email === '' ? null : email;
      } else if (part.name === 'profileImage') changes.imgUrl = pictureOf(ctx, request, part);
    }
    Object.assign(user, changes);
    touch(user);
    return send(reply, userJson(user), 'Profile updated');
  });

  app.get('/v1/factory', async (request, reply) => send(reply, factoryJson(factoryOf(ctx.state, currentUser(request)))));

  app.patch('/v1/factory/', async (request, reply) => {
    const factory = factoryOf(ctx.state, requireAdmin(request));
    const body = bodyOf(request.body);
    // Edits go to a copy. If the name is fine but the GSTIN is refused, the stored factory keeps
    // its old name too.
    const next = { ...factory };
    // `in` tells an absent field, which is left alone, from one sent as null. The name can't be
    // cleared: `nameValue` refuses null.
    if ('name' in body) next.name = nameValue(body.name, ACCOUNT_TEXTS.businessName, MAX_BUSINESS_NAME_LENGTH, FIELD_LABELS.businessName);
    if ('address' in body) {
      const address = body.address;
      if (address !== null && typeof address !== 'string') throw badRequest('"address" must be text');
      if (typeof address === 'string' && hasControlCharacter(address)) throw badRequest(controlCharacterIn(FIELD_LABELS.address));
      if (typeof address === 'string' && address.trim().length > MAX_ADDRESS_LENGTH) {
        throw badRequest(filled(ACCOUNT_TEXTS.addressTooLong, { count: MAX_ADDRESS_LENGTH }));
      }
      next.address = address === null || address.trim() === '' ? null : address.trim();
      // Address and position change together. A new address without coordinates clears the old
      // position, which would belong to another place, and coordinates sent without an address are
      // not read.
      const position = next.address === null ? null : coordinatesValue(body.coordinates);
      // `??` replaces only a missing position, so a latitude of 0 is kept.
      next.lat = position?.lat ?? null;
      next.lng = position?.lng ?? null;
    }
    if ('gstin' in body) {
      const gstin = body.gstin;
      // Null clears the GSTIN; an empty text doesn't match the pattern and is refused.
      if (gstin !== null && (typeof gstin !== 'string' || !GSTIN.test(gstin))) throw badRequest(ACCOUNT_TEXTS.gstin);
      next.gstin = gstin;
    }
    if ('contactNumber' in body) {
      const contact = body.contactNumber;
      if (contact !== null && (typeof contact !== 'string' || !CONTACT_NUMBER.test(contact))) {
        throw badRequest(ACCOUNT_TEXTS.contactNumber);
      }
      next.contactNumber = contact;
    }
    Object.assign(factory, next);
    touch(factory);
    return send(reply, factoryJson(factory), 'Factory updated');
  });

  app.patch('/v1/factory/image', async (request, reply) => {
    const factory = factoryOf(ctx.state, requireAdmin(request));
    for (const part of multipartParts(request)) {
      // A form without this part changes nothing, not even `updatedAt`, and still gets the factory
      // back.
      if (part.name === 'factoryImage') {
        factory.imgUrl = pictureOf(ctx, request, part);
        touch(factory);
      }
    }
    return send(reply, factoryJson(factory), 'Factory picture updated');
  });

  app.get('/v1/factory/profile/status', async (request, reply) => {
    const factory = factoryOf(ctx.state, currentUser(request));
    return send(reply, { percentage: profileStatusOf(factory) });
  });

  app.get('/v1/factory/setting', async (request, reply) =>
    send(reply, factorySettingsJson(factoryOf(ctx.state, currentUser(request)))),
  );

  app.patch('/v1/factory/setting', async (request, reply) => {
    const factory = factoryOf(ctx.state, requireAdmin(request));
    const value = switchValue(bodyOf(request.body), 'partyTransactionSms');
    // An absent switch leaves the factory and its `updatedAt` alone; 0 gets through and turns the
    // messages off.
    if (value !== undefined) {
      factory.partyTransactionSms = value;
      touch(factory);
    }
    return send(reply, factorySettingsJson(factory), 'Settings updated');
  });

  app.get('/v1/users/settings', async (request, reply) =>
    send(reply, userSettingsJson(ctx.state.settingsOf(currentUser(request).id))),
  );

  app.patch('/v1/users/settings', async (request, reply) => {
    const settings = ctx.state.settingsOf(currentUser(request).id);
    const language = optionalString(bodyOf(request.body), 'preferredLanguage');
    // The language is optional: without it, the reply shows the settings unchanged.
    if (language !== undefined) {
      if (!LANGUAGES.has(language)) throw badRequest('This language is not available');
      settings.preferredLanguage = language;
      touch(settings);
    }
    return send(reply, userSettingsJson(settings), 'Settings updated');
  });

  // The read answers the record itself, without the envelope.
  app.get('/v1/users/notification/setting', async (request) =>
    notificationSettingsJson(ctx.state.notificationsOf(currentUser(request).id)),
  );

  app.patch('/v1/users/notification/setting', async (request, reply) => {
    const settings = ctx.state.notificationsOf(currentUser(request).id);
    const body = bodyOf(request.body);
    // The switches are collected on a copy: with "sms" valid and "push" refused, neither is saved.
    const next = { ...settings };
    for (const channel of CHANNELS) {
      const value = switchValue(body, channel);
      if (value !== undefined) next[channel] = value;
    }
    Object.assign(settings, next);
    touch(settings);
    return send(reply, notificationSettingsJson(settings), 'Notification settings updated');
  });

  app.post('/v1/factory/requests', async (request, reply) => {
    const user = requireAdmin(request);
    const factory = factoryOf(ctx.state, user);
    const type = requireString(bodyOf(request.body), 'type');
    if (!FACTORY_REQUEST_TYPES.has(type)) throw badRequest('Unknown request type');
    // The request is recorded and nothing else happens: no factory data is reset here.
    ctx.state.factoryRequests.push({ id: ctx.state.nextId('factoryRequest'), factoryId: factory.id, userId: user.id, type, createdAt: serverTime() });
    return reply.status(201).send({
      code: 201,
      message: ACCOUNT_TEXTS.resetRequested,
    });
  });
}
