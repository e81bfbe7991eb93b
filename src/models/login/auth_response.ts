import { z } from 'zod';

import { compact, optional } from '../json_model';
import { userSchema } from '../user/user';
import { tokenSchema } from './token';

// The sign-in fields the session and its tests read; the account models add the rest.
export const authResponseSchema = z.object({
  message: optional(z.string()),
  status: optional(z.string()),
  signuptoken: optional(z.string()),
  user: optional(userSchema),
  token: optional(tokenSchema),
  intercomToken: optional(z.string()),
  userName: optional(z.string()),
  factoryName: optional(z.string()),
  firstTimeLogin: optional(z.boolean()),
});

/** The reply of a code verification; every key is optional, keys stand at the top of the body. */
export type AuthResponse = Partial<z.infer<typeof authResponseSchema>>;

export const AuthResponse = {
  fromJson(json: unknown): AuthResponse {
    return compact(authResponseSchema.parse(json));
  },
};
