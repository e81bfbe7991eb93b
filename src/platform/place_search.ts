import type { PlaceComponent, PlaceDetailsResponse, PlacesAutocompleteResponse } from '../models/places/place_search_models';

/** Place search: suggestions for a typed text, and the details of one suggested place. */
export interface PlaceSearch {
  /** Suggestions for `input`; none when the service does not answer with success. */
  autocomplete(input: string, components: readonly PlaceComponent[]): Promise<PlacesAutocompleteResponse | undefined>;
  /** One place by its id; fails when the service fails. */
  getDetailsByPlaceId(placeId: string): Promise<PlaceDetailsResponse>;
}

/** A place search that loads `load`'s search with its first request, off the app's first page. */
export function lazyPlaceSearch(load: () => Promise<PlaceSearch>): PlaceSearch {
  let search: Promise<PlaceSearch> | undefined;
  // A load that fails (the chunk did not arrive) is tried again with the next request.
  const loaded = () =>
    (search ??= load().catch((error: unknown) => {
      search = undefined;
      throw error;
    }));
  return {
    autocomplete: async (input, components) => (await loaded()).autocomplete(input, components),
    getDetailsByPlaceId: async (placeId) => (await loaded()).getDetailsByPlaceId(placeId),
  };
}
