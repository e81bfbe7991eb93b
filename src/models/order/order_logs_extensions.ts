import { Inventory } from '../inventory/item/inventory';
import { OrderLogAction, type OrderLog } from './order_logs_response';

/**
 * Prepares an order's logs (the newest first) for the production history: drops the "STARTED"
 * logs from the list itself, then fills each log's product totals before and after it, each of its
 * materials' running consumption, and numbers the part productions from 1 for the oldest. Every
 * call starts again from 0, so a second call gives the same values.
 */
export function buildLogs(logs: OrderLog[]): OrderLog[] {
  for (let i = logs.length - 1; i >= 0; i -= 1) {
    if (logs[i].action === OrderLogAction.STARTED) logs.splice(i, 1);
  }
  if (logs.length === 0) return [];

  // Each running entry keeps its material's total consumed so far in `beforeQty`.
  const running: Inventory[] = (logs[0].materials ?? []).map(Inventory.clone);
  let total = 0;
  let count = 1;
  for (let i = logs.length - 1; i >= 0; i -= 1) {
    const log = logs[i];
    log.beforeQty = total;
    total += log.produceQty ?? 0;
    log.afterQty = total;
    for (const material of log.materials ?? []) {
      const consumed = material.qty ?? 0;
      const entry = running.find((item) => item.id === material.id);
      if (entry) {
        material.beforeQty = entry.beforeQty;
        material.afterQty = entry.beforeQty + consumed;
        entry.beforeQty = material.afterQty;
      } else {
        // A material the newest log lacks starts at 0 where it first appears.
        material.beforeQty = 0;
        material.afterQty = consumed;
        running.push({ ...Inventory.clone(material), beforeQty: consumed });
      }
    }
    if (log.action === OrderLogAction.PARTIAL_PRODUCE) {
      log.productionCount = count;
      count += 1;
    }
  }
  return logs;
}

/** The log helpers the history screens use. */
export const orderLogsExtensions = { buildLogs };
