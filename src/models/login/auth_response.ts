/*
 * Decodes the reply of a sign-in verification and writes it back to JSON. Every top-level key may
 * be absent or null, but a present value of the wrong type fails the whole reply. Nested parts are
 * checked by their own schemas during the same parse, and `toJson` hands them to their matching
 * writers.
 */
import { z } from 'zod';

import { compact, optional } from '../json_model';
import { Token, tokenSchema } from './token';
import { Factory, factorySchema } from '../profile/factory';
import { FactoryRMType, factoryRMTypeSchema } from '../profile/factory_rm_types';
import { FactorySettings, factorySettingsSchema } from '../profile/factory_settings';
import { Industry, industrySchema } from '../profile/industry';
import { UserSettings, userSettingsSchema } from '../profile/user_settings';
import { User, userSchema } from '../user/user';

/** The account state of a verified number. */
export const AuthStatus = {
  ACTIVE: 'ACTIVE',
  NEW_USER: 'NEW_USER',
  ONBOARDING: 'ONBOARDING',
} as const;

/** The reply of a code or one-tap verification; its keys stand at the top level of the body. */
export const authResponseSchema = z.object({
  message: optional(z.string()),
  /** One of `AuthStatus`. */
  status: optional(z.string()),
  /** Given to a new number, for its sign-up. */
  signuptoken: optional(z.string()),
  user: optional(userSchema.transform(compact)),
  factory: optional(factorySchema),
  settings: optional(factorySettingsSchema),
  token: optional(tokenSchema.transform((value) => Token.fromJson(value))),
  intercomToken: optional(z.string()),
  userName: optional(z.string()),
  factoryName: optional(z.string()),
  industry: optional(industrySchema),
  firstTimeLogin: optional(z.boolean()),
  userSettings: optional(userSettingsSchema),
  factoryRmTypes: optional(z.array(factoryRMTypeSchema.transform(compact))),
});

/**
 * `status` is typed as plain text, so a value outside `AuthStatus` still decodes and callers must
 * handle it.
 */
export type AuthResponse = z.output<typeof authResponseSchema>;

export const AuthResponse = {
  fromJson(json: unknown): AuthResponse {
    // Null keys come out of the parse as undefined and are dropped here: { status: 'ACTIVE',
    // message: null } becomes { status: 'ACTIVE' }. `compact` works on one level only, which is
    // why the schema applies it separately to the user and to each raw-material type.
    return compact(authResponseSchema.parse(json));
  },
  toJson(value: AuthResponse): Record<string, unknown> {
    // Writes all the keys whatever the reply held. `??` replaces only null and undefined, so a
    // `firstTimeLogin` of false and an empty text are kept.
    return {
      message: value.message ?? null,
      status: value.status ?? null,
      signuptoken: value.signuptoken ?? null,
      firstTimeLogin: value.firstTimeLogin ?? null,
      intercomToken: value.intercomToken ?? null,
      userName: value.userName ?? null,
      factoryName: value.factoryName ?? null,
      industry: value.industry ? Industry.toJson(value.industry) : null,
      user: value.user ? User.toJson(value.user) : null,
      factory: value.factory ? Factory.toJson(value.factory) : null,
      settings: value.settings ? FactorySettings.toJson(value.settings) : null,
      userSettings: value.userSettings ? UserSettings.toJson(value.userSettings) : null,
      token: value.token ? Token.toJson(value.token) : null,
      factoryRmTypes: value.factoryRmTypes ? value.factoryRmTypes.map(FactoryRMType.toJson) : null,
    };
  },
};
