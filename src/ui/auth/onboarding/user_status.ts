/** The account status in a verification reply. */
export enum UserStatus {
  ACTIVE = 'ACTIVE',
  NEW_USER = 'NEW_USER',
  ONBOARDING = 'ONBOARDING',
  NONE = 'NONE',
}

/** The reply's "status" by exact comparison; anything else, or none, is `NONE`. */
export function userStatusOf(status: string | null | undefined): UserStatus {
  switch (status) {
    case 'ACTIVE':
      return UserStatus.ACTIVE;
    case 'NEW_USER':
      return UserStatus.NEW_USER;
    case 'ONBOARDING':
      return UserStatus.ONBOARDING;
    default:
      return UserStatus.NONE;
  }
}

export function userStatusString(status: UserStatus): string {
  return `UserStatus.${status}`;
}
