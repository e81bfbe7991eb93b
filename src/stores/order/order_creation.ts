import { action, makeObservable, runInAction } from 'mobx';

import { isReplayed, type ApiResponse } from '../../data/rest_client/api_response';
import type { CreateOrderArgs } from '../../models/order/create_order_args';
import { OrderStatus, type Order } from '../../models/order/order';
import type { OrderDetailResponse } from '../../models/order/order_detail_response';
import { translate } from '../../utils/locale/translation';
import { observableFuture } from '../store_state';
import { madeReply, type FormWrite, type ReadBack } from '../write_settling';
import { OrderLists } from './order_lists';

type Body = Readonly<Record<string, unknown>>;

/** The texts the store writes itself; shown as they stand, not looked up. */
export const EMPTY_ORDER_CODE_MESSAGE = 'Please enter order id';

const CREATED = 201;
const UPDATED = 200;

/** The order wizard's code (proposal and checks), the creation and the edit of an order, and the creation event. */
export class OrderCreation extends OrderLists {
  constructor(...args: ConstructorParameters<typeof OrderLists>) {
    super(...args);
    makeObservable(this, {
      getUniqueCode: action,
      clearOrderId: action,
    });
  }

  /** Asks for a new order code; the proposal becomes `orderId` when the reply holds one and no code was set meanwhile. */
  async getUniqueCode(): Promise<void> {
    const call = this.send(() => this._repository.getUniqueCode());
    const future = observableFuture(call);
    this._ordersUniqueCodeFuture = future;
    try {
      const reply = (await call).data;
      runInAction(() => {
        if (this._ordersUniqueCodeFuture !== future) return;
        this.uniqueCodeResponse = reply;
        const code = reply.data?.uniqueCode;
        // A code confirmed in the code sheet while the proposal was on its way stays the order's.
        if (code !== undefined && this.orderId === '') this.orderId = code;
      });
    } catch (error) {
      if (this._ordersUniqueCodeFuture === future) this.fail(error);
    }
  }

  /**
   * Checks whether a typed code is free. The answer is kept with the code it answers
   * (`isUniqueResponseCode`), and only the check started last applies its answer.
   */
  async verifyOrderId(code: string): Promise<void> {
    if (code === '') {
      this.errorStore.setErrorMessage(EMPTY_ORDER_CODE_MESSAGE);
      return;
    }
    const call = this.send(() => this._repository.verifyOrderId(code));
    const future = observableFuture(call);
    runInAction(() => (this._isUniqueResponseFuture = future));
    try {
      const reply = (await call).data;
      runInAction(() => {
        if (this._isUniqueResponseFuture !== future) return;
        this.isUniqueResponse = reply;
        this.isUniqueResponseCode = code;
        if (this.uncheckedOrderCode === code) this.uncheckedOrderCode = undefined;
      });
    } catch (error) {
      if (this._isUniqueResponseFuture !== future) return;
      runInAction(() => (this.uncheckedOrderCode = code));
      this.logFailure('The order code check', error);
      this.fail(error);
    }
  }

  clearOrderId(): void {
    this.orderId = '';
  }

  /**
   * Creates an order from the body of `CreateOrderArgs.request`, as the wizard's `write`. True when
   * the server answered 201, or when a lost reply's read-back found the order under its code (that
   * order is then the created one): the "UPCOMING" tab is selected and its first page reloads with
   * the last search. Any other answer, a failure, or a creation already on its way gives no value.
   */
  async createOrder(write: FormWrite, body: Body): Promise<boolean | undefined> {
    if (write.isBusy) return undefined;
    // A lost reply is read back by the order's code: a new order is upcoming, and one under that
    // code that was not there before the first send was made by this call.
    const code = typeof body.code === 'string' ? body.code : undefined;
    const underCode = async () => (code === undefined ? [] : ((await this._repository.getOrders(0, code, OrderStatus.UPCOMING)).data.data ?? []).filter((order) => order.code === code));
    const readBack: ReadBack<ApiResponse<OrderDetailResponse>> = async (before) => {
      const old = before as Order[] | undefined;
      if (code === undefined || old === undefined) return undefined;
      const made = (await underCode()).find((order) => !old.some((twin) => twin.id === order.id));
      return made === undefined ? false : madeReply<OrderDetailResponse>(CREATED, { message: undefined, data: made });
    };
    const call = write
      .reply(() => this.send(() => this._repository.createOrder(body)), {
        what: `create ${code ?? ''}`,
        // What is under the code just before the first send: the wizard's own check is older, and
        // another device may have taken the code since.
        before: underCode,
        readBack,
        touched: () => this.readListAnew(),
      })
      .then((reply) => reply!);
    const future = observableFuture(call);
    runInAction(() => (this._createOrderResponseFuture = future));
    try {
      const reply = await call;
      if (reply.response.status !== CREATED) return undefined;
      if (isReplayed(reply)) this.errorStore.setErrorMessage(translate('already_recorded'));
      this.showCreated(reply.data);
      return true;
    } catch (error) {
      this.logFailure('The order creation', error);
      this.fail(error);
      return undefined;
    }
  }

  private showCreated(reply: OrderDetailResponse): void {
    runInAction(() => {
      this.createOrderResponse = reply;
      this.defaultChoiceIndex = 1;
      this.reloadList();
    });
  }

  /**
   * Edits order `orderId` with the body of `UpdateOrderArgs.request`, as the wizard's `write`. True
   * only when the server answered 200: the open order and its jobs become the reply's (each only
   * when the reply carries it) and the list reloads; the tab stays. Otherwise no value.
   */
  async updateOrder(write: FormWrite, orderId: string, body: Body): Promise<boolean | undefined> {
    if (write.isBusy) return undefined;
    const call = this.writeOrder(write, `edit ${orderId}`, orderId, () => this._repository.updateOrder(orderId, body));
    const future = observableFuture(call);
    runInAction(() => (this._updateOrderResponseFuture = future));
    try {
      const reply = await call;
      if (reply.response.status !== UPDATED) return undefined;
      runInAction(() => {
        const { message, data } = reply.data;
        if (data?.order) this.orderDetailResponse = { message, data: data.order };
        if (data) this.orderJobsResponse = { message, data: data.jobs };
        this.reloadList();
      });
      return true;
    } catch (error) {
      this.logFailure('The order edit', error);
      this.fail(error);
      return undefined;
    }
  }

  /** "Order Created", with the quantity as typed, before any unit conversion. */
  analyticsForCreateOrder(args: CreateOrderArgs): void {
    const { code, qty, materials } = args.fields;
    this.track('Order Created', {
      orderId: code,
      productName: args.product.name,
      orderQuantity: qty,
      numberOfRm: materials.length,
      createdOn: this.time.getCurrentDateAndTime(),
    });
  }
}
