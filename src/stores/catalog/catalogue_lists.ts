import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { ApiResponse } from '../../data/rest_client/api_response';
import { CataloguesResponse, type Catalog, type CatalogResponse } from '../../models/catalog/catalog';
import type { CodeMessage } from '../../models/common/code_message';
import { MultipartForm } from '../../utils/multipart_form';
import { LatestRequest } from '../latest_request';
import { failureOf, isPending, observableFuture, stateOf, type StoreState } from '../store_state';
import { CatalogStoreBase, started, type CatalogFuture, type CatalogStoreDeps } from './catalog_store_base';
import { deleteReadBack } from '../delete_read_back';
import { madeReply, type FormWrite, type ReadBackFinding } from '../write_settling';
import { OneTapWrites } from '../one_tap_writes';
import { readAll, readInPages } from '../paged_read';
import { CATALOG_PAGE_SIZE, cataloguePages, hasMoreAfter, reloadLimit, withPage } from './catalog_paging';

/** The factory's catalogues: their pages, their creation, renaming, live switch and deletion. */
export class CatalogueLists extends CatalogStoreBase {
  /** Another page of catalogues exists on the server. */
  hasMoreCatalogues = true;
  /** The latest page asked for was the first one (a refresh of the list shown), not the page after it. */
  isFirstCataloguesPage = true;

  protected cataloguesResponseFuture: CatalogFuture = null;
  /** Every catalogue loaded so far, all pages in one list, and the server's total. */
  cataloguesResponse: CataloguesResponse | null = null;
  protected newCatalogResponseFuture: CatalogFuture = null;
  newCatalogResponse: CatalogResponse | null = null;
  protected editCatalogResponseFuture: CatalogFuture = null;
  editCatalogResponse: CatalogResponse | null = null;
  protected deleteCatalogResponseFuture: CatalogFuture = null;
  deleteCatalogResponse: CodeMessage | null = null;

  private readonly latestCatalogues = new LatestRequest();
  /**
   * The live switch's write of each catalogue (by id) while it is out or its outcome unknown: a
   * "Check again" sends that write again under its first key. It goes once the outcome is known.
   */
  readonly liveWrites = new OneTapWrites<string, number>({
    send: (id, isLive, write) => {
      const form = new MultipartForm([{ kind: 'text', name: 'isLive', value: String(isLive) }]);
      return this.editCatalog(write, id, form, { readBack: () => this.readLive(id, isLive) });
    },
    settled: (id, isLive, isSaved) => {
      // Refused or not made: the row shows the state the server kept. A reload since then holds it already.
      const row = this.catalogues.find((catalog) => catalog.id === id);
      if (!isSaved && row && row.isLive === isLive) {
        row.isLive = 1 - isLive;
        this.publishCatalogues();
      }
    },
  });

  constructor(deps: CatalogStoreDeps) {
    super(deps);
    makeObservable<CatalogueLists, 'cataloguesResponseFuture' | 'newCatalogResponseFuture' | 'editCatalogResponseFuture' | 'deleteCatalogResponseFuture' | 'publishCatalogues'>(
      this,
      {
        cataloguesResponseFuture: observable.ref,
        cataloguesResponse: observable.ref,
        newCatalogResponseFuture: observable.ref,
        newCatalogResponse: observable.ref,
        editCatalogResponseFuture: observable.ref,
        editCatalogResponse: observable.ref,
        deleteCatalogResponseFuture: observable.ref,
        deleteCatalogResponse: observable.ref,
        stateCataloguesResponse: computed,
        stateAddNewCatalogResponse: computed,
        stateEditCatalog: computed,
        stateDeleteCatalog: computed,
        publishCatalogues: action,
        onCatalogStatusChanged: action,
        resetCatalogues: action,
        resetNewCatalog: action,
        resetEditCatalog: action,
      },
    );
  }

  // States, each derived from its call: none or failed → initial, pending → loading, done → loaded.

