import { reaction, runInAction, type IReactionDisposer } from 'mobx';

import { GooglePlacesExtensions, PartyAddressExtensions } from '../../extensions/google_places_extensions';
import type { Coordinates } from '../../models/party/coordinates';
import { PlaceDetailsResponse } from '../../models/places/place_search_models';
import type { AddressStore } from '../../stores/address/address_store';
import type { TextEditingController } from '../../utils/text_editing_controller';

/** One field of an edit form as its record fills it. */
export interface FilledField<R> {
  /** Whether the field shows what `record` filled it with: the user has not changed it. */
  isAsFilled(record: R | undefined): boolean;
  fill(record: R | undefined): void;
}

/**
 * The record an edit form was filled from: what the form sends is compared with it, never with the
 * saved or held copy as it is now (another tab or a late read may have changed that, and an
 * untouched old value would then "differ" and go back over the newer one). When a newer record
 * comes while the form is open, a field the user left as it was filled takes the newer value, and a
 * field the user changed keeps what was typed.
 */
export class FilledRecord<R> {
  private filledFrom: R | undefined = undefined;

  constructor(private readonly fields: readonly FilledField<R>[]) {}

  /** The record the fields were last filled from. */
  get record(): R | undefined {
    return this.filledFrom;
  }

  /** Whether the user has changed any field from what its record filled it with. */
  get isChanged(): boolean {
    return this.fields.some((field) => !field.isAsFilled(this.filledFrom));
  }

  fill(record: R | undefined): void {
    this.filledFrom = record;
    for (const field of this.fields) field.fill(record);
  }

  /** While the form is open: each newer record `newer` gives refills it, then `onRefilled` runs. */
  follow(newer: () => R | undefined, onRefilled: () => void): IReactionDisposer {
    return reaction(newer, (record) => {
      if (record === undefined) return;
      runInAction(() => this.refill(record));
      onRefilled();
    });
  }

  /** A newer record: the fields the user has not changed take its values. */
  refill(newer: R): void {
    const untouched = this.fields.filter((field) => field.isAsFilled(this.filledFrom));
    this.filledFrom = newer;
    for (const field of untouched) field.fill(newer);
  }
}

/** A text field filled with `of(record)`, or the empty text. */
export function textField<R>(controller: TextEditingController, of: (record: R | undefined) => string | undefined): FilledField<R> {
  return {
    isAsFilled: (record) => controller.text === (of(record) ?? ''),
    fill: (record) => (controller.text = of(record) ?? ''),
  };
}

/** What the edit stores hold of the form's picture. */
export interface FormPicture {
  readonly imageFile?: unknown;
  readonly imageUrl?: string;
  setImageUrl(url: string | undefined): void;
}

/** The form's picture: a picked one counts as changed; a removed one is none. */
export function pictureField<R>(store: FormPicture, of: (record: R | undefined) => string | undefined): FilledField<R> {
  return {
    isAsFilled: (record) => store.imageFile === undefined && (store.imageUrl ?? null) === (of(record) ?? null),
    fill: (record) => store.setImageUrl(of(record)),
  };
}

/** A record with an address and its map point. */
export interface AddressedRecord {
  readonly address?: string | null;
  readonly coordinates?: Coordinates | null;
}

/** The form's chosen address: the same text is no change, whatever its point. */
export function addressField<R extends AddressedRecord>(store: AddressStore): FilledField<R> {
  return {
    isAsFilled: (record) => GooglePlacesExtensions.address(store.selectedPartyAddress).trim() === (record?.address ?? '').trim(),
    fill: (record) =>
      store.setSelectedPartyAddress(record?.address ? PlaceDetailsResponse.of(record.address, PartyAddressExtensions.geometry(record.coordinates)) : undefined),
  };
}
