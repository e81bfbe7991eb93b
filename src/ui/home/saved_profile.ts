/*
 * Reads the signed-in account straight from the shared preferences and derives role checks from
 * it. Each getter goes back to the preferences on access and keeps no copy, so a later read
 * follows whatever they hold then.
 */
import type { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import type { Factory } from '../../models/profile/factory';
import type { User } from '../../models/user/user';
import type { ProfileSource } from './profile_source';

/** The account as saved on the phone, for the home screens until the profile store provides it. */
export class SavedProfile implements ProfileSource {
  constructor(private readonly preferences: SharedPreferenceHelper) {}

  get profile(): User | undefined {
    return this.preferences.profile;
  }
  get factory(): Factory | undefined {
    return this.preferences.factory;
  }
  /**
   * Without a saved profile this is undefined, so the three role checks below are false.
   */
  get role(): string | undefined {
    return this.profile?.role;
  }
  get isLoggedIn(): boolean {
    return this.preferences.isLoggedIn;
  }
  get isAdmin(): boolean {
    return this.role === 'Admin';
  }
  get isInventoryAndProductionSupervisor(): boolean {
    return this.role === 'Inventory and Production Supervisor';
  }
  get isViewOnly(): boolean {
    return this.role === 'Inv. Supervisor (view only)';
  }
}
