import type { Coordinates } from '../models/party/coordinates';
import type { PlaceDetailsResponse, PlaceGeometry } from '../models/places/place_search_models';

const ADDRESS_LIMIT = 500;

/**
 * A long address kept under 500 characters: its comma-separated parts in order, each taken only
 * when it still fits, so a part too long is skipped and later ones are still tried.
 */
function limitedFormattedAddress(formattedAddress: string): string {
  let text = '';
  for (const raw of formattedAddress.split(',')) {
    const part = raw.trim();
    if (`${text} ${part},`.length < ADDRESS_LIMIT) text += `${part}, `;
  }
  text = text.trim();
  return text.endsWith(',') ? text.slice(0, -1) : text;
}

export const GooglePlacesExtensions = {
  /**
   * The address text of a place: its name in front when the address does not already hold it,
   * and an address of 500 characters or more shortened.
   */
  address(details: PlaceDetailsResponse | null | undefined): string {
    const name = details?.result?.name?.trim() ?? '';
    const formatted = details?.result?.formatted_address ?? '';
    const prefix = name !== '' && !formatted.includes(name) ? `${name}, ` : '';
    if (formatted === '') return prefix;
    return prefix + (formatted.length >= ADDRESS_LIMIT ? limitedFormattedAddress(formatted) : formatted);
  },

  /** The place's point (x the latitude, y the longitude), or none when any part of it is missing. */
  coordinates(details: PlaceDetailsResponse | null | undefined): Coordinates | undefined {
    const location = details?.result?.geometry?.location;
    if (location?.lat === undefined || location.lng === undefined) return undefined;
    return { x: location.lat, y: location.lng };
  },
};

export const PartyAddressExtensions = {
  /** A stored point as a place geometry, so that the address picker starts from it; none without both values. */
  geometry(coordinates: Coordinates | null | undefined): PlaceGeometry | undefined {
    if (coordinates?.x === undefined || coordinates.y === undefined) return undefined;
    return { location: { lat: coordinates.x, lng: coordinates.y } };
  },
};

/** The two lines a suggestion shows: the text up to its first comma, then the rest without it. */
export function addressLines(description: string): { title: string; subtitle: string | undefined } {
  const comma = description.indexOf(',');
  if (comma < 0) return { title: description, subtitle: undefined };
  const title = description.slice(0, comma);
  return { title, subtitle: description.split(`${title},`).join('').trim() };
}
