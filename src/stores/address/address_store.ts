import { action, makeObservable, observable } from 'mobx';

import { ActionNotifier } from '../../models/common/action_notifier';
import type { PlaceDetailsResponse } from '../../models/places/place_search_models';
import { ErrorStore } from '../error/error_store';

/**
 * The address chosen in the address picker, searched or typed, and the manual sheet's button.
 * The sheets write their failures to `errorStore` and show them themselves.
 */
export class AddressStore {
  readonly errorStore = new ErrorStore();

  selectedPartyAddress: PlaceDetailsResponse | undefined = undefined;
  addManualAddressActionNotifier: ActionNotifier = new ActionNotifier(false, false);

  constructor() {
    makeObservable(this, {
      selectedPartyAddress: observable.ref,
      addManualAddressActionNotifier: observable.ref,
      setSelectedPartyAddress: action,
      setAddManualAddressActionNotifier: action,
    });
  }

  setSelectedPartyAddress(address: PlaceDetailsResponse | undefined): void {
    this.selectedPartyAddress = address;
  }

  setAddManualAddressActionNotifier(isEnabled: boolean, isLoading: boolean): void {
    this.addManualAddressActionNotifier = new ActionNotifier(isEnabled, isLoading);
  }

  toString(): string {
    const notifier = this.addManualAddressActionNotifier;
    return `selectedPartyAddress: ${JSON.stringify(this.selectedPartyAddress ?? null)}\naddManualAddressActionNotifier: enabled ${notifier.isEnabled}, loading ${notifier.isLoading}`;
  }
}
