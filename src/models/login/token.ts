import { z } from 'zod';

import { compact, optional } from '../json_model';

/** One bearer token and when it expires. */
export const accessTokenSchema = z.object({
  token: z.string(),
  /** Whole seconds since the epoch. */
  expires: z.number().int(),
});

export type AccessToken = z.output<typeof accessTokenSchema>;

export const AccessToken = {
  fromJson(json: unknown): AccessToken {
    return accessTokenSchema.parse(json);
  },
  toJson(value: AccessToken): Record<string, unknown> {
    return { token: value.token, expires: value.expires };
  },
};

/** The token pair of a sign-in, and the whole body of a token refresh. */
export const tokenSchema = z.object({
  access: accessTokenSchema,
  refresh: accessTokenSchema,
  /** The support-chat identity token. */
  intercom: optional(z.string()),
});

export type Token = z.output<typeof tokenSchema>;

export const Token = {
  /** Whether a sign-in can go on with this pair: both tokens are there and not empty. */
  isUsable(token: Token | undefined): token is Token {
    return token !== undefined && token.access.token !== '' && token.refresh.token !== '';
  },
  fromJson(json: unknown): Token {
    return compact(tokenSchema.parse(json));
  },
  toJson(value: Token): Record<string, unknown> {
    return {
      access: AccessToken.toJson(value.access),
      refresh: AccessToken.toJson(value.refresh),
      intercom: value.intercom ?? null,
    };
  },
};
