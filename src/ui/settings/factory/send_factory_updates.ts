import type { FormWrite } from '../../../stores/write_settling';

/** The two updates a press of the edit-factory bar may need. */
export interface FactoryUpdateRequests<Body> {
  /** The changed details; empty when none changed. */
  readonly request: Record<string, unknown>;
  readonly isImageUpdated: boolean;
  imageRequest(): Promise<Body>;
}

export interface FactoryUpdater<Body> {
  updateFactoryDetails(write: FormWrite, request: Record<string, unknown>): Promise<boolean>;
  updateFactoryImage(write: FormWrite, body: Body): Promise<boolean>;
}

/**
 * Sends the details, then the logo, each only when it changed, within the form's one write (so a
 * lost reply of either is settled, and "Check again" sends it again as it was). True only when
 * every update that was needed succeeded; a failed one has put its message in the store's error
 * store, and the logo does not go after details that were not saved.
 */
export async function sendFactoryUpdates<Body>(
  store: FactoryUpdater<Body>,
  write: FormWrite,
  args: FactoryUpdateRequests<Body>,
): Promise<boolean> {
  const hasDetails = Object.keys(args.request).length > 0;
  if (!hasDetails && !args.isImageUpdated) return false;
  if (hasDetails && !(await store.updateFactoryDetails(write, args.request))) return false;
  if (!args.isImageUpdated) return true;
  return store.updateFactoryImage(write, await args.imageRequest());
}
