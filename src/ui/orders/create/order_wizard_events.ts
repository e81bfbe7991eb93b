/*
 * Compares the wizard's present state with the order it was opened for and reports the outcome as
 * analytics events. The three change flags are refreshed by `checkForChange` just before an event
 * that carries them is built. For an edit, the order store's selected tab picks the event, and a
 * tab that is neither upcoming nor active sends none.
 */
import { trackEvent } from '../../../analytics/event_tracker';
import { readNumber } from '../../../utils/number_text';
import { systemClock } from '../../../utils/time/clock';
import { DateTimeUtils } from '../../../utils/time/time_utils';
import { OrderWizardCode } from './order_wizard_code';

const UPCOMING_TAB = 1;
const ACTIVE_TAB = 0;

/** The events of an edit saved or a wizard discarded, with what the edit changed. */
export class OrderWizardEvents extends OrderWizardCode {
  productQtyChanged = false;
  processesChanged = false;
  rmChanged = false;

  private readonly time: DateTimeUtils;

  constructor(...args: ConstructorParameters<typeof OrderWizardCode>) {
    super(...args);
    // Has to follow `super`, which makes `this.deps` available.
    this.time = new DateTimeUtils(this.deps.clock ?? systemClock);
  }

  /** What an edit changed: the quantity, the processes (not their order) and the materials (not their quantities). */
  checkForChange(): void {
    const { order, orderJobs } = this.deps;
    // Without both records there is nothing to compare with, and the flags keep their earlier
    // values.
    if (!order || !orderJobs) return;
    // A missing number becomes null on both sides, so an empty field matches an order without a
    // target quantity.
    const qty = readNumber(this.quantityController.text) ?? null;
    this.productQtyChanged = qty !== (order.targetQty ?? null);
    const jobs = this.processStore.selectedJobs;
    const processIds = new Set(orderJobs.map((job) => job.processId));
    // Both tests are needed. Against processes 1 and 2, a selection of 2 and 1 is unchanged, 1 and
    // 3 fails on the id, and 1 alone is caught only by the length.
    this.processesChanged = jobs.length !== orderJobs.length || jobs.some((job) => !processIds.has(job.id));
    if (order.materials) {
      const materials = this.inventoryStore.selectedInventories;
      const ids = new Set(order.materials.map((material) => material.id));
      this.rmChanged = materials.length !== order.materials.length || materials.some((material) => !ids.has(material.id));
    }
  }

  private changes(): Record<string, string | boolean> {
    // Must run while the stores are still filled: `dispose` clears the selected jobs and materials
    // compared here.
    this.checkForChange();
    return { orderId: this.reportedCode, productQtyChanged: this.productQtyChanged, processesChanged: this.processesChanged, rmChanged: this.rmChanged };
  }

  protected sendAnalyticsAfterEditOrder(): void {
    const tab = this.orderStore.defaultChoiceIndex;
    if (tab === UPCOMING_TAB) {
      trackEvent('Upcoming Order Edit Saved', {
        ...this.changes(),
        createdOn: this.time.utcTimeAgoSinceDate(this.deps.order?.createdAt),
        editedOn: this.time.getCurrentDateAndTime(),
      });
    } else if (tab === ACTIVE_TAB) {
      trackEvent('Active Order Edited', {
        orderId: this.reportedCode,
        orderStatus: this.deps.order?.subStatus ?? '',
        numberOfRm: this.inventoryStore.selectedInventories.length,
      });
    }
  }

  /** The discard sheet's button was tapped. */
  sendAnalyticsForDiscardChanges(): void {
    // A new order is settled first, since the tab plays no part in its event.
    if (!this.isEdit) {
      trackEvent('Create Order Flow Closed', { orderId: this.reportedCode });
      return;
    }
    const tab = this.orderStore.defaultChoiceIndex;
    if (tab === UPCOMING_TAB) trackEvent('Upcoming Order Edit Closed', this.changes());
    else if (tab === ACTIVE_TAB) trackEvent('Active Order Edit Closed', this.changes());
  }
}
