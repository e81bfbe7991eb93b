/** One job of a bulk quantity update: the job's new quantities, null where it has none. */
export class JobQtyBulkReq {
  constructor(
    /** The job id. */
    readonly id: number,
    readonly passQty: number | null,
    readonly rejectQty: number | null,
  ) {}

  toJson(): Record<string, unknown> {
    return { id: this.id, passQty: this.passQty, rejectQty: this.rejectQty };
  }
}
