import type { Employee } from '../employee/employee';
import type { OrderJob } from './order_job';

/** One save of a job's schedule and workers. */
export class AssignJobArgs {
  constructor(
    /** The chosen workers, in the order chosen. */
    readonly workers: Employee[],
    /** The start as "yyyy-MM-dd HH:mm:ss" wall-clock text; empty when none was chosen. */
    readonly startingAt: string,
    readonly job: OrderJob,
  ) {}

  /** "startingAt" only when there is one, then "employees": the ids of the workers that have one. */
  get request(): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    if (this.startingAt !== '') body.startingAt = this.startingAt;
    body.employees = this.workers.flatMap((worker) => (worker.id == null ? [] : [worker.id]));
    return body;
  }
}
