/**
 * The two numbers of one job's quantity update: an admin's are the job's new quantities, any other
 * role's the change (negative to reduce). The order store turns them into the request body.
 */
export class UpdateQtyArgs {
  constructor(
    readonly passQty: number,
    readonly rejectQty: number,
  ) {}
}
