/** The two updates a press of the edit-factory bar may need. */
export interface FactoryUpdateRequests<Body> {
  /** The changed details; empty when none changed. */
  readonly request: Record<string, unknown>;
  readonly isImageUpdated: boolean;
  imageRequest(): Promise<Body>;
}

export interface FactoryUpdater<Body> {
  updateFactoryDetails(request: Record<string, unknown>): Promise<boolean>;
  updateFactoryImage(body: Body): Promise<boolean>;
}

/**
 * Sends the details and the logo side by side, each only when it changed. True only when every
 * update that was needed succeeded; a failed one has put its message in the store's error store.
 */
export async function sendFactoryUpdates<Body>(
  store: FactoryUpdater<Body>,
  args: FactoryUpdateRequests<Body>,
): Promise<boolean> {
  const updates: Promise<boolean>[] = [];
  if (Object.keys(args.request).length > 0) updates.push(store.updateFactoryDetails(args.request));
  if (args.isImageUpdated) updates.push(args.imageRequest().then((body) => store.updateFactoryImage(body)));
  if (updates.length === 0) return false;
  const results = await Promise.all(updates);
  return results.every(Boolean);
}