  get stateCataloguesResponse(): StoreState {
    return stateOf(this.cataloguesResponseFuture);
  }
  /** Why the last page of the catalogue list failed, or undefined. */
  get cataloguesFailure(): unknown {
    return failureOf(this.cataloguesResponseFuture);
  }
  /** That failed page was the first one: a refresh of the list shown, not "more". */
  get hasCataloguesRefreshFailed(): boolean {
    return this.cataloguesFailure !== undefined && this.isFirstCataloguesPage;
  }
  get stateAddNewCatalogResponse(): StoreState {
    return stateOf(this.newCatalogResponseFuture);
  }
  get stateEditCatalog(): StoreState {
    return stateOf(this.editCatalogResponseFuture);
  }
  get stateDeleteCatalog(): StoreState {
    return stateOf(this.deleteCatalogResponseFuture);
  }

  /** The catalogues held, in order. */
  get catalogues() {
    return this.cataloguesResponse?.data?.catalogues ?? [];
  }

  /** A reload's page size: the catalogues held and one more, 10 when none are. */
  get cataloguesLimit(): number {
    return reloadLimit(this.cataloguesResponse?.data?.catalogues);
  }

  /** Loads a page of catalogues: offset 0 replaces the list, a later page is appended to it. */
  async getCatalogues({ limit = CATALOG_PAGE_SIZE, offset = 0 }: { limit?: number; offset?: number } = {}): Promise<void> {
    this.errorStore.setErrorMessage('');
    const call = started(() => readInPages(cataloguePages(this.deps.repository), limit, offset));
    this.isFirstCataloguesPage = offset === 0;
    runInAction(() => (this.cataloguesResponseFuture = observableFuture(call)));
    await this.latestCatalogues.run(
      call,
      ({ data: reply }) => {
        this.hasMoreCatalogues = hasMoreAfter(reply.data?.catalogues, this.catalogues, reply.data?.count, offset);
        this.cataloguesResponse = withPage(this.cataloguesResponse, reply, offset, (response) => response.data?.catalogues, CataloguesResponse.copy);
      },
      (error) => this.showError(error),
    );
  }

  /** The page after the catalogues held; nothing when none follows or one is on its way. */
  fetchCataloguesNextPage(): void {
    if (!this.hasMoreCatalogues || isPending(this.cataloguesResponseFuture)) return;
    void this.getCatalogues({ offset: this.catalogues.length });
  }

  async resetCatalogues(): Promise<void> {
    this.latestCatalogues.reset();
    this.cataloguesResponse = null;
    this.cataloguesResponseFuture = null;
  }

  /** Creates a catalogue from the form ("name", "isLive"); true when the server took it. */
  onAddNewCatalog(write: FormWrite, form: MultipartForm): Promise<boolean> {
    return this.write(
      write,
      'create',
      () => this.deps.repository.onAddNewCatalog(form),
      (future) => (this.newCatalogResponseFuture = future),
      (reply) => (this.newCatalogResponse = reply),
      () => this.reloadCatalogues(),
    );
  }

  async resetNewCatalog(): Promise<void> {
    this.newCatalogResponse = null;
    this.newCatalogResponseFuture = null;
  }

  /** Renames a catalogue or switches it live ("name" or "isLive"); true when the server took it. */
  onEditCatalog(write: FormWrite, catalogId: string, form: MultipartForm): Promise<boolean> {
    return this.editCatalog(write, catalogId, form);
  }

  private editCatalog(write: FormWrite, catalogId: string, form: MultipartForm, readBack: { readBack?: () => Promise<ReadBackFinding<ApiResponse<CatalogResponse>>> } = {}): Promise<boolean> {
    return this.write(
      write,
      `edit ${catalogId}`,
      () => this.deps.repository.onEditCatalog(catalogId, form),
      (future) => (this.editCatalogResponseFuture = future),
      (reply) => {
        this.editCatalogResponse = reply;
        // The catalogue's row takes the server's name at once: its details screen shows it.
        const row = this.catalogues.find((catalog) => catalog.id === catalogId);
        if (row && reply.data?.name && row.name !== reply.data.name) {
          row.name = reply.data.name;
          this.publishCatalogues();
        }
      },
      () => this.reloadCatalogues(),
      readBack,
    );
  }

