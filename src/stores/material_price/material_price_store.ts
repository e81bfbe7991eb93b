import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { MaterialPriceRepository } from '../../data/repositories/material_price_repository';
import type { ApiResponse } from '../../data/rest_client/api_response';
import { MaterialPrice } from '../../models/material_price/material_price';
import { MaterialPriceArguments } from '../../models/material_price/material_price_arguments';
import {
  MaterialPriceResponse,
  type MaterialPriceStatusResponse,
} from '../../models/material_price/material_price_response';
import type { RawMaterial } from '../../models/profile/raw_materials_response';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { fillText, translate } from '../../utils/locale/translation';
import { showErrorMessage, showErrorMessageAtTop } from '../../utils/snack_bar';
import { ErrorStore } from '../error/error_store';
import { LatestRequest, settleLatest } from '../latest_request';
import { readInPages } from '../paged_read';
import { OneTapWrites } from '../one_tap_writes';
import { madeReply, type FormWrite } from '../write_settling';
import { failureOf, isPending, observableFuture, stateOf, storeStateText, type ObservableFuture, type StoreState } from '../store_state';

const WATCHLIST_READ_PAGE = 100;
/** The largest page of prices the server gives. */
const PRICES_MAX_PAGE = 100;

type ListFuture = ObservableFuture<ApiResponse<MaterialPriceResponse>> | undefined;
type ShortList = 'all' | 'watchlist' | 'nonWatchlist';

/**
 * Raw-material prices: one paged list (the watchlist and all-prices screens), three short lists
 * (the overview), the last watchlist change, the type chips and the flags the screens share.
 */
export class MaterialPriceStore {
  readonly errorStore = new ErrorStore();

  /** The paged list: every page loaded so far. */
  materialPriceResponse: MaterialPriceResponse | undefined = undefined;
  private materialPriceResponseFuture: ListFuture = undefined;
  /** Whether another page may follow: the last page was full. */
  hasNextPage = true;
  /** The latest page asked for was the first one (a reload of the list shown), not the page after it. */
  isFirstPricesPage = true;

  /** The raw-material types shown as chips. */
  RMTypes: RawMaterial[] = [];
  /** The chip the all-prices screen has selected. */
  selectedRMType: RawMaterial | undefined = undefined;

  allMaterialPriceResponse: MaterialPriceResponse | undefined = undefined;
  private allMaterialPriceResponseFuture: ListFuture = undefined;
  nonWatchlistMaterialPriceResponse: MaterialPriceResponse | undefined = undefined;
  private nonWatchListMaterialPriceResponseFuture: ListFuture = undefined;
  watchlistMaterialPriceResponse: MaterialPriceResponse | undefined = undefined;
  private watchListMaterialPriceResponseFuture: ListFuture = undefined;

  materialPriceStatusResponse: MaterialPriceStatusResponse | undefined = undefined;
  private materialPriceStatusResponseFuture: ObservableFuture<ApiResponse<MaterialPriceStatusResponse>> | undefined = undefined;

  /** The detail sheet's working copy of the shown price's flag (0 or 1). */
  isWatchlisted = 0;
  /** Whether the user's watchlist holds any price; written by the price screens. */
  hasWatchList = false;

  /** Prices whose last watchlist change may or may not have been made, and whose sheet was left: read when it opens again. */
  private readonly unknownWatchlistIds = new Set<number>();
  /**
   * The star change of each price (by id) while it is out or its outcome unknown, settled like a
   * form's write whatever its sheet does meanwhile: one change per price, and "Check again" sends
   * an unknown one under its first key. Once known, the record shows the server's state.
   */
  readonly stars = new OneTapWrites<number, StarChange>({
    send: (_id, change, write) => this.changeMaterialPriceStatus(write, change.request, change.price.name),
    settled: (id, { price, wasWatchlisted, onSaved }, isSaved) => {
      price.isWatchlisted = isSaved !== wasWatchlisted ? 1 : 0;
      if (this.shownPrice?.id === id) this.isWatchlisted = price.isWatchlisted;
      if (isSaved) onSaved();
    },
  });

