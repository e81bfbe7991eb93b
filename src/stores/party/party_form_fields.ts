/*
 * Keeps the party form's inputs on top of the create and edit calls it inherits, every method
 * running as a MobX action so that its changes reach observers together. Those inherited calls
 * replace the same button notifier when they start and end, so the form and a running write share
 * it.
 */
import { action, makeObservable } from 'mobx';

import { ActionNotifier } from '../../models/common/action_notifier';
import type { PartyType } from '../../models/party/party_type';
import { PartyChanges } from './party_changes';
import { NO_NOTIFIER } from './party_store_fields';

/** The party form's own state: the chosen type, its list, its error and the action button. */
export class PartyFormFields extends PartyChanges {
  constructor(...args: ConstructorParameters<typeof PartyChanges>) {
    super(...args);
    makeObservable(this, {
      onPartyTypeDropdownTapped: action,
      setSelectedPartyType: action,
      setShowDropdown: action,
      setPartyTypeSelectedError: action,
      setCreateEditPartyNotifier: action,
      resetForm: action,
    });
  }

  onPartyTypeDropdownTapped(): void {
    this.showDropdown = !this.showDropdown;
    console.info(`showDropdown: ${this.showDropdown}`);
  }

  setSelectedPartyType(type: PartyType | undefined): void {
    this.selectedPartyType = type;
  }
  setShowDropdown(isShown: boolean): void {
    this.showDropdown = isShown;
  }
  setPartyTypeSelectedError(error: string | undefined): void {
    this.partyTypeSelectedError = error;
  }
  setCreateEditPartyNotifier(isEnabled: boolean): void {
    // Only the enabled half changes; the loading half is carried over. With (true, true) held
    // during a create, passing false gives (false, true), so the button still shows the running
    // write.
    this.createEditPartyNotifier = new ActionNotifier(isEnabled, this.createEditPartyNotifier.isLoading);
  }

  /** What the form leaves behind when it closes. */
  resetForm(): void {
    this.selectedPartyType = undefined;
    this.partyTypeSelectedError = undefined;
    this.showDropdown = false;
    this.createEditPartyNotifier = NO_NOTIFIER;
  }
}