  async resetEditCatalog(): Promise<void> {
    this.editCatalogResponse = null;
    this.editCatalogResponseFuture = null;
  }

  /**
   * The live switch of the row at `index`: the row shows the new state at once, and the old one
   * again only when the server refuses it or the read-back finds it not made. A lost reply goes
   * again under its key and is read back from the list; when nothing tells, the row's outcome is
   * unknown (`liveWrites`) until "Check again" settles it. A switch whose
   * write is out or unknown takes no tap.
   */
  onCatalogStatusChanged(index: number, isLive: boolean): void {
    const catalog = this.catalogues[index];
    const id = catalog?.id;
    if (!catalog || id === undefined || this.liveWrites.writeOf(id)) return;
    const value = isLive ? 1 : 0;
    catalog.isLive = value;
    this.publishCatalogues();
    this.liveWrites.start(id, value);
  }

  /** Whether the server holds catalogue `id` as `isLive`: its record when it does, false when not, undefined when it can't be read. */
  private async readLive(id: string, isLive: number): Promise<ReadBackFinding<ApiResponse<CatalogResponse>>> {
    const catalog = await this.findCatalogue(id);
    if (catalog === undefined) return undefined;
    return catalog.isLive === isLive ? madeReply<CatalogResponse>(200, { data: catalog }) : false;
  }

  /** Catalogue `id` as the server lists it, page by page; undefined when it is not listed. */
  private async findCatalogue(id: string): Promise<Catalog | undefined> {
    const isIt = (catalog: Catalog) => catalog.id === id;
    return (await readAll(cataloguePages(this.deps.repository), (catalogues) => catalogues.some(isIt))).find(isIt);
  }

  /** Deletes a catalogue; true when the server did. */
  onDeleteCatalog(write: FormWrite, catalogId: string): Promise<boolean> {
    return this.write(
      write,
      `delete ${catalogId}`,
      () => this.deps.repository.onDeleteCatalog(catalogId),
      (future) => (this.deleteCatalogResponseFuture = future),
      (reply) => (this.deleteCatalogResponse = reply ?? null),
      () => this.reloadCatalogues(),
      // Listed before the first send and listed no more: deleted; still listed: not.
      deleteReadBack(() => this.isListed(catalogId), () => madeReply(200, { code: 200, message: '' })),
    );
  }

  /** Whether the catalogue is among all of them, read as far as it; a list that moved meanwhile can't tell (throws). */
  private async isListed(catalogId: string): Promise<boolean> {
    const isIt = (catalogues: readonly { id?: string | null }[]) => catalogues.some((catalog) => catalog.id === catalogId);
    return isIt(await readAll(cataloguePages(this.deps.repository), isIt));
  }

  /** Sign-out: the catalogues and the replies of their writes go. */
  protected resetCataloguesAtSignOut(): void {
    this.liveWrites.leave();
    void this.resetCatalogues();
    void this.resetNewCatalog();
    void this.resetEditCatalog();
    this.deleteCatalogResponse = null;
    this.deleteCatalogResponseFuture = null;
    this.hasMoreCatalogues = true;
  }

  /** The catalogue list again from offset 0, one more than it holds; not awaited. */
  protected reloadCatalogues(): void {
    void this.getCatalogues({ limit: this.cataloguesLimit, offset: 0 });
  }

  private publishCatalogues(): void {
    const current = this.cataloguesResponse;
    if (!current) return;
    this.cataloguesResponse = { ...current, data: { ...current.data, catalogues: current.data?.catalogues } };
  }
}
