import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { ProfileRepository } from '../../data/repositories/profile_repository';
import type { ApiResponse } from '../../data/rest_client/api_response';
import type { CodeMessage } from '../../models/common/code_message';
import { weekDays, type Day, type ReminderListResponse, type ReminderResponse } from '../../models/reminder/reminder';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { formatDateText as formatDate } from '../../utils/time/date_text';
import { LatestRequest } from '../latest_request';
import { failureOf, observableFuture, stateOf, StoreState, type ObservableFuture } from '../store_state';
import type { Future, ProfileStoreServices } from './profile_account_store';
import { ProfileEditStore } from './profile_edit_store';
import { madeReply } from '../../data/rest_client/write_attempt';
import type { FormWrite, SendOptions } from '../write_settling';

/** Monday to Friday: what a new reminder starts with. */
const WORKING_DAYS = [0, 1, 2, 3, 4];
const HOURS_AND_MINUTES = /^(\d{2}):(\d{2})/;

/** Whether a reminder rings at `time` ("HH:mm", seconds aside) on exactly `days`. */
function isReminderOf(reminder: { time?: string | null; days?: readonly number[] | null }, time: string, days: readonly number[]): boolean {
  const kept = reminder.time ? HOURS_AND_MINUTES.exec(reminder.time) : null;
  const given = HOURS_AND_MINUTES.exec(time);
  const stored = reminder.days ?? [];
  return kept !== null && given !== null && kept[1] === given[1] && kept[2] === given[2] && stored.length === days.length && stored.every((day) => days.includes(day));
}

/** The events of the reminder screens that carry only the user's id. */
export type ReminderScreenEvent =
  | 'Settings Reminder Add Clicked'
  | 'Settings Reminder Clicked'
  | 'Settings Reminder Delete Clicked'
  | 'Settings Reminder Delete Closed'
  | 'Settings Reminder Add Closed'
  | 'Settings Reminder Details Closed';

type PrivateFields =
  | '_createReminderResponseFuture'
  | '_reminderDeleteResponseFuture'
  | '_reminderListResponseFuture'
  | '_reminderResponseFuture'
  | '_reminderUpdateResponseFuture';

/**
 * The factory's reminders: the list, the one opened for editing, their writes and the working
 * time and week days of the open detail screen. A write succeeds on its one status (201 for a
 * create, 200 for an update or a delete) and reloads the list; any other completed status is a
 * silent false.
 */
export class ProfileReminderStore extends ProfileEditStore {
  reminderListResponse: ReminderListResponse | undefined = undefined;
  private _reminderListResponseFuture: Future<ReminderListResponse> = undefined;
  reminderResponse: ReminderResponse | undefined = undefined;
  private _reminderResponseFuture: Future<ReminderResponse> = undefined;
  createReminderResponse: ReminderResponse | undefined = undefined;
  private _createReminderResponseFuture: Future<ReminderResponse | undefined> = undefined;
  reminderUpdateResponse: ReminderResponse | undefined = undefined;
  private _reminderUpdateResponseFuture: Future<ReminderResponse | undefined> = undefined;
  reminderDeleteResponse: CodeMessage | undefined = undefined;
  private _reminderDeleteResponseFuture: Future<CodeMessage | undefined> = undefined;
  /** The seven days being edited on the open detail screen; empty until one opens. */
  weekDays: readonly Day[] = [];
  /** The time being edited on the open detail screen. */
  selectedTime: Date;
  /** Counts the detail openings, so that the reply of an earlier one is dropped. */
  /** The reminder opened last: an earlier opening's reply is dropped. */
  private readonly reminderRequest = new LatestRequest();

  constructor(repository: ProfileRepository, services: ProfileStoreServices) {
    super(repository, services);
    this.selectedTime = this.timeUtils.currentDateTime();
    makeObservable<ProfileReminderStore, PrivateFields>(this, {
      reminderListResponse: observable.ref,
      _reminderListResponseFuture: observable.ref,
      reminderResponse: observable.ref,
      _reminderResponseFuture: observable.ref,
      createReminderResponse: observable.ref,
      _createReminderResponseFuture: observable.ref,
      reminderUpdateResponse: observable.ref,
      _reminderUpdateResponseFuture: observable.ref,
      reminderDeleteResponse: observable.ref,
      _reminderDeleteResponseFuture: observable.ref,
      weekDays: observable.ref,
      selectedTime: observable.ref,
      stateReminderListResponse: computed,
      hasReminderListFailed: computed,
      stateReminderResponse: computed,
      stateCreateReminderResponse: computed,
      stateReminderUpdateResponse: computed,
      stateReminderDeleteResponse: computed,
      resetDaysAndTime: action,
      setSelectedTime: action,
      setDaySelected: action,
    });
  }

