/** One job of an order edit body. */
export class UpdateJobReq {
  constructor(
    /** The existing job; null for a process added in this edit. */
    readonly jobId: number | null,
    readonly processId: number,
    /** Position from 1. */
    readonly sequence: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { jobId: this.jobId, processId: this.processId, sequence: this.sequence };
  }
}
