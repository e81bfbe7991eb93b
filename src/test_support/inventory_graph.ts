import { InventoryRepository } from '../data/repositories/inventory_repository';
import { inAttempt } from './in_attempt';
import { RestClient } from '../data/rest_client/rest_client';
import { SharedPreferenceHelper } from '../data/sharedpref/shared_preference_helper';
import type { HttpSessionOptions } from '../di/modules/network_module';
import { InventoryAction } from '../models/inventory/inventory_action';
import { InventoryStore } from '../stores/inventory/inventory_store';
import { createSessionGraph, signIn, type SessionGraph } from './session_graph';
import type { TestServer } from './test_server';

export interface InventoryGraph extends SessionGraph {
  repository: InventoryRepository;
  store: InventoryStore;
  /** Records `count` refills of a material straight through the repository, so its history grows. */
  refill(materialId: number, count: number): Promise<void>;
  /** The URLs of the GET requests the server received whose path starts with `prefix`, in order. */
  gets(prefix: string): Promise<string[]>;
}

/** A signed-in admin's service graph on a freshly reset server, with a new inventory store. */
export async function createInventoryGraph(server: TestServer, http: HttpSessionOptions = {}): Promise<InventoryGraph> {
  await server.reset();
  const graph = await createSessionGraph(server, http);
  await signIn(graph);
  const repository = new InventoryRepository(graph.locator.get(RestClient), graph.locator.get(SharedPreferenceHelper));
  const store = new InventoryStore(repository);
  await server.clearRequests();
  return {
    ...graph,
    repository,
    store,
    refill: async (materialId, count) => {
      for (let i = 0; i < count; i += 1) await inAttempt(() => repository.singleAction(materialId, { qty: 1 }, InventoryAction.REFILL));
      await server.clearRequests();
    },
    gets: async (prefix) =>
      (await server.requests()).filter((r) => r.method === 'GET' && r.path.startsWith(prefix)).map((r) => r.url),
  };
}
