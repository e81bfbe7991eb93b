import { action, makeObservable, observable } from 'mobx';

import { ActionNotifier } from '../../models/common/action_notifier';
import { INDIA, PlaceDetailsResponse } from '../../models/places/place_search_models';
import type { PlaceSearch } from '../../platform/place_search';
import { ErrorStore } from '../error/error_store';

/**
 * The address chosen in the address picker, searched or typed, and the manual sheet's button.
 * The sheets write their failures to `errorStore` and show them themselves.
 */
export class AddressStore {
  readonly errorStore = new ErrorStore();

  selectedPartyAddress: PlaceDetailsResponse | undefined = undefined;
  addManualAddressActionNotifier: ActionNotifier = new ActionNotifier(false, false);

  constructor(readonly placeSearch: PlaceSearch) {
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

  /**
   * A typed address as a place: the user's own words, with the point of the first suggestion for
   * them when the search finds one. A failed search is logged and leaves the point out.
   */
  async placeOfTypedAddress(text: string): Promise<PlaceDetailsResponse> {
    let placeId = '';
    try {
      const reply = await this.placeSearch.autocomplete(text, [INDIA]);
      placeId = reply?.predictions?.[0]?.place_id ?? '';
    } catch (error) {
      console.error('The typed address could not be searched:', error instanceof Error ? error.message : error);
    }
    let geometry;
    if (placeId !== '') {
      try {
        geometry = (await this.placeSearch.getDetailsByPlaceId(placeId)).result?.geometry;
      } catch (error) {
        console.error('The typed address has no place details:', error instanceof Error ? error.message : error);
      }
    }
    return PlaceDetailsResponse.of(text, geometry);
  }

  toString(): string {
    const notifier = this.addManualAddressActionNotifier;
    return `selectedPartyAddress: ${JSON.stringify(this.selectedPartyAddress ?? null)}\naddManualAddressActionNotifier: enabled ${notifier.isEnabled}, loading ${notifier.isLoading}`;
  }
}
