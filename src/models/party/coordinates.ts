import { z } from 'zod';

import { compact, optional } from '../json_model';

/** A map position as the server keeps it. */
export const coordinatesSchema = z
  .object({
    /** The latitude. */
    x: optional(z.number()),
    /** The longitude. */
    y: optional(z.number()),
  })
  .transform(compact);

export type Coordinates = z.output<typeof coordinatesSchema>;

export const Coordinates = {
  fromJson(json: unknown): Coordinates {
    return coordinatesSchema.parse(json);
  },
  toJson(value: Coordinates): Record<string, unknown> {
    return { x: value.x ?? null, y: value.y ?? null };
  },
};

/** A position as requests send it; a place without a location sends both as null. */
export interface CoordinatesRequest {
  lat: number | null;
  lng: number | null;
}

export const CoordinatesRequest = {
  toJson(value: CoordinatesRequest): Record<string, unknown> {
    return { lat: value.lat, lng: value.lng };
  },
  /** From a stored position; absent when either part is missing. */
  fromCoordinates(value: Coordinates | undefined): CoordinatesRequest | undefined {
    if (value?.x === undefined || value.y === undefined) return undefined;
    return { lat: value.x, lng: value.y };
  },
  /** From a place's point, with both parts null when it has none. */
  orNulls(value: Coordinates | undefined): CoordinatesRequest {
    return CoordinatesRequest.fromCoordinates(value) ?? { lat: null, lng: null };
  },
};
