import { CategoryRepository } from '../data/repositories/category_repository';
import { inAttempt } from './in_attempt';
import type { HttpSessionOptions } from '../di/modules/network_module';
import { CategoryStore } from '../stores/inventory/category_store';
import { createSessionGraph, signIn, type SessionGraph } from './session_graph';
import type { TestServer } from './test_server';
import { RestClient } from '../data/rest_client/rest_client';

export interface CategoryGraph extends SessionGraph {
  repository: CategoryRepository;
  store: CategoryStore;
  /** Creates categories named `<prefix> 1` … `<prefix> count` through the repository; the log is cleared after. */
  addCategories(count: number, type: 'RM' | 'FG', prefix?: string): Promise<void>;
  /** The requests of a method whose path starts with `prefix`: their URLs and bodies, in order. */
  sent(method: string, prefix?: string): Promise<{ url: string; body: unknown }[]>;
}

/** A signed-in admin's service graph on a freshly reset server, with a new category store. */
export async function createCategoryGraph(server: TestServer, http: HttpSessionOptions = {}): Promise<CategoryGraph> {
  await server.reset();
  const graph = await createSessionGraph(server, http);
  await signIn(graph);
  const repository = new CategoryRepository(graph.locator.get(RestClient));
  await server.clearRequests();
  return {
    ...graph,
    repository,
    store: new CategoryStore(repository),
    addCategories: async (count, type, prefix = type === 'RM' ? 'Material group' : 'Product group') => {
      for (let i = 1; i <= count; i += 1) await inAttempt(() => repository.createCategory({ name: `${prefix} ${i}`, type }));
      await server.clearRequests();
    },
    sent: async (method, prefix = '/v1/categories') =>
      (await server.requests())
        .filter((request) => request.method === method && request.path.startsWith(prefix))
        .map((request) => ({ url: request.url, body: request.body })),
  };
}
