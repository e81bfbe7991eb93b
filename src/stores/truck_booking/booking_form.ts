import { action, makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';

import { GooglePlacesExtensions } from '../../extensions/google_places_extensions';
import { CoordinatesRequest } from '../../models/party/coordinates';
import type { PlaceDetailsResponse } from '../../models/places/place_search_models';
import { TRUCK_BOOKING_UNIT, TruckBookingArgs } from '../../models/truck_booking/truck_booking_args';
import { TruckType } from '../../models/truck_booking/truck_type';
import { startOfLocalDay, type DatePicker } from '../../platform/date_picker';
import { parseDouble } from '../../utils/number_parsing';
import { translate } from '../../utils/locale/translation';
import { readNumber } from '../../utils/number_text';
import { TextEditingController } from '../../utils/text_editing_controller';
import { TimeUtils } from '../../utils/time/time_utils';
import { StoreState } from '../store_state';
import type { TruckBookingStore } from './truck_booking_store';
import type { FormWrite } from '../write_settling';

/** The text keys of a missing field's error line, read in the user's language when it shows. */
export const BookingFormErrors = {
  loadingPoint: 'loading_point_required',
  unloadingPoint: 'unloading_point_required',
  material: 'truck_material_required',
  truckType: 'truck_type_required',
  qty: 'truck_qty_required',
  pickUpDate: 'pickup_date_required',
} as const;

/** The last day a pick-up can be asked for. */
export const LAST_PICK_UP_DAY = new Date(2050, 0, 1);

/** What a send ended in. */
export enum BookingOutcome {
  /** The form was incomplete: nothing went out, the error lines show why. */
  incomplete = 'incomplete',
  /** The server booked the truck with a 200. */
  booked = 'booked',
  /** Failed (the error store has the text) or answered with another status; every entry stays. */
  refused = 'refused',
}

/**
 * One visit of the truck booking form: the entries, whether all are there, and whether a booking
 * is out. Its error lines live in the store, which the form clears when it closes.
 */
export class BookingForm {
  readonly loadingPointController = new TextEditingController();
  readonly unloadingPointController = new TextEditingController();
  readonly materialController = new TextEditingController();
  readonly qtyController = new TextEditingController();
  readonly pickUpDateController = new TextEditingController();

  /** Every field is filled and a truck type chosen. */
  isComplete = false;
  /** A booking is out; the screen shows its overlay. */
  isSending = false;
  loadingCoordinates: CoordinatesRequest | undefined = undefined;
  unloadingCoordinates: CoordinatesRequest | undefined = undefined;
  truckType: TruckType | undefined = undefined;
  pickUpDate: Date | undefined = undefined;

  private readonly disposers: IReactionDisposer[];

  constructor(
    private readonly store: TruckBookingStore,
    private readonly datePicker: DatePicker,
    private readonly today: () => Date = () => new Date(),
  ) {
    makeObservable(this, {
      isComplete: observable,
      isSending: observable,
      loadingCoordinates: observable.ref,
      unloadingCoordinates: observable.ref,
      truckType: observable,
      pickUpDate: observable.ref,
      validate: action,
      onAddressSelected: action,
      onTypeSelected: action,
      showSent: action,
      send: action,
    });
    // Every change of the material or the quantity, its caret included, checks the form again.
    this.disposers = [this.materialController, this.qtyController].map((controller) => reaction(() => controller.value, this.validate));
  }

  readonly validate = (): void => {
    const missing = {
      loadingPoint: this.loadingPointController.text.trim() === '',
      unloadingPoint: this.unloadingPointController.text.trim() === '',
      material: this.materialController.text.trim() === '',
      truckType: this.truckType === undefined,
      qty: this.qtyController.text === '',
      pickUpDate: this.pickUpDateController.text === '',
    };
    // The server books no truck for nothing: a quantity must be above 0.
    const isQtyBelowOne = !missing.qty && !((readNumber(this.qtyController.text) ?? 0) > 0);
    this.isComplete = !Object.values(missing).some(Boolean) && !isQtyBelowOne;
    const line = (key: keyof typeof missing) => (missing[key] ? translate(BookingFormErrors[key]) : undefined);
    this.store.setErrors({
      loadingPoint: line('loadingPoint'),
      unloadingPoint: line('unloadingPoint'),
      material: line('material'),
      truckType: line('truckType'),
      qty: isQtyBelowOne ? translate('inventory_action_qty_check') : line('qty'),
      pickUpDate: line('pickUpDate'),
    });
  };

  /** A place chosen for the loading or the unloading point: its address and its point (nulls without one). */
  onAddressSelected(isLoadingPoint: boolean, details: PlaceDetailsResponse): void {
    const point = CoordinatesRequest.orNulls(GooglePlacesExtensions.coordinates(details));
    if (isLoadingPoint) this.loadingCoordinates = point;
    else this.unloadingCoordinates = point;
    (isLoadingPoint ? this.loadingPointController : this.unloadingPointController).text = GooglePlacesExtensions.address(details);
    this.validate();
  }

  onTypeSelected(type: TruckType): void {
    this.truckType = type;
    this.validate();
  }

  /** Opens the picker from today to 1 January 2050; a cancel clears the day chosen before. */
  async selectDate(): Promise<void> {
    const today = startOfLocalDay(this.today());
    const day = await this.datePicker.pickDate({ initial: today, first: today, last: LAST_PICK_UP_DAY });
    runInAction(() => {
      this.pickUpDate = day ?? undefined;
      this.pickUpDateController.text = day ? TimeUtils.getFilterDate(day) : '';
      this.validate();
    });
  }

  /**
   * Fills the form with a booking it sent before (its request body), taken up from the session: what
   * "Check again" sends. `isPastDayCleared` (a booking no longer sent again by itself) leaves a day
   * before today out, for the user to choose anew.
   */
  showSent(body: unknown, isPastDayCleared = false): void {
    if (typeof body !== 'object' || body === null) return;
    const sent = body as Record<string, unknown>;
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    const point = (value: unknown): CoordinatesRequest => {
      const { lat, lng } = (value ?? {}) as { lat?: unknown; lng?: unknown };
      return { lat: typeof lat === 'number' ? lat : null, lng: typeof lng === 'number' ? lng : null };
    };
    this.loadingPointController.text = text(sent.loadingAddress);
    this.loadingCoordinates = point(sent.loadingCoordinates);
    this.unloadingPointController.text = text(sent.unloadingAddress);
    this.unloadingCoordinates = point(sent.unloadingCoordinates);
    this.materialController.text = text(sent.inventory);
    this.qtyController.text = typeof sent.qty === 'number' ? String(sent.qty) : '';
    this.truckType = Object.values(TruckType).includes(sent.carrierType as TruckType) ? (sent.carrierType as TruckType) : undefined;
    const [year, month, day] = (/^(\d{4})-(\d{2})-(\d{2})/.exec(text(sent.pickupDate)) ?? []).slice(1).map(Number);
    const date = year === undefined ? undefined : new Date(year, month - 1, day);
    const isPast = date !== undefined && date < startOfLocalDay(this.today());
    this.pickUpDate = isPast && isPastDayCleared ? undefined : date;
    this.pickUpDateController.text = this.pickUpDate ? TimeUtils.getFilterDate(this.pickUpDate) : '';
    this.validate();
  }

  /** The booking as entered; only for a complete form. */
  args(): TruckBookingArgs {
    return new TruckBookingArgs(
      this.materialController.text.trim(),
      readNumber(this.qtyController.text) ?? parseDouble(this.qtyController.text),
      TRUCK_BOOKING_UNIT,
      this.loadingPointController.text,
      this.loadingCoordinates ?? CoordinatesRequest.orNulls(undefined),
      this.unloadingPointController.text,
      this.unloadingCoordinates ?? CoordinatesRequest.orNulls(undefined),
      this.truckType!,
      TimeUtils.getFormattedDateAndTime(startOfLocalDay(this.pickUpDate!)),
    );
  }

  /**
   * Books the truck with the visit's `write` when the form is complete; an incomplete form is only
   * checked again. While its outcome is unknown the fields stay as sent, so "Check again" finds it complete.
   */
  async send(write: FormWrite): Promise<BookingOutcome> {
    // "Check again" sends the booking as it went, whatever the fields hold (a form opened again after a reload is empty).
    if (!this.isComplete && !write.isOutcomeUnknown) {
      this.validate();
      return BookingOutcome.incomplete;
    }
    if (this.isSending) return BookingOutcome.refused;
    this.isSending = true;
    const isBooked = await this.store.requestTruckBooking(write, this.isComplete ? this.args() : undefined);
    runInAction(() => (this.isSending = false));
    // A failure keeps the error lines as they were; the snack bar tells why.
    if (this.store.stateTruckBooking !== StoreState.loaded) return BookingOutcome.refused;
    this.store.resetForm();
    console.log(`Truck booking Res ${isBooked}`);
    return isBooked ? BookingOutcome.booked : BookingOutcome.refused;
  }

  /** The form goes: its entries with it, the store's error lines cleared for the next visit. */
  close(): void {
    this.disposers.forEach((dispose) => dispose());
    this.store.resetForm();
  }
}
