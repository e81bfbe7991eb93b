/** The kinds of truck a booking can ask for; the names go to the server as they stand. */
export enum TruckType {
  TRAILER = 'TRAILER',
  OPEN_BODY = 'OPEN_BODY',
  CONTAINER = 'CONTAINER',
}

export function truckTypeText(type: TruckType): string {
  return `TruckType.${type}`;
}

const TRUCK_TYPES = new Set<string>(Object.values(TruckType));

export function isTruckType(value: unknown): value is TruckType {
  return typeof value === 'string' && TRUCK_TYPES.has(value);
}
