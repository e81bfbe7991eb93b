import { action, makeObservable, runInAction } from 'mobx';

import { failureResponse, isServerAnswer, OutcomeUnknownError } from '../../data/network/http_failure';
import type { ApiResponse } from '../../data/rest_client/api_response';
import { MathUtils } from '../../extensions/math_utils';
import type { Inventory } from '../../models/inventory/item/inventory';
import { OrderStatus } from '../../models/order/order';
import { OrderAction } from '../../models/order/order_action';
import type { OrderDetailResponse } from '../../models/order/order_detail_response';
import { translate } from '../../utils/locale/translation';
import { observableFuture } from '../store_state';
import { madeReply, type FormWrite, type ReadBack } from '../write_settling';
import { OrderCreation } from './order_creation';

type Body = Readonly<Record<string, unknown>>;

/** Shown as it stands when a sub-status is chosen without an open order. */
export const NO_OPEN_ORDER_MESSAGE = "Order Id can't be null";

const ACTIVE_TAB = 0;
const PAST_TAB = 2;
const OK = 200;
/** What the read of an order deleted meanwhile finds. */
const GONE = 'gone';

/**
 * What is done to an open order: start or delete it before it starts; record a part production,
 * finish or cancel it with the materials it consumed; change its sub-status. One action at a time:
 * a call while one is on its way sends nothing.
 */
export class OrderActions extends OrderCreation {
  constructor(...args: ConstructorParameters<typeof OrderCreation>) {
    super(...args);
    makeObservable(this, {
      addMaterials: action,
      resetMaterials: action,
      updateMaterial: action,
      removeMaterials: action,
    });
  }

  /** Puts an action reply's order in place of the open one; a reply without an order keeps it. */
  protected showOrder(reply: OrderDetailResponse): void {
    if (reply.data) this.orderDetailResponse = reply;
  }

  /**
   * Starts (`START`) or deletes (any other action) an upcoming order. True once answered: a start
   * selects the "ACTIVE" tab and shows the started order, a deletion closes the open order; the
   * list reloads. No value on a failure or while an action is on its way; a refusal reads the order
   * and the list anew.
   */
  async onOrderActionBeforeStarting(write: FormWrite, orderAction: OrderAction, orderId: string): Promise<boolean | undefined> {
    if (write.isBusy) return undefined;
    // A lost reply is read back by the order: upcoming before the first send, a start has made it
    // active and a deletion has made it gone.
    const statusOf = async () => {
      try {
        return (await this._repository.getOrderDetails(orderId)).data.data?.status;
      } catch (error) {
        if (failureResponse(error)?.status === 404) return GONE;
        throw error;
      }
    };
    const readBack: ReadBack<ApiResponse<OrderDetailResponse>> = async (before) => {
      if (before !== OrderStatus.UPCOMING) return undefined;
      const now = await statusOf();
      if (now === OrderStatus.UPCOMING) return false;
      if (orderAction === OrderAction.START && now === OrderStatus.ACTIVE) return madeReply<OrderDetailResponse>(OK, (await this._repository.getOrderDetails(orderId)).data);
      if (orderAction !== OrderAction.START && now === GONE) return madeReply<OrderDetailResponse>(OK, { message: undefined, data: undefined });
      return undefined;
    };
    // What it was before the first send, read then: the open order was loaded earlier, and another
    // device may have started or deleted it since.
    const call = this.writeOrder(write, `${orderAction} ${orderId}`, orderId, () => this._repository.onOrderActionBeforeStarting(orderId, orderAction), { before: statusOf, readBack });
    const future = observableFuture(call);
    runInAction(() => (this._orderActionFuture = future));
    try {
      const reply = (await call).data;
      runInAction(() => {
        this.orderActionResponse = reply.message;
        if (orderAction === OrderAction.START) {
          this.defaultChoiceIndex = ACTIVE_TAB;
          this.showOrder(reply);
        } else {
          this.orderDetailResponse = undefined;
        }
        this.reloadList();
      });
      return true;
    } catch (error) {
      this.logFailure(orderAction === OrderAction.START ? 'Starting the order' : 'Deleting the order', error);
      this.fail(error);
      // Refused (another device started or deleted it meanwhile): the order and the list are read
      // anew, so the detail shows it as it now is (or gone) with the menu that fits.
      if (!(error instanceof OutcomeUnknownError)) this.readOrderAnew(orderId);
      return undefined;
    }
  }

