import { AxiosError, AxiosHeaders, create, isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import {
  PlaceDetailsResponse,
  PlacesAutocompleteResponse,
  type PlaceComponent,
} from '../models/places/place_search_models';
import type { PlaceSearch } from './place_search';

const PLACES_URL = 'https://maps.googleapis.com/maps/api/place';
const TIMEOUT_MS = 15_000;

/**
 * The places web service, on phones. The key is read from the remote setting "GOOGLE_API_KEY" at
 * each call (remote values arrive after start-up); it is sent only as the request's "key" and is
 * never logged. A separate HTTP client: the app's session would add our own headers.
 */
export class GooglePlaceSearch implements PlaceSearch {
  private readonly http: AxiosInstance;

  constructor(
    private readonly apiKey: () => string,
    http?: AxiosInstance,
  ) {
    this.http = http ?? create({ baseURL: PLACES_URL, timeout: TIMEOUT_MS });
  }

  async autocomplete(input: string, components: readonly PlaceComponent[]): Promise<PlacesAutocompleteResponse | undefined> {
    try {
      const response = await this.http.get('/autocomplete/json', {
        params: { input, components: components.map((item) => `${item.component}:${item.value}`).join('|'), key: this.apiKey() },
      });
      const reply = PlacesAutocompleteResponse.fromJson(response.data);
      return reply.status === 'OK' || reply.status === 'ZERO_RESULTS' ? reply : undefined;
    } catch {
      // The error would carry the request's address, key included: nothing of it is written out.
      return undefined;
    }
  }

  async getDetailsByPlaceId(placeId: string): Promise<PlaceDetailsResponse> {
    try {
      const response = await this.http.get('/details/json', {
        params: { place_id: placeId, fields: 'formatted_address,name,geometry', key: this.apiKey() },
      });
      return PlaceDetailsResponse.fromJson(response.data);
    } catch (error) {
      throw withoutRequest(error);
    }
  }
}

/**
 * The same failure without the request it was made for, whose address holds the key: whoever
 * prints the error cannot print the key.
 */
function withoutRequest(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  const response = error.response
    ? { data: error.response.data, status: error.response.status, statusText: error.response.statusText, headers: {}, config }
    : undefined;
  return new AxiosError('The place details could not be read', error.code, config, undefined, response);
}
