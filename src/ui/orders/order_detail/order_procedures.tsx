import { AppColors } from '../../../constants/colors';
import { KitColors } from '../../../constants/kit_colors';
import { OrderAction } from '../../../models/order/order_action';
import type { OrderStore } from '../../../stores/order/order_store';
import { translate } from '../../../utils/locale/translation';
import { pushNamed } from '../../../utils/routes/route_result';
import type { FormVisit } from '../../components/write_hold/use_form_write';
import { AlertBottomSheet } from '../../components/alert_bottom_sheet';
import { showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import { OrderActionsBottomSheet } from './order_actions_bottom_sheet';

/** What the order detail does with the open order: its menu, its confirmations and the screens it opens. */
export interface OrderProcedures {
  showActionBottomSheet(): void;
  performAction(action: OrderAction): void;
  startOrder(code: string | undefined): Promise<void>;
  deleteOrder(code: string | undefined): Promise<void>;
  finishOrder(): Promise<void>;
  cancelOrder(): Promise<void>;
  partialDispatchOrder(): Promise<void>;
  navigateToProductionHistory(): Promise<void>;
  navigateToEditOrder(): void;
  /** Sends the open order's sub-status as the detail's write. */
  updateSubStatus(subStatus: string): void;
  /** "Check again": the detail's last write (a start, deletion or sub-status) again, as its kept attempt. */
  checkAgain(): void;
}

/** Asks with `title` and `button`; runs `confirmed` once the button is pressed (the sheet already closed). */
function confirm(title: string, description: string, button: string, confirmed: () => void, testID: string): Promise<unknown> {
  return showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
    <AlertBottomSheet title={title} description={description} buttonText={button} onButtonPressed={confirmed} testID={testID} />
  ));
}

/**
 * The order actions over `store`'s open order. A start or deletion is the detail's own write (`visit`),
 * its screen held while it is out. `closeDetail` leaves the detail screen; it runs after
 * a start or deletion that succeeded, and when a finish, cancellation or part production screen
 * closes with true.
 */
export function orderProcedures(store: OrderStore, visit: FormVisit, closeDetail: () => void): OrderProcedures {
  const orderCode = () => store.orderDetailResponse?.data?.code;
  const openAction = async (action: OrderAction) => {
    if ((await pushNamed('/active-order-action', { order_action: action })) === true) closeDetail();
  };
  // The detail's last write, for "Check again": the same request again goes under its first key.
  let lastSend: (() => void) | undefined;
  const sendAndKeep = (send: () => void) => {
    lastSend = send;
    send();
  };
  const procedures: OrderProcedures = {
    showActionBottomSheet() {
      const order = store.orderDetailResponse?.data;
      if (!order) return;
      void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
        <OrderActionsBottomSheet onAction={(action) => procedures.performAction(action)} code={order.code} productName={order.product?.name} status={order.status} />
      ));
    },

    performAction(action) {
      const code = orderCode();
      switch (action) {
        case OrderAction.START:
          store.analyticsForStartOrder(code);
          void procedures.startOrder(code);
          break;
        case OrderAction.FINISH:
          store.analyticsForCancelAndFinishOrder(code, 'Active Order Finish Clicked');
          void procedures.finishOrder();
          break;
        case OrderAction.CANCEL:
          store.analyticsForCancelAndFinishOrder(code, 'Active Order Cancel Clicked');
          void procedures.cancelOrder();
          break;
        case OrderAction.DELETE:
          store.analyticsForDeleteOrderClicked(code);
          void procedures.deleteOrder(code);
          break;
        case OrderAction.EDIT:
          store.analyticsForEditOrder(code);
          procedures.navigateToEditOrder();
          break;
        case OrderAction.PRODUCTION_HISTORY:
          void procedures.navigateToProductionHistory();
          break;
        case OrderAction.PARTIAL_PRODUCTION:
          void procedures.partialDispatchOrder();
          break;
        case OrderAction.NONE:
          break;
      }
    },

    async startOrder(code) {
      const id = store.orderDetailResponse?.data?.id;
      if (id === undefined) return;
      const message = `${translate('you_are_starting')} ${translate('order')}#${code ?? ''}.${translate('order_move_to_active_state')}`;
      await confirm(
        translate('start_order'),
        message,
        translate('yes_start'),
        () =>
          sendAndKeep(() => {
            void visit.send((write) => store.onOrderActionBeforeStarting(write, OrderAction.START, String(id))).then((isDone) => {
              if (isDone === true) closeDetail();
            });
          }),
        'order_detail.start_sheet',
      );
    },

    async deleteOrder(code) {
      const order = store.orderDetailResponse?.data;
      if (order?.id === undefined) return;
      const id = order.id;
      const message = `${translate('you_are_deleting')} ${translate('order')}#${code ?? ''}.`;
      await confirm(
        translate('delete_order'),
        message,
        translate('yes_delete'),
        () =>
          sendAndKeep(() => {
            void visit.send((write) => store.onOrderActionBeforeStarting(write, OrderAction.DELETE, String(id))).then((isDone) => {
              if (isDone !== true) return;
              store.analyticsForDeleteOrder(order);
              closeDetail();
            });
          }),
        'order_detail.delete_sheet',
      );
    },

    finishOrder: () => openAction(OrderAction.FINISH),
    cancelOrder: () => openAction(OrderAction.CANCEL),
    partialDispatchOrder: () => openAction(OrderAction.PARTIAL_PRODUCTION),

    async navigateToProductionHistory() {
      if ((await pushNamed('/production-history')) === true) await procedures.partialDispatchOrder();
    },

    navigateToEditOrder() {
      void pushNamed('/edit-order', { order: store.orderDetailResponse?.data, order_jobs: store.orderJobsResponse?.data });
    },

    updateSubStatus(subStatus) {
      sendAndKeep(() => void visit.send((write) => store.updateSubStatus(write, subStatus)));
    },

    checkAgain() {
      if (visit.write.isOutcomeUnknown) lastSend?.();
    },
  };
  return procedures;
}