  get stateReminderListResponse(): StoreState {
    return stateOf(this._reminderListResponseFuture);
  }
  /** Whether the latest load of the reminders failed. */
  get hasReminderListFailed(): boolean {
    return this._reminderListResponseFuture?.state === 'rejected';
  }
  get stateReminderResponse(): StoreState {
    return stateOf(this._reminderResponseFuture);
  }
  /** Why the reminder of the detail screen failed to load, or undefined. */
  get reminderFailure(): unknown {
    return failureOf(this._reminderResponseFuture);
  }
  get stateCreateReminderResponse(): StoreState {
    return stateOf(this._createReminderResponseFuture);
  }
  get stateReminderUpdateResponse(): StoreState {
    return stateOf(this._reminderUpdateResponseFuture);
  }
  get stateReminderDeleteResponse(): StoreState {
    return stateOf(this._reminderDeleteResponseFuture);
  }

  /** Loads the factory's reminders; a failure keeps the list that was there. The latest load wins. */
  async getReminders(): Promise<void> {
    const future = observableFuture(this._repository.getReminders());
    runInAction(() => (this._reminderListResponseFuture = future));
    try {
      const { data } = await future;
      if (this._reminderListResponseFuture === future) runInAction(() => (this.reminderListResponse = data));
    } catch (error) {
      if (this._reminderListResponseFuture === future) this.showError(error);
    }
  }

  /**
   * Loads one reminder for editing and fills the week days from it. A reply that arrives after
   * another detail opening is dropped, so a slow earlier reply never fills the days of this one.
   */
  async getReminder(reminderId: number): Promise<void> {
    const call = this._repository.getReminder(reminderId);
    runInAction(() => (this._reminderResponseFuture = observableFuture(call)));
    await this.reminderRequest.run(
      call,
      ({ data }) => {
        this.reminderResponse = data;
        this.weekDays = weekDays(data.data?.days);
      },
      (error) => this.showError(error),
    );
  }

  /** A new reminder: Monday to Friday. The time stays as it is. */
  resetDaysAndTime(): void {
    this.reminderRequest.reset();
    this.weekDays = weekDays(WORKING_DAYS);
  }

  setSelectedTime(time: Date): void {
    this.selectedTime = time;
  }

  /** Selects or clears one week day of the open detail screen. */
  setDaySelected(index: number, isSelected: boolean): void {
    this.weekDays = this.weekDays.map((day) => (day.index === index ? { ...day, isSelected } : day));
  }

  /** The selected day numbers, ascending; empty when none is (or no detail screen has opened). */
  selectedDays(): number[] {
    return this.weekDays.filter((day) => day.isSelected).map((day) => day.index);
  }

  /** `selectedTime` as it is sent, "HH:mm". */
  get selectedTimeText(): string {
    return formatDate(this.selectedTime, 'HH:mm');
  }

  /** Whether the reminder `reminderId` has loaded for editing, so that its days are known. */
  isReminderLoaded(reminderId: number): boolean {
    return this.stateReminderResponse === StoreState.loaded && this.reminderResponse?.data?.id === reminderId;
  }

  /**
   * Creates a reminder within the form's write; true on 201, then the list reloads. A second call
   * while one is out is ignored. A lost reply is read back from the list: a reminder of this time
   * and these days that the list did not hold before.
   */
  async createReminder(write: FormWrite, time: string, days: readonly number[]): Promise<boolean> {
    const known = new Set((this.reminderListResponse?.data ?? []).map((reminder) => reminder.id));
    return this.writeReminder(
      write,
      () => this._repository.createReminder(time, days),
      201,
      (future) => (this._createReminderResponseFuture = future),
      (reply) => (this.createReminderResponse = reply),
      {
        shouldLog: true,
        readBack: async () => {
          // Without a list loaded before, an older reminder of the same time could pass for it.
          if (this.reminderListResponse?.data === undefined) return undefined;
          const reminders = (await this._repository.getReminders()).data.data ?? [];
          const made = reminders.find((reminder) => !known.has(reminder.id) && isReminderOf(reminder, time, days));
          return made ? madeReply(201, { data: made }) : false;
        },
      },
    );
  }

