import type { PlaceComponent, PlaceDetailsResponse, PlacesAutocompleteResponse } from '../models/places/place_search_models';

/** Place search: suggestions for a typed text, and the details of one suggested place. */
export interface PlaceSearch {
  /** Suggestions for `input`; none when the service does not answer with success. */
  autocomplete(input: string, components: readonly PlaceComponent[]): Promise<PlacesAutocompleteResponse | undefined>;
  /** One place by its id; fails when the service fails. */
  getDetailsByPlaceId(placeId: string): Promise<PlaceDetailsResponse>;
}