  // Each first page and each reset overtakes the pages of the list before.
  private readonly latestList = new LatestRequest();

  constructor(private readonly repository: MaterialPriceRepository) {
    makeObservable<
      MaterialPriceStore,
      | 'materialPriceResponseFuture'
      | 'allMaterialPriceResponseFuture'
      | 'nonWatchListMaterialPriceResponseFuture'
      | 'watchListMaterialPriceResponseFuture'
      | 'materialPriceStatusResponseFuture'
    >(this, {
      materialPriceResponse: observable.ref,
      materialPriceResponseFuture: observable.ref,
      hasNextPage: observable,
      RMTypes: observable.ref,
      selectedRMType: observable.ref,
      allMaterialPriceResponse: observable.ref,
      allMaterialPriceResponseFuture: observable.ref,
      nonWatchlistMaterialPriceResponse: observable.ref,
      nonWatchListMaterialPriceResponseFuture: observable.ref,
      watchlistMaterialPriceResponse: observable.ref,
      watchListMaterialPriceResponseFuture: observable.ref,
      materialPriceStatusResponse: observable.ref,
      materialPriceStatusResponseFuture: observable.ref,
      isWatchlisted: observable,
      hasWatchList: observable,
      stateMaterialPriceResponse: computed,
      stateAllMaterialPriceResponse: computed,
      stateNonWatchListMaterialPriceResponse: computed,
      stateWatchListMaterialPriceResponse: computed,
      stateMaterialPriceStatusResponse: computed,
      getMaterialPrice: action,
      fetchMaterialPriceNextPage: action,
      resetMaterialPrice: action,
      getAllMaterialPrice: action,
      getWatchlistMaterialPrice: action,
      getNonWatchlistMaterialPrice: action,
      resetWatchListMaterialsPrice: action,
      resetNonWatchListMaterialsPrice: action,
      resetMaterialsPriceStatus: action,
      setupRMTypes: action,
      setSelectedRMType: action,
      setIsWatchlisted: action,
      showPrice: action,
      setHasWatchList: action,
    });
  }

  get stateMaterialPriceResponse(): StoreState {
    return stateOf(this.materialPriceResponseFuture);
  }
  get stateAllMaterialPriceResponse(): StoreState {
    return stateOf(this.allMaterialPriceResponseFuture);
  }
  get stateNonWatchListMaterialPriceResponse(): StoreState {
    return stateOf(this.nonWatchListMaterialPriceResponseFuture);
  }
  get stateWatchListMaterialPriceResponse(): StoreState {
    return stateOf(this.watchListMaterialPriceResponseFuture);
  }
  /** Why the last page of the paged list failed, or undefined. */
  get materialPriceFailure(): unknown {
    return failureOf(this.materialPriceResponseFuture);
  }
  /** That failed page was the first one: a reload of the list shown, not "more". */
  get hasMaterialPriceRefreshFailed(): boolean {
    return this.materialPriceFailure !== undefined && this.isFirstPricesPage;
  }
  /** Why the watchlist's or the others' short list failed, or undefined. */
  get watchListFailure(): unknown {
    return failureOf(this.watchListMaterialPriceResponseFuture);
  }
  get nonWatchListFailure(): unknown {
    return failureOf(this.nonWatchListMaterialPriceResponseFuture);
  }
  get stateMaterialPriceStatusResponse(): StoreState {
    return stateOf(this.materialPriceStatusResponseFuture);
  }

  /** The number of prices the paged list holds. */
  get heldCount(): number {
    return MaterialPriceResponse.pricesOf(this.materialPriceResponse).length;
  }

