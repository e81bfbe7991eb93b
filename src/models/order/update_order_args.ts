import type { IdName } from '../idname/id_name';
import type { Inventory } from '../inventory/item/inventory';
import { MaterialOrderReq, orderQtyOf } from './material_order_req';
import { UpdateJobReq } from './update_job_req';

/** What the order wizard collects for an edit. */
export interface UpdateOrderFields {
  /** The new order quantity as typed. */
  qty: number;
  /** The processes in their new order: `id` the process, `jobId` the existing job (none when added now). */
  jobs: IdName[];
  materials: Inventory[];
  /** The edited order is "UPCOMING": only then are its jobs sent. */
  isUpcoming: boolean;
  isSecondaryUnitSelected: boolean;
  conversionRate: number | null;
}

/** The body of an order edit; the code of an existing order never changes. */
export class UpdateOrderArgs {
  constructor(readonly fields: UpdateOrderFields) {}

  /** "qty", "jobs" for an upcoming order, then "materials", always (maybe empty). */
  get request(): Record<string, unknown> {
    const { qty, isUpcoming, materials, isSecondaryUnitSelected, conversionRate } = this.fields;
    const body: Record<string, unknown> = { qty: orderQtyOf(qty, isSecondaryUnitSelected, conversionRate) };
    if (isUpcoming) body.jobs = this.jobReq().map((job) => job.toJson());
    body.materials = materials.map((material) => MaterialOrderReq.of(material).toJson());
    return body;
  }

  private jobReq(): UpdateJobReq[] {
    return this.fields.jobs.map((job, index) => new UpdateJobReq(job.jobId ?? null, job.id, index + 1));
  }
}