  /** Changes a reminder's time and days within the form's write; true on 200, then the list reloads. */
  async updateReminder(write: FormWrite, reminderId: number, time: string, days: readonly number[]): Promise<boolean> {
    return this.writeReminder(
      write,
      () => this._repository.updateReminder(reminderId, time, days),
      200,
      (future) => (this._reminderUpdateResponseFuture = future),
      (reply) => (this.reminderUpdateResponse = reply),
      {
        shouldLog: true,
        readBack: async () => {
          const reminder = (await this._repository.getReminder(reminderId)).data.data;
          return reminder === undefined ? undefined : isReminderOf(reminder, time, days) && madeReply(200, { data: reminder });
        },
        touched: () => {
          void this.getReminders();
          if (this.reminderResponse?.data?.id === reminderId) void this.getReminder(reminderId);
        },
      },
    );
  }

  /** Deletes a reminder within its list's write; true on 200, then the list reloads. */
  async deleteReminder(write: FormWrite, reminderId: number): Promise<boolean> {
    return this.writeReminder(
      write,
      () => this._repository.deleteReminder(reminderId),
      200,
      (future) => (this._reminderDeleteResponseFuture = future),
      (reply) => (this.reminderDeleteResponse = reply),
      {
        shouldLog: false,
        what: `delete ${reminderId}`,
        // Gone from the list: deleted; still there: not.
        readBack: async () => !((await this._repository.getReminders()).data.data ?? []).some((reminder) => reminder.id === reminderId) && madeReply(200, { code: 200, message: '' }),
      },
    );
  }

  private async writeReminder<T>(
    write: FormWrite,
    send: () => Promise<ApiResponse<T>>,
    expectedStatus: number,
    track: (future: ObservableFuture<ApiResponse<T>>) => void,
    keep: (reply: T) => void,
    { shouldLog, ...options }: SendOptions<ApiResponse<T>> & { shouldLog: boolean },
  ): Promise<boolean> {
    if (write.isBusy) return false;
    const future = observableFuture(write.reply(send, { ...options, touched: options.touched ?? (() => void this.getReminders()) }).then((reply) => reply!));
    runInAction(() => track(future));
    try {
      const { data, response } = await future;
      if (response.status !== expectedStatus) return false;
      runInAction(() => keep(data));
      void this.getReminders();
      return true;
    } catch (error) {
      if (shouldLog) this.logFailure(error);
      this.showError(error);
      return false;
    }
  }

  /** Whether the time differs from the loaded reminder's, by hours and minutes ("18:45" = "18:45:00"). */
  isTimeUpdated(time: string): boolean {
    const stored = this.reminderResponse?.data?.time;
    if (stored === undefined) return true;
    const given = HOURS_AND_MINUTES.exec(time);
    const kept = HOURS_AND_MINUTES.exec(stored);
    if (!given || !kept) return true;
    return given[1] !== kept[1] || given[2] !== kept[2];
  }

  /** Whether the days differ from the loaded reminder's; always when it has none. */
  isDaysUpdated(days: readonly number[]): boolean {
    const stored = this.reminderResponse?.data?.days;
    if (stored === undefined) return true;
    return stored.length !== days.length || stored.some((day) => !days.includes(day));
  }

  analyticsForAddReminder(time: string, days: readonly number[]): void {
    this.track('Settings Reminder Added', {
      userId: this.reminderUserId,
      reminderTime: time,
      reminderDays: [...days],
      createdOn: this.timeUtils.getCurrentDateAndTime(),
    });
  }

  analyticsForUpdateReminder(timeEdited: boolean, daysEdited: boolean): void {
    this.track('Settings Reminder Updated ', {
      userId: this.reminderUserId,
      timeEdited,
      daysEdited,
      editedOn: this.timeUtils.getCurrentDateAndTime(),
    });
  }

  analyticsForDeleteReminder(): void {
    this.track('Settings Reminder Deleted ', { userId: this.reminderUserId, deletedOn: this.timeUtils.getCurrentDateAndTime() });
  }

  /** The taps and closes of the reminder screens. */
  analyticsForReminderScreen(event: ReminderScreenEvent): void {
    this.track(event, { userId: this.reminderUserId });
  }

  /** The signed-in user's id from the profile reply, as text; empty while none is held. */
  private get reminderUserId(): string {
    const id = this.profileResponse?.data?.id;
    return id === undefined ? '' : String(id);
  }

  /** The reminder loads and the delete report their failure without a console line. */
  private showError(error: unknown): void {
    this.errorStore.setErrorMessage(HttpErrorUtil.handleError(error));
  }
}