  /**
   * Records a part production (`PARTIAL_PRODUCTION`), a finish (`FINISH`) or a cancellation (any
   * other action) with a body of `orderActionRequest`. True once answered: the "ACTIVE" tab after a
   * part production, "PAST" after a finish or cancellation, the materials emptied and the list
   * reloaded. False on a failure (the materials stay for another try); no value while an action is
   * on its way.
   */
  async onOrderActionAfterStarting(write: FormWrite, orderAction: OrderAction, orderId: string, body: Body): Promise<boolean | undefined> {
    if (write.isBusy) return undefined;
    const call = this.writeOrder(write, `${orderAction} ${orderId}`, orderId, () => this._repository.onOrderActionAfterStarting(orderId, orderAction, body));
    const future = observableFuture(call);
    runInAction(() => {
      this.orderActionResponse = undefined;
      this._orderActionFuture = future;
    });
    try {
      const reply = (await call).data;
      runInAction(() => {
        this.showOrder(reply);
        this.defaultChoiceIndex = orderAction === OrderAction.PARTIAL_PRODUCTION ? ACTIVE_TAB : PAST_TAB;
        this.materials = [];
        this.reloadList();
      });
      return true;
    } catch (error) {
      this.fail(error);
      return false;
    }
  }

  /**
   * The body of a part production, finish or cancel: "materials" (when there are any) with what
   * each consumes, then "produceQty" for a part production, else "currentQty".
   */
  orderActionRequest(qty: number | undefined, orderAction: OrderAction): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    if (this.materials.length > 0) {
      body.materials = this.materials.map((material) => ({ id: material.id, consumedQty: material.selectedQty, type: material.type ?? null }));
    }
    body[orderAction === OrderAction.PARTIAL_PRODUCTION ? 'produceQty' : 'currentQty'] = qty ?? null;
    return body;
  }

  /**
   * Changes the open order's sub-status. Any answer shows its message and order; only a 200 reloads
   * the list, from its first page and without a search.
   */
  async updateSubStatus(write: FormWrite, subStatus: string): Promise<void> {
    const id = this.openOrder?.id;
    if (id === undefined) {
      this.errorStore.setErrorMessage(NO_OPEN_ORDER_MESSAGE);
      return;
    }
    if (write.isBusy) return;
    const call = this.writeOrder(write, `subStatus ${id}`, id, () => this._repository.updateOrder(String(id), { subStatus }));
    const future = observableFuture(call);
    runInAction(() => (this._updateSubStatusFuture = future));
    try {
      const reply = await call;
      runInAction(() => {
        const { message, data } = reply.data;
        this.updateSubStatusMessage = message;
        if (data?.order) this.orderDetailResponse = { message, data: data.order };
        if (reply.response.status === OK) void this.getOrders();
      });
    } catch (error) {
      // A tap is an action by itself: the order read anew shows what the server holds, and the
      // next tap is a new attempt, so the unknown text promises nothing of it.
      write.leave();
      if (error instanceof OutcomeUnknownError && !isServerAnswer(error.failure)) this.errorStore.setErrorMessage(translate('write_outcome_unknown_look'));
      else this.fail(error);
    }
  }

  /** The open order's materials, each `selectedQty` its share of `actionQty` (unrounded). */
  addMaterials(): void {
    this.refillMaterials((material, base) => ((material.qty ?? 0) / base) * (this.actionQty ?? 0));
  }

  /**
   * The materials again for a newly confirmed quantity, each share rounded to 3 decimals; the typed
   * quantities stay when the quantity is the one already confirmed. `actionQty` is the caller's to set.
   */
  resetMaterials(qty: number | undefined): void {
    if (qty === this.actionQty) return;
    this.refillMaterials((material, base) => MathUtils.calculateRatio(material.qty ?? 0, base, qty));
  }

  /** Lists copies of the open order's own material records, with `share` as their quantity when the order has a target. */
  private refillMaterials(share: (material: Inventory, base: number) => number): void {
    const order = this.openOrder;
    const base = order?.targetQty ?? 0;
    const earlier = new Map(this.materials.map((material) => [material.id, material.selectedQty]));
    this.materials = (order?.materials ?? []).map((material) => ({
      ...material,
      selectedQty: base > 0 ? share(material, base) : (earlier.get(material.id) ?? material.selectedQty),
    }));
  }

  updateMaterial(index: number, qty: number): void {
    const material = this.materials[index];
    if (!material || material.selectedQty === qty) return;
    this.materials = this.materials.map((entry, at) => (at === index ? { ...entry, selectedQty: qty } : entry));
  }

  removeMaterials(): void {
    this.materials = [];
  }

  /** Forgets the last action's request (its message stays for the list to show). */
  resetOrderActionResponse(): void {
    runInAction(() => {
      this._orderActionFuture = undefined;
      this.updateJobQtyMessage = undefined;
    });
  }
}
