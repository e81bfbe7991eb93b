import type { Factory } from '../../models/profile/factory';
import type { User } from '../../models/user/user';

/** What the home screens read of the account: the saved user and factory, the last replies and the role checks. */
export interface ProfileSource {
  readonly profile: User | undefined;
  readonly factory: Factory | undefined;
  readonly profileResponse?: { data?: User } | undefined;
  readonly factoryResponse?: { data?: Factory } | undefined;
  readonly role: string | undefined;
  readonly isLoggedIn: boolean;
  readonly isAdmin: boolean;
  readonly isInventoryAndProductionSupervisor: boolean;
  readonly isViewOnly: boolean;
  readonly settingsConfig?: unknown;
  fetchSettingsConfig?(): Promise<void>;
}
