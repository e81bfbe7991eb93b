import { action, makeObservable, runInAction } from 'mobx';

import { JobQtyBulkReq } from '../../models/order/job_qty_bulk_req';
import type { OrderData } from '../../models/order/order_data';
import type { UpdateQtyArgs } from '../../models/order/update_qty_args';
import { readNumber } from '../../utils/number_text';
import { observableFuture } from '../store_state';
import type { FormWrite } from '../write_settling';
import { OrderActions } from './order_actions';

type Body = Readonly<Record<string, unknown>>;

/**
 * The jobs of the open order: a job's schedule and workers, one job's pass and reject quantities or
 * every job's at once, the bulk screen's editable copies and the quantity sheet's totals.
 */
export class OrderJobs extends OrderActions {
  constructor(...args: ConstructorParameters<typeof OrderActions>) {
    super(...args);
    makeObservable(this, {
      addJobs: action,
      removeJobs: action,
      updateJob: action,
      okUnitListener: action,
      rejectUnitListener: action,
      resetJobQty: action,
      resetUpdateJobQtyResponse: action,
      resetBulkUpdate: action,
      resetAssignJobs: action,
    });
  }

  /** The open order and its jobs from a quantity reply, each only when the reply carries it; no message. */
  private showOrderData(data: OrderData | undefined): void {
    if (data?.jobs) this.orderJobsResponse = { message: '', data: data.jobs };
    if (data?.order) this.orderDetailResponse = { message: '', data: data.order };
  }

  /**
   * Saves a job's schedule and workers (the body of `AssignJobArgs.request`). True once answered:
   * the open order and its jobs become the reply's; the list does not reload. False on a failure;
   * no value while an assignment is on its way.
   */
  async assignJob(write: FormWrite, jobId: number, orderId: number, body: Body): Promise<boolean | undefined> {
    if (write.isBusy) return undefined;
    const call = this.writeOrder(write, `assign ${jobId}`, orderId, () => this._repository.assignJobs(String(orderId), String(jobId), body));
    const future = observableFuture(call);
    runInAction(() => (this._assignJobResFuture = future));
    try {
      const reply = (await call).data;
      runInAction(() => {
        const assigned = reply.data;
        this.assignJobResponse = assigned;
        if (assigned?.order) this.orderDetailResponse = { data: assigned.order };
        if (assigned) this.orderJobsResponse = { data: assigned.jobs };
      });
      return true;
    } catch (error) {
      this.fail(error);
      return false;
    }
  }

  /** Sends one job's quantities (the body of `updateJobQtyReq`). True once answered, and the list reloads. */
  async updatePassRejectedQty(write: FormWrite, orderId: number, jobId: number, body: Body): Promise<boolean | undefined> {
    if (write.isBusy) return undefined;
    const call = this.writeOrder(write, `jobQty ${jobId}`, orderId, () => this._repository.updateJobQty(orderId, jobId, body));
    const future = observableFuture(call);
    runInAction(() => (this._updateJobQtyFuture = future));
    try {
      const reply = (await call).data;
      runInAction(() => {
        this.updateJobQtyMessage = reply.message;
        this.showOrderData(reply.data);
        this.reloadList();
      });
      return true;
    } catch (error) {
      this.logFailure("The job's quantity update", error);
      this.fail(error);
      return undefined;
    }
  }

  updateJobQtyReq(args: UpdateQtyArgs): Record<string, unknown> {
    return { passQty: args.passQty, rejectQty: args.rejectQty };
  }

  /** Sends every job's quantities at once (the list of `bulkUpdateQtyReq`). True once answered, and the list reloads. */
  async bulkUpdateQty(write: FormWrite, orderId: number, jobs: readonly JobQtyBulkReq[]): Promise<boolean | undefined> {
    if (write.isBusy) return undefined;
    const call = this.writeOrder(write, `bulkQty ${orderId}`, orderId, () => this._repository.bulkUpdateJobQty(orderId, jobs));
    const future = observableFuture(call);
    runInAction(() => (this._bulkUpdateQtyResponseFuture = future));
    try {
      const reply = (await call).data;
      runInAction(() => {
        this.bulkUpdateQtyResponse = reply;
        this.showOrderData(reply.data);
        this.reloadList();
      });
      return true;
    } catch (error) {
      this.logFailure("The jobs' quantity update", error);
      this.fail(error);
      return undefined;
    }
  }

  /** One row per editable job, in order; a job without an id cannot be updated and is left out. */
  bulkUpdateQtyReq(): JobQtyBulkReq[] {
    return this.orderJobs.flatMap((job) => (job.id === undefined ? [] : [new JobQtyBulkReq(job.id, job.passQty ?? null, job.rejectQty ?? null)]));
  }

  /** Appends the open order's jobs to the editable copies, keeping what is there. */
  addJobs(): void {
    this.orderJobs.push(...(this.orderJobsResponse?.data ?? []));
  }

  removeJobs(): void {
    this.orderJobs.splice(0);
  }

  /** Replaces the editable job at `index` by a copy with the given quantities. */
  updateJob(index: number, passQty: number, rejectQty: number): void {
    const job = this.orderJobs[index];
    if (job) this.orderJobs[index] = { ...job, passQty, rejectQty };
  }

  /**
   * The job's pass quantity after the typed change: the current quantity (0 when none) minus the
   * typed number (0 when the text is none) in reduce mode, plus it otherwise. The true total is
   * kept, below 0 included, so the sheet can refuse a reduction past what the job has.
   */
  okUnitListener(text: string, isReduce: boolean, current: number | undefined): void {
    this.totalPassQty = changed(text, isReduce, current);
  }

  /** The same for the rejected quantity. */
  rejectUnitListener(text: string, isReduce: boolean, current: number | undefined): void {
    this.totalRejectedQty = changed(text, isReduce, current);
  }

  resetJobQty(): void {
    this.totalRejectedQty = undefined;
    this.totalPassQty = undefined;
    this.updatedPassQty = undefined;
    this.updatedRejectedQty = undefined;
  }

  resetUpdateJobQtyResponse(): void {
    this.updateJobQtyMessage = undefined;
    this._updateJobQtyFuture = undefined;
  }

  resetBulkUpdate(): void {
    this._bulkUpdateQtyResponseFuture = undefined;
    this.bulkUpdateQtyResponse = undefined;
  }

  resetAssignJobs(): void {
    this.assignJobResponse = undefined;
  }
}

function changed(text: string, isReduce: boolean, current: number | undefined): number {
  const typed = readNumber(text) ?? 0;
  const base = current ?? 0;
  return isReduce ? base - typed : base + typed;
}