  /**
   * Loads one page of the paged list: offset 0 replaces the list, a later offset appends to it and
   * publishes a new reply object. A page of a list that was reset or restarted since is dropped.
   */
  async getMaterialPrice(args: MaterialPriceArguments): Promise<void> {
    this.errorStore.setErrorMessage('');
    const ticket = args.offset === 0 ? this.latestList.begin() : this.latestList.current();
    // A reload of more than the server's page (all that is shown) goes in pages.
    const call = readInPages<MaterialPriceResponse, MaterialPrice>(
      {
        maxPage: PRICES_MAX_PAGE,
        read: (limit, offset) => this.repository.getMaterialsPrice(new MaterialPriceArguments(limit, offset, args.rmTypes, args.isWatchListed).request),
        items: (reply) => reply.data?.rawMaterial,
        total: () => undefined,
        withItems: (reply, rawMaterial) => ({ ...reply, data: { ...reply.data, rawMaterial } }),
        key: (price) => price.id,
      },
      args.limit,
      args.offset,
    );
    this.isFirstPricesPage = args.offset === 0;
    this.materialPriceResponseFuture = observableFuture(call);
    // A failure is reported even when a later list overtook its page; only a reply is dropped then.
    call.catch((error: unknown) => this.fail(error));
    await settleLatest(
      ticket,
      call,
      ({ data: reply }) => {
        const page = reply.data?.rawMaterial;
        this.hasNextPage = page !== undefined && page.length > 0 && page.length % args.limit === 0;
        if (args.offset === 0) {
          this.materialPriceResponse = reply;
          return;
        }
        const held = this.materialPriceResponse;
        const list = held?.data?.rawMaterial;
        if (!held || !list || !page) return;
        list.push(...page);
        this.materialPriceResponse = MaterialPriceResponse.copy(held);
      },
    );
  }

  /** The next page from the number of prices held; none while a page is on its way or after the last. */
  fetchMaterialPriceNextPage(args: MaterialPriceArguments): void {
    if (!this.hasNextPage || isPending(this.materialPriceResponseFuture)) return;
    args.offset = this.heldCount;
    void this.getMaterialPrice(args);
  }

  resetMaterialPrice(): void {
    this.materialPriceResponse = undefined;
    this.materialPriceResponseFuture = undefined;
    this.latestList.reset();
  }

  /** The unfiltered short list; it leaves a message that is still shown. */
  getAllMaterialPrice(args: MaterialPriceArguments): Promise<void> {
    return this.loadShortList('all', args);
  }

  getWatchlistMaterialPrice(args: MaterialPriceArguments): Promise<void> {
    this.errorStore.setErrorMessage('');
    return this.loadShortList('watchlist', args);
  }

  getNonWatchlistMaterialPrice(args: MaterialPriceArguments): Promise<void> {
    this.errorStore.setErrorMessage('');
    return this.loadShortList('nonWatchlist', args);
  }

  resetWatchListMaterialsPrice(): void {
    this.watchlistMaterialPriceResponse = undefined;
    this.watchListMaterialPriceResponseFuture = undefined;
  }

  resetNonWatchListMaterialsPrice(): void {
    this.nonWatchlistMaterialPriceResponse = undefined;
    this.nonWatchListMaterialPriceResponseFuture = undefined;
  }

  resetMaterialsPriceStatus(): void {
    this.materialPriceStatusResponse = undefined;
    this.materialPriceStatusResponseFuture = undefined;
  }

