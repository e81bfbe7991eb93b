/*
 * Builds the set-up catalogue tests start from: a reset server, a session graph signed in on it,
 * and a store wired to a recording file service. The steps run in a fixed order, since signing in
 * needs the graph and the request log is emptied last. Tests then drive the store and read back
 * what reached the server.
 */
import { buildDownloadManager } from '../di/features/download_stores';
import { CatalogRepository } from '../data/repositories/catalog_repository';
import type { LoggedRequest } from '../../server/control';
import { RecordingFileService } from '../platform/files';
import { createLocalPlatformServices, type LocalPlatformServices } from '../platform/local_platform_services';
import { GrantedStoragePermission, type StoragePermission } from '../platform/storage_permission';
import { CatalogStore } from '../stores/catalog/catalog_store';
import { createSessionGraph, signIn, type SessionGraph } from './session_graph';
import type { TestServer } from './test_server';

export interface CatalogGraph extends SessionGraph {
  platform: LocalPlatformServices;
  files: RecordingFileService;
  repository: CatalogRepository;
  catalogStore: CatalogStore;
  /** The requests whose path starts with `prefix` (and whose method is `method`, when given), in order. */
  requests(prefix: string, method?: string): Promise<LoggedRequest[]>;
}

/** A signed-in admin on a freshly reset server, with a new catalogue store saving to "downloads". */
export async function createCatalogGraph(server: TestServer, options: { storagePermission?: StoragePermission; mobile?: string } = {}): Promise<CatalogGraph> {
  await server.reset();
  const files = new RecordingFileService('documents', 'downloads');
  // The spread swaps in `files` before the graph is built, so the platform given to the graph, the
  // store and the returned object share one recorder.
  const platform = { ...createLocalPlatformServices(), files };
  const graph = await createSessionGraph(server, {}, platform);
  await signIn(graph, options.mobile);
  const repository = new CatalogRepository(graph.restClient);
  const catalogStore = new CatalogStore({
    repository,
    downloadManager: buildDownloadManager(graph.locator),
    storagePermission: options.storagePermission ?? new GrantedStoragePermission(),
    files,
    isAndroid: true,
  });
  // Drops what the reset and sign-in logged, so a test's first `requests` call starts from its own
  // traffic.
  await server.clearRequests();
  return {
    ...graph,
    platform,
    files,
    repository,
    catalogStore,
    // Asks the server anew on each call. The match is a plain string prefix, so `/v1/a` also takes
    // `/v1/ab`; an empty `method` filters nothing.
    requests: async (prefix, method) => (await server.requests()).filter((r) => r.path.startsWith(prefix) && (!method || r.method === method)),
  };
}
