import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { TruckBookingRepository } from '../../data/repositories/truck_booking_repository';
import { isReplayed, type ApiResponse } from '../../data/rest_client/api_response';
import type { CodeMessage } from '../../models/common/code_message';
import type { TruckBookingArgs } from '../../models/truck_booking/truck_booking_args';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { ErrorStore } from '../error/error_store';
import { observableFuture, stateOf, storeStateText, type ObservableFuture, type StoreState } from '../store_state';
import type { FormWrite } from '../write_settling';

type ErrorText = string | undefined;

/** A truck booking request and the six error lines of its form (fixed English texts the form writes). */
export class TruckBookingStore {
  readonly errorStore = new ErrorStore();

  loadingPointError: ErrorText = undefined;
  unloadingPointError: ErrorText = undefined;
  materialError: ErrorText = undefined;
  truckTypeError: ErrorText = undefined;
  qtyError: ErrorText = undefined;
  pickUpDateError: ErrorText = undefined;

  /** The pending or last booking; never cleared, so the state outlives a visit of the form. */
  private bookingResponseFuture: ObservableFuture<ApiResponse<CodeMessage | undefined>> | undefined = undefined;

  /** Whether the last booking had been recorded before its reply was lost. */
  wasAlreadyRecorded = false;

  constructor(private readonly repository: TruckBookingRepository) {
    makeObservable<TruckBookingStore, 'bookingResponseFuture'>(this, {
      wasAlreadyRecorded: observable,
      loadingPointError: observable,
      unloadingPointError: observable,
      materialError: observable,
      truckTypeError: observable,
      qtyError: observable,
      pickUpDateError: observable,
      bookingResponseFuture: observable.ref,
      stateTruckBooking: computed,
      resetForm: action,
      setErrors: action,
    });
  }

  /** Initial before the first booking and after a failed one, loading while one is out, then loaded. */
  get stateTruckBooking(): StoreState {
    return stateOf(this.bookingResponseFuture);
  }

  /** The six error lines at once, in the form's order. */
  setErrors(errors: {
    loadingPoint: ErrorText;
    unloadingPoint: ErrorText;
    material: ErrorText;
    truckType: ErrorText;
    qty: ErrorText;
    pickUpDate: ErrorText;
  }): void {
    this.loadingPointError = errors.loadingPoint;
    this.unloadingPointError = errors.unloadingPoint;
    this.materialError = errors.material;
    this.truckTypeError = errors.truckType;
    this.qtyError = errors.qty;
    this.pickUpDateError = errors.pickUpDate;
  }

  /** Clears every error line, so the next visit of the form starts without them. */
  resetForm(): void {
    this.setErrors({ loadingPoint: undefined, unloadingPoint: undefined, material: undefined, truckType: undefined, qty: undefined, pickUpDate: undefined });
  }

  /** The request body of `args`. */
  truckBookingReq(args: TruckBookingArgs | undefined): Record<string, unknown> {
    return args?.request ?? {};
  }

  /**
   * Sends the booking with the form visit's `write`; true only for a 200 reply. A failure's text
   * goes to the error store. A second booking of the same visit while one is out sends nothing.
   */
  async requestTruckBooking(write: FormWrite, args: TruckBookingArgs | undefined): Promise<boolean> {
    if (write.isBusy) return false;
    const sent = write.reply(() => this.repository.requestTruckBooking(this.truckBookingReq(args)));
    const call = sent.then((reply) => reply!);
    runInAction(() => (this.bookingResponseFuture = observableFuture(call)));
    try {
      const reply = await sent;
      // Another booking of this form is still out: its own result comes with it.
      if (reply === undefined) return false;
      runInAction(() => (this.wasAlreadyRecorded = isReplayed(reply)));
      return reply.response.status === 200;
    } catch (error) {
      // The text only: the error itself carries the request's headers, the token among them.
      const message = HttpErrorUtil.handleError(error);
      console.error(`Truck booking failed: ${message}`);
      this.errorStore.setErrorMessage(message);
      return false;
    }
  }

  toString(): string {
    return [
      `loadingPointError: ${this.loadingPointError ?? 'null'}`,
      `unloadingPointError: ${this.unloadingPointError ?? 'null'}`,
      `materialError: ${this.materialError ?? 'null'}`,
      `truckTypeError: ${this.truckTypeError ?? 'null'}`,
      `qtyError: ${this.qtyError ?? 'null'}`,
      `pickUpDateError: ${this.pickUpDateError ?? 'null'}`,
      `stateTruckBooking: ${storeStateText(this.stateTruckBooking)}`,
    ].join('\n');
  }
}