  /**
   * Puts a price on the watchlist or takes it off within `write`; true when the server accepted. No
   * list changes here. A lost reply is sent again under its key, then the watchlist is read back:
   * holding the change, it counts as made; not holding it, not made; unreadable, its outcome is
   * unknown and `write` keeps it for "Check again" (the sheet says so, not a snack bar).
   */
  async changeMaterialPriceStatus(write: FormWrite, body: Readonly<Record<string, unknown>>, name?: string): Promise<boolean> {
    const isAdding = 'addRmList' in body;
    const [id] = ((isAdding ? body.addRmList : body.removeRmList) ?? []) as number[];
    const call = write
      .reply(() => this.repository.changeMaterialPriceStatus(body), {
        readBack: async () => {
          const isWatchlisted = id === undefined ? undefined : await this.readIsWatchlisted(id);
          return isWatchlisted === undefined ? undefined : isWatchlisted === isAdding ? madeReply<MaterialPriceStatusResponse>(200, {}) : false;
        },
      })
      .then((reply) => reply!);
    runInAction(() => (this.materialPriceStatusResponseFuture = observableFuture(call)));
    try {
      const { data } = await call;
      if (id !== undefined) this.unknownWatchlistIds.delete(id);
      runInAction(() => (this.materialPriceStatusResponse = data));
      return true;
    } catch (error) {
      if (write.isOutcomeUnknown) console.error(`Material price request failed: ${HttpErrorUtil.handleError(error)}`);
      else this.failWatchlist(error, id, name);
      return false;
    }
  }

  /**
   * The star of `price`: puts it on the watchlist or takes it off, shown at once while it is sent.
   * One change per price is out or unknown at a time: a tap on its star meanwhile, from this sheet
   * or the same price's sheet opened again, is ignored (false). The outcome goes on the price record
   * and on the sheet showing that price, if one is open then: the new state when the server
   * accepted (or a read-back found it made, and `onSaved` runs), else the old one.
   */
  toggleWatchlist(price: MaterialPrice, onSaved: () => void): boolean {
    const id = price.id;
    if (id === undefined || this.stars.writeOf(id)) return false;
    const wasWatchlisted = price.isWatchlisted === 1;
    const request = MaterialPrice.watchlistStatusRequest(price);
    runInAction(() => {
      price.isWatchlisted = wasWatchlisted ? 0 : 1;
      if (this.shownPrice?.id === id) this.isWatchlisted = price.isWatchlisted;
    });
    return this.stars.start(id, { price, request, wasWatchlisted, onSaved });
  }

  /** Whether the star change of the price `id` is out. */
  isStarSending(id: number | undefined): boolean {
    return this.stars.writeOf(id)?.write.isBusy === true;
  }

  /** The sheet of price `id` was left (after its question) while its change's outcome is unknown: the next opening reads it. */
  leaveUnknownStar(id: number | undefined): void {
    if (id === undefined || !this.stars.writeOf(id)?.write.isOutcomeUnknown) return;
    this.stars.leave(id);
    this.unknownWatchlistIds.add(id);
  }

  /** The price the detail sheet shows, or none once it closed. */
  shownPrice: MaterialPrice | undefined = undefined;

  showPrice(price: MaterialPrice | undefined): void {
    this.shownPrice = price;
    if (price) this.isWatchlisted = price.isWatchlisted ?? 0;
  }

  /** Whether a change of this price's watchlist state ended without anyone knowing if it was made. */
  isWatchlistStateUnknown(id: number | undefined): boolean {
    return id !== undefined && this.unknownWatchlistIds.has(id);
  }

  /**
   * Whether the server holds the price on the user's watchlist, read page by page; undefined when the
   * read fails, and the price is then remembered as unknown.
   */
  async readIsWatchlisted(id: number): Promise<boolean | undefined> {
    try {
      for (let offset = 0; ; offset += WATCHLIST_READ_PAGE) {
        const { data } = await this.repository.getMaterialsPrice({ limit: WATCHLIST_READ_PAGE, offset, isWatchListed: true });
        const page = MaterialPriceResponse.pricesOf(data);
        const isFound = page.some((price) => price.id === id);
        if (isFound || page.length < WATCHLIST_READ_PAGE) {
          this.unknownWatchlistIds.delete(id);
          return isFound;
        }
      }
    } catch (error) {
      console.warn(`The watchlist could not be read back: ${HttpErrorUtil.handleError(error)}`);
      this.unknownWatchlistIds.add(id);
      return undefined;
    }
  }

  /** The chips: a new list of the given types in order, or the emptied one when there are none. */
  setupRMTypes(types: readonly RawMaterial[] | undefined): void {
    this.RMTypes.length = 0;
    if (!types || types.length === 0) return;
    this.RMTypes = [...types];
  }

