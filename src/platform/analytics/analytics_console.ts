// Keys whose values are personal: the development console shows that they were sent, not what.
const PERSONAL_KEYS = new Set(['phone', 'mobile', 'email', '$phone', '$email']);

function redacted(properties: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  if (!properties) return undefined;
  return Object.fromEntries(Object.entries(properties).map(([key, value]) => [key, PERSONAL_KEYS.has(key) ? '…' : value]));
}

/** Writes what an analytics service was sent to the development console. */
export function logAnalytics(service: string, call: string, name: string, properties?: Record<string, unknown>): void {
  if (!__DEV__) return;
  const shown = redacted(properties);
  if (shown) console.log(`[${service}] ${call} ${name}`, shown);
  else console.log(`[${service}] ${call} ${name}`);
}

export type EventProperties = Record<string, unknown>;

export interface RecordedEvent {
  name: string;
  properties?: EventProperties;
}
