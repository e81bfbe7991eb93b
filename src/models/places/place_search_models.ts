import { z } from 'zod';

import { maybe } from '../common/json_fields';

export const placeLocationSchema = z.object({
  lat: maybe(z.number()),
  lng: maybe(z.number()),
});

export const placeGeometrySchema = z.object({
  /** The place's point: latitude and longitude. */
  location: maybe(placeLocationSchema),
});
/** Where a place lies. */
export type PlaceGeometry = z.output<typeof placeGeometrySchema>;

export const placeDetailsSchema = z.object({
  /** The postal address as one text. */
  formatted_address: maybe(z.string()),
  /** The place's own name (a shop, an estate); the address may or may not contain it. */
  name: maybe(z.string()),
  geometry: maybe(placeGeometrySchema),
});

export const placeDetailsResponseSchema = z.object({
  status: maybe(z.string()),
  result: maybe(placeDetailsSchema),
});
/** One place, as place details answer for a place id, or as the app builds it for a typed address. */
export type PlaceDetailsResponse = z.output<typeof placeDetailsResponseSchema>;

export const PlaceDetailsResponse = {
  fromJson(json: unknown): PlaceDetailsResponse {
    return placeDetailsResponseSchema.parse(json);
  },
  /** A reply of our own: an address text and, when known, its point; no place name. */
  of(formattedAddress: string, geometry: PlaceGeometry | undefined): PlaceDetailsResponse {
    return { result: { formatted_address: formattedAddress, geometry } };
  },
};

export const predictionSchema = z.object({
  /** The suggestion's whole text. */
  description: maybe(z.string()),
  place_id: maybe(z.string()),
});
/** One suggestion of the autocomplete. */
export type Prediction = z.output<typeof predictionSchema>;

export const placesAutocompleteResponseSchema = z.object({
  status: maybe(z.string()),
  /** Absent when the service gave no usable answer. */
  predictions: maybe(z.array(predictionSchema)),
});
/** The suggestions for a typed text. */
export type PlacesAutocompleteResponse = z.output<typeof placesAutocompleteResponseSchema>;

export const PlacesAutocompleteResponse = {
  fromJson(json: unknown): PlacesAutocompleteResponse {
    return placesAutocompleteResponseSchema.parse(json);
  },
};

/** A restriction of the autocomplete, such as "country" = "in". */
export interface PlaceComponent {
  component: string;
  value: string;
}

/** Suggestions are limited to India. */
export const INDIA: PlaceComponent = { component: 'country', value: 'in' };
