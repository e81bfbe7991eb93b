import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import type { PlaceComponent, PlaceDetailsResponse, PlacesAutocompleteResponse } from '../models/places/place_search_models';
import type { PlaceSearch } from './place_search';

interface FixturePlace {
  placeId: string;
  name: string;
  formattedAddress: string;
  /** The point; a place without one gives details with no geometry. */
  lat?: number;
  lng?: number;
}

/** A few places in India, enough to search, pick and see a point come back. */
export const PLACE_FIXTURES: readonly FixturePlace[] = [
  { placeId: 'local-vapi-gidc', name: 'GIDC Estate', formattedAddress: 'GIDC Estate, Vapi, Gujarat 396195, India', lat: 20.3717, lng: 72.9106 },
  { placeId: 'local-surat-sachin', name: 'Sachin GIDC', formattedAddress: 'Sachin GIDC, Surat, Gujarat 394230, India', lat: 21.0825, lng: 72.8795 },
  { placeId: 'local-ahmedabad-naroda', name: 'Naroda Industrial Estate', formattedAddress: 'Naroda, Ahmedabad, Gujarat 382330, India', lat: 23.0784, lng: 72.6653 },
  { placeId: 'local-pune-bhosari', name: 'Bhosari MIDC', formattedAddress: 'Bhosari MIDC, Pimpri-Chinchwad, Maharashtra 411026, India', lat: 18.6298, lng: 73.8471 },
  { placeId: 'local-mumbai-andheri', name: 'Andheri East', formattedAddress: 'Andheri East, Mumbai, Maharashtra 400069, India', lat: 19.1136, lng: 72.8697 },
  { placeId: 'local-delhi-okhla', name: 'Okhla Industrial Area', formattedAddress: 'Okhla Phase II, New Delhi, Delhi 110020, India', lat: 28.5355, lng: 77.2732 },
  { placeId: 'local-bengaluru-peenya', name: 'Peenya Industrial Area', formattedAddress: 'Peenya, Bengaluru, Karnataka 560058, India', lat: 13.0285, lng: 77.5197 },
  { placeId: 'local-chennai-guindy', name: 'Guindy Industrial Estate', formattedAddress: 'Guindy, Chennai, Tamil Nadu 600032, India', lat: 13.0102, lng: 80.2121 },
  // One place the service knows no point of.
  { placeId: 'local-bhiwandi-depot', name: 'Bhiwandi Depot', formattedAddress: 'Bhiwandi, Thane, Maharashtra 421302, India' },
];

export type PlaceOperation = 'autocomplete' | 'details';

/** What the stand-in was asked. */
export interface PlaceRequest {
  operation: PlaceOperation;
  /** The typed text, or the place id. */
  input: string;
  components?: readonly PlaceComponent[];
}

/** A failure as the web service's client would give it: an HTTP error with a message. */
export function placeServiceFailure(message = 'Place search is not available', status = 503): AxiosError {
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  return new AxiosError(message, AxiosError.ERR_BAD_RESPONSE, config, undefined, {
    data: { message },
    status,
    statusText: 'Service Unavailable',
    headers: {},
    config,
  });
}

/**
 * The place search of the browser build and of tests: the fixtures above, searched in memory; no
 * service is reached. It records every request, and a test can make the next one fail.
 */
export class LocalPlaceSearch implements PlaceSearch {
  readonly requests: PlaceRequest[] = [];
  private readonly failures = new Map<PlaceOperation, unknown[]>();

  constructor(private readonly places: readonly FixturePlace[] = PLACE_FIXTURES) {}

  /** The next request of `operation` fails with `error`. */
  failNext(operation: PlaceOperation, error: unknown = placeServiceFailure()): void {
    this.failures.set(operation, [...(this.failures.get(operation) ?? []), error]);
  }

  async autocomplete(input: string, components: readonly PlaceComponent[]): Promise<PlacesAutocompleteResponse | undefined> {
    this.requests.push({ operation: 'autocomplete', input, components: [...components] });
    // Like the web client, a failed search gives no reply rather than an error.
    if (this.takeFailure('autocomplete') !== undefined) return undefined;
    const words = input.toLowerCase().split(/[\s,]+/).filter((word) => word !== '');
    const matches = this.places.filter((place) => {
      const text = `${place.name}, ${place.formattedAddress}`.toLowerCase();
      return words.length > 0 && words.every((word) => text.includes(word));
    });
    return {
      status: matches.length > 0 ? 'OK' : 'ZERO_RESULTS',
      predictions: matches.map((place) => ({ description: `${place.name}, ${place.formattedAddress}`, place_id: place.placeId })),
    };
  }

  async getDetailsByPlaceId(placeId: string): Promise<PlaceDetailsResponse> {
    this.requests.push({ operation: 'details', input: placeId });
    const failure = this.takeFailure('details');
    if (failure !== undefined) throw failure;
    const place = this.places.find((item) => item.placeId === placeId);
    if (!place) throw placeServiceFailure('The place was not found', 404);
    return {
      status: 'OK',
      result: {
        name: place.name,
        formatted_address: place.formattedAddress,
        ...(place.lat !== undefined && place.lng !== undefined ? { geometry: { location: { lat: place.lat, lng: place.lng } } } : {}),
      },
    };
  }

  private takeFailure(operation: PlaceOperation): unknown {
    const queue = this.failures.get(operation);
    return queue?.shift();
  }
}
