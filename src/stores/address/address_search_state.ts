import { action, makeObservable, observable, runInAction } from 'mobx';

import { INDIA, type PlaceDetailsResponse, type Prediction } from '../../models/places/place_search_models';
import { translate } from '../../utils/locale/translation';
import { Debouncer, SEARCH_DEBOUNCE_MS, SEARCH_DEBOUNCER } from '../../utils/debouncer';
import { HttpErrorUtil } from '../../utils/http_error_util';
import type { AddressStore } from './address_store';

/** The search sheet's own state: the suggestions shown and whether the details of one are on their way. */
export class AddressSearchState {
  predictions: readonly Prediction[] = [];
  /** The searched text the last reply found no place for; nothing while there are suggestions. */
  foundNothingFor: string | undefined = undefined;
  isBusy = false;
  /** Cleared when the sheet closes: late timers and replies then change nothing. */
  private isOpen = true;
  private lastText = '';

  constructor(private readonly store: AddressStore) {
    makeObservable<AddressSearchState, 'setPredictions'>(this, {
      predictions: observable.ref,
      foundNothingFor: observable,
      isBusy: observable,
      setPredictions: action,
      setBusy: action,
    });
  }

  /** Every change of the field (text or caret) restarts the shared search debouncer. */
  onSearchChanged(text: string): void {
    this.lastText = text;
    Debouncer.debounce(SEARCH_DEBOUNCER, SEARCH_DEBOUNCE_MS, () => void this.autoCompleteSearch());
  }

  private async autoCompleteSearch(): Promise<void> {
    if (!this.isOpen) return;
    const text = this.lastText;
    if (text.trim() === '') {
      if (this.predictions.length > 0 || this.foundNothingFor !== undefined) this.setPredictions([]);
      return;
    }
    const reply = await this.store.placeSearch.autocomplete(text, [INDIA]);
    console.debug(`place search: ${reply?.status ?? 'no reply'}`);
    // The last reply to arrive is shown; one without a list changes nothing.
    if (!this.isOpen || !reply?.predictions) return;
    this.setPredictions(this.lastText.trim() === '' ? [] : reply.predictions, text.trim());
  }

  private setPredictions(predictions: readonly Prediction[], searched = ''): void {
    this.predictions = predictions;
    this.foundNothingFor = predictions.length === 0 && searched !== '' ? searched : undefined;
  }

  setBusy(isBusy: boolean): void {
    this.isBusy = isBusy;
  }

  /**
   * The details of a suggestion; the store keeps them unless `keepsInStore` is false. Undefined when
   * they could not be read: the message is then in the store's error store.
   */
  async detailsOf(prediction: Prediction, keepsInStore: boolean): Promise<PlaceDetailsResponse | undefined> {
    const placeId = prediction.place_id;
    if (placeId === undefined || placeId === '') {
      this.store.errorStore.setErrorMessage(translate('something_went_wrong'));
      return undefined;
    }
    this.setBusy(true);
    try {
      const details = await this.store.placeSearch.getDetailsByPlaceId(placeId);
      runInAction(() => {
        if (keepsInStore) this.store.setSelectedPartyAddress(details);
        this.isBusy = false;
      });
      return details;
    } catch (error) {
      this.setBusy(false);
      this.store.errorStore.setErrorMessage(HttpErrorUtil.handleError(error));
      return undefined;
    }
  }

  close(): void {
    this.isOpen = false;
  }
}
