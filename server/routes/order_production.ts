import type { ServerContext } from '../server_context';
import { serverTime } from '../state';
import type { ItemRecord, UsageAction, UsageRecord } from './inventory_seed';
import { jobsOfOrder, type OrderView } from './order_json';
import type { OrderMaterial, OrderRecord, OrderSlice } from './order_seed';
import { checkStockTotal, round3 } from './stock_actions';

/**
 * What the order has produced so far: the product its productions moved into stock, or what its
 * last job passed when the jobs' counts have gone further (a factory may count the jobs first and
 * record the production later). Either reaching the target lets the order be finished.
 */
export function settleCurrentQty(slice: OrderSlice, order: OrderRecord): void {
  const lastPassed = jobsOfOrder(slice, order.id).at(-1)?.passQty ?? 0;
  order.currentQty = round3(Math.max(order.mtInventory, lastPassed));
}

/**
 * Records one production step of an active order: the quantity joins the order's moved stock and
 * the product's stock, each consumed quantity leaves its material, each movement is a usage entry
 * of the order (kept by the order, so not editable), and the step is logged.
 */
export function recordProduction(ctx: ServerContext, view: OrderView, order: OrderRecord, action: string, qty: number, consumed: OrderMaterial[]): void {
  const now = serverTime();
  const move = (item: ItemRecord, actionType: UsageAction, change: number) => {
    const lastValue = item.avlQty;
    item.avlQty = round3(item.avlQty + (actionType === 'PRODUCE' ? change : -change));
    const usage: UsageRecord = {
      id: ctx.state.nextId('usage', 100),
      factoryId: item.factoryId,
      inventoryId: item.id,
      actionType,
      lastValue,
      newValue: item.avlQty,
      qtyChange: change,
      createdAt: now,
      updatedAt: now,
      note: null,
      partyId: null,
      price: null,
      isEdited: 0,
      isEditable: false,
      createdById: view.user.id,
      orderId: order.id,
      orderCode: order.code,
      reels: null,
    };
    view.inventory.usages.push(usage);
  };

  const product = view.inventory.items.find((item) => item.id === order.productId);
  const used = consumed.filter((material) => material.qty > 0);
  // Checked before any stock moves.
  if (product) checkStockTotal(product, round3(product.avlQty + qty));
  for (const material of used) {
    const item = view.inventory.items.find((i) => i.id === material.id);
    if (item) checkStockTotal(item, round3(item.avlQty - material.qty));
  }
  if (product && qty > 0) move(product, 'PRODUCE', qty);
  for (const material of used) {
    const item = view.inventory.items.find((i) => i.id === material.id);
    if (item) move(item, 'CONSUME', material.qty);
  }
  order.mtInventory = round3(order.mtInventory + qty);
  settleCurrentQty(view.orders, order);
  order.updatedAt = now;
  view.orders.logs.push({ id: ctx.state.nextId('orderLog', 100), orderId: order.id, action, produceQty: qty, materials: used, createdAt: now, createdById: view.user.id });
}