  setSelectedRMType(type: RawMaterial | undefined): void {
    this.selectedRMType = type;
  }

  setIsWatchlisted(flag: number): void {
    this.isWatchlisted = flag;
  }

  setHasWatchList(hasWatchList: boolean): void {
    this.hasWatchList = hasWatchList;
  }

  private async loadShortList(list: ShortList, args: MaterialPriceArguments): Promise<void> {
    const call = this.repository.getMaterialsPrice(args.request);
    const future = observableFuture(call);
    if (list === 'all') this.allMaterialPriceResponseFuture = future;
    else if (list === 'watchlist') this.watchListMaterialPriceResponseFuture = future;
    else this.nonWatchListMaterialPriceResponseFuture = future;
    try {
      const { data } = await call;
      runInAction(() => {
        if (list === 'all') this.allMaterialPriceResponse = data;
        else if (list === 'watchlist') this.watchlistMaterialPriceResponse = data;
        else this.nonWatchlistMaterialPriceResponse = data;
      });
    } catch (error) {
      this.fail(error);
    }
  }

  private fail(error: unknown): void {
    this.errorStore.setErrorMessage(this.logged(error));
  }

  /**
   * A star change that failed says so on whatever screen is in front, its sheet open or not: at the
   * top while its sheet still shows the price (at the bottom it would cover "Get quote"); once the
   * sheet is gone the message names the price, as nothing on screen says which one it was.
   */
  private failWatchlist(error: unknown, id: number | undefined, name: string | undefined): void {
    const message = this.logged(error);
    if (id !== undefined && this.shownPrice?.id === id) showErrorMessageAtTop(message);
    else showErrorMessage(name ? fillText(translate('watchlist_change_failed_of'), { name, message }) : message);
  }

  /** The user's text for a failure, logged. */
  private logged(error: unknown): string {
    // The text only: the error itself carries the request's headers, the token among them.
    const message = HttpErrorUtil.handleError(error);
    console.error(`Material price request failed: ${message}`);
    return message;
  }

  toString(): string {
    const count = (reply: MaterialPriceResponse | undefined) => (reply ? `${MaterialPriceResponse.pricesOf(reply).length} prices` : 'null');
    return [
      `materialPriceResponse: ${count(this.materialPriceResponse)}`,
      `RMTypes: ${this.RMTypes.length}`,
      `selectedRMType: ${this.selectedRMType?.id ?? 'null'}`,
      `allMaterialPriceResponse: ${count(this.allMaterialPriceResponse)}`,
      `nonWatchlistMaterialPriceResponse: ${count(this.nonWatchlistMaterialPriceResponse)}`,
      `watchlistMaterialPriceResponse: ${count(this.watchlistMaterialPriceResponse)}`,
      `materialPriceStatusResponse: ${this.materialPriceStatusResponse ? 'set' : 'null'}`,
      `isWatchlisted: ${this.isWatchlisted}`,
      `hasWatchList: ${this.hasWatchList}`,
      `stateMaterialPriceResponse: ${storeStateText(this.stateMaterialPriceResponse)}`,
      `stateAllMaterialPriceResponse: ${storeStateText(this.stateAllMaterialPriceResponse)}`,
      `stateNonWatchListMaterialPriceResponse: ${storeStateText(this.stateNonWatchListMaterialPriceResponse)}`,
      `stateWatchListMaterialPriceResponse: ${storeStateText(this.stateWatchListMaterialPriceResponse)}`,
      `stateMaterialPriceStatusResponse: ${storeStateText(this.stateMaterialPriceStatusResponse)}`,
    ].join('\n');
  }
}

/** A star change: the price, the request built from its flag before the tap, and what follows once it is saved. */
interface StarChange {
  price: MaterialPrice;
  request: Readonly<Record<string, unknown>>;
  wasWatchlisted: boolean;
  onSaved: () => void;
}
