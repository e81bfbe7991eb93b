import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { ApiResponse } from '../../data/rest_client/api_response';
import type { Inventory } from '../../models/inventory/item/inventory';
import { CheckedData, CheckProductCode, type InventoriesResponse, type InventoryCodeResponse } from '../../models/inventory/list/inventory_responses';
import { isNotFoundFailure } from '../../utils/http_error_util';
import { LatestRequest } from '../latest_request';
import { deleteReadBack, isThere } from '../delete_read_back';
import { madeReply, type FormWrite } from '../write_settling';
import { failureOf, isPending, observableFuture, stateOf, type ObservableFuture, type StoreState } from '../store_state';

type ShowError = (error: unknown, write?: FormWrite) => void;

/** One kind of request of a product or material store: what it keeps from its reply, and its call's future. */
export class KeptRequest<T, V = T> {
  value: V | undefined = undefined;
  future: ObservableFuture<ApiResponse<T>> | undefined = undefined;

  constructor() {
    makeObservable(this, { value: observable.ref, future: observable.ref, state: computed, start: action, set: action, reset: action });
  }

  get state(): StoreState {
    return stateOf(this.future);
  }
  /** Why the last call failed, or undefined. */
  get failure(): unknown {
    return failureOf(this.future);
  }
  get isPending(): boolean {
    return isPending(this.future);
  }

  /** Makes `call` this request's current call. */
  start(call: Promise<ApiResponse<T>>): ObservableFuture<ApiResponse<T>> {
    const future = observableFuture(call);
    this.future = future;
    return future;
  }

  set(value: V | undefined): void {
    this.value = value;
  }

  /** Forgets the value and the call. */
  reset(): void {
    this.future = undefined;
    this.value = undefined;
  }
}

/**
 * One item shown by a detail screen: a failure keeps what was shown, unless the server says the item
 * is gone (404, deleted on another device): then nothing is shown and the screen says so. Only the
 * item opened last lands.
 */
export class ItemDetail<T> extends KeptRequest<T> {
  private readonly latest = new LatestRequest();

  constructor(
    private readonly fetch: (id: string) => Promise<ApiResponse<T>>,
    private readonly showError: ShowError,
    /** Names the item in the failure's log line. */
    private readonly what: string,
  ) {
    super();
  }

  async load(id: string): Promise<void> {
    const call = this.fetch(id);
    this.start(call);
    await this.latest.run(
      call,
      ({ data }) => this.set(data),
      (error) => {
        if (isNotFoundFailure(error)) this.set(undefined);
        this.showError(error);
        logFailure(`The ${this.what} could not be loaded`, error);
      },
    );
  }

  /** Forgets the item, and drops the reply of a load still out. */
  override reset(): void {
    this.latest.reset();
    super.reset();
  }
}

/** The code a new item is given: a fresh one from the server, and the check of a typed one. */
export class ItemCodes {
  readonly fresh = new KeptRequest<InventoryCodeResponse>();
  readonly check = new KeptRequest<CheckProductCode>();
  /** The code whose last check failed: neither free nor taken as far as the app knows. */
  uncheckedCode: string | undefined = undefined;

  constructor(
    private readonly fetchFresh: () => Promise<ApiResponse<InventoryCodeResponse>>,
    private readonly fetchCheck: (code: string) => Promise<ApiResponse<CheckProductCode>>,
    private readonly showError: ShowError,
  ) {
    makeObservable(this, { uncheckedCode: observable });
  }

  /** Why the last request for a fresh code failed, or undefined. */
  get freshFailure(): unknown {
    return this.fresh.failure;
  }

  /** Asks for a fresh code; a code just handed out counts as unique without a second request. */
  async getFresh(): Promise<void> {
    const future = this.fresh.start(this.fetchFresh());
    try {
      const { data } = await future;
      const code = data.data?.uniqueCode;
      runInAction(() => {
        this.fresh.set(data);
        this.check.set(CheckProductCode.create(data.message, CheckedData.create(code !== undefined, code)));
      });
    } catch (error) {
      this.showError(error);
    }
  }

  /** Checks a typed code; the server's answer replaces the last check, a failure keeps it. */
  async checkCode(code: string): Promise<void> {
    const future = this.check.start(this.fetchCheck(code));
    try {
      const { data } = await future;
      runInAction(() => {
        this.check.set(data);
        if (this.uncheckedCode === code) this.uncheckedCode = undefined;
      });
    } catch (error) {
      runInAction(() => (this.uncheckedCode = code));
      this.showError(error);
    }
  }

  /** A fresh form: no codes. The requests' states keep what they last read. */
  clear(): void {
    runInAction(() => {
      this.fresh.set(undefined);
      this.check.set(undefined);
      this.uncheckedCode = undefined;
    });
  }
}

/**
 * Deletes an item with the write of the screen that asked: true on 204, then `deletedText` is kept
 * and the list reloads; null otherwise, and while that screen's deletion is still out. A lost reply
 * goes again under its key, then is read back by the item's detail: gone (404) where it was there
 * before the first send is this deletion, made. Another item's screen has a write of its own, and
 * never shows this one busy. Left open, the list is read anew.
 */
export async function deleteItem(
  write: FormWrite,
  what: string,
  request: KeptRequest<string>,
  call: () => Promise<ApiResponse<string>>,
  detail: () => Promise<ApiResponse<unknown>>,
  deletedText: () => string,
  reload: () => void,
  showError: ShowError,
): Promise<true | null> {
  if (write.isBusy) return null;
  const future = request.start(
    write.reply(call, { what, ...deleteReadBack(() => isThere(detail), () => madeReply(204, '')), touched: reload }).then((reply) => reply!),
  );
  try {
    const { response } = await future;
    if (response.status !== 204) return null;
    request.set(deletedText());
    reload();
    return true;
  } catch (error) {
    showError(error, write);
    return null;
  }
}

/**
 * Whether a new item's code was free before its creation's first send: only then can an item that
 * holds it afterwards be this creation. Undefined when that can't be told (no code sent, no answer).
 */
export async function isCodeFree(code: unknown, check: (code: string) => Promise<ApiResponse<CheckProductCode>>): Promise<boolean | undefined> {
  if (typeof code !== 'string' || code === '') return undefined;
  return (await check(code)).data.data?.isUnique ?? undefined;
}

/**
 * The item a creation made, read back after its reply was lost: the item with the sent code and
 * name, where that code was free before the first send; false when none holds the code (not made);
 * undefined when it can't be told (the code was not known free, or another name holds it).
 */
export async function findCreated(
  body: Readonly<Record<string, unknown>>,
  wasFree: unknown,
  search: (code: string) => Promise<ApiResponse<InventoriesResponse>>,
): Promise<Inventory | false | undefined> {
  const { code, name } = body;
  if (wasFree !== true || typeof code !== 'string') return undefined;
  const found = ((await search(code)).data.data ?? []).find((item) => item.code === code);
  if (!found) return false;
  return found.name === name ? found : undefined;
}

/** A failure line without the request's headers or body. */
export function logFailure(what: string, error: unknown): void {
  console.warn(`${what}:`, error instanceof Error ? error.message : error);
}
