import { z } from 'zod';

import { compact, optional } from '../json_model';

/** The signed-in user; every member is optional. */
export const userSchema = z.object({
  id: optional(z.number().int()),
  name: optional(z.string()),
  mobile: optional(z.string()),
  email: optional(z.string()),
  imgUrl: optional(z.string()),
  /** 1 once the sign-up is complete. */
  isSignedUp: optional(z.number().int()),
  /** 1 while the account is active. */
  isActive: optional(z.number().int()),
  createdAt: optional(z.string()),
  updatedAt: optional(z.string()),
  factoryId: optional(z.number().int()),
  /** The role's name as the server writes it. */
  role: optional(z.string()),
});

export type User = z.output<typeof userSchema>;

export const User = {
  fromJson(json: unknown): User {
    return compact(userSchema.parse(json));
  },
  /** All eleven keys in a fixed order, absent ones as null. */
  toJson(user: User): Record<string, unknown> {
    return {
      id: user.id ?? null,
      name: user.name ?? null,
      mobile: user.mobile ?? null,
      email: user.email ?? null,
      imgUrl: user.imgUrl ?? null,
      isSignedUp: user.isSignedUp ?? null,
      isActive: user.isActive ?? null,
      createdAt: user.createdAt ?? null,
      updatedAt: user.updatedAt ?? null,
      factoryId: user.factoryId ?? null,
      role: user.role ?? null,
    };
  },
};
