import { action, computed, makeObservable, observable } from 'mobx';

import { EmployeesList } from '../../../models/employee/employees_list';
import { AssignJobArgs } from '../../../models/order/assign_job_args';
import { Order } from '../../../models/order/order';
import type { OrderJob } from '../../../models/order/order_job';
import type { DateTimePicker } from '../../../platform/date_time_picker';
import type { EmployeeStore } from '../../../stores/employee/employee_store';
import type { OrderStore } from '../../../stores/order/order_store';
import { formatDateText as formatDate } from '../../../utils/time/date_text';
import { TimeFormats } from '../../../utils/time/time_formats';
import { TimeUtils, type TimeOfDay } from '../../../utils/time/time_utils';
import type { FormWrite } from '../../../stores/write_settling';

/** The calendar runs from 1 January 2021 to 1 January 2101. */
export const FIRST_START_DAY = new Date(2021, 0, 1);
export const LAST_START_DAY = new Date(2101, 0, 1);

/** A time of day as "hh:mm aa": hours 0 and 12 read 12, AM for hours 0 to 11. */
export function timeText({ hour, minute }: TimeOfDay): string {
  return formatDate(new Date(2000, 0, 1, hour, minute), TimeFormats.time);
}

/** What a tap on "update" came to. */
export type JobSaveOutcome = 'unchanged' | 'saved' | 'failed' | 'nothing';

/**
 * The job details screen's entries: the start's date and time texts over the job as it was opened,
 * the workers in the employee store's shared selection, and the one save of both.
 */
export class JobDetailsState {
  date = '';
  time = '';
  /** Decided once, on opening: the order is loaded and not past. */
  readonly isEditable: boolean;
  /** The order the job was opened from: a save goes to it, whichever order is open by then. */
  private readonly orderId: number | undefined;

  constructor(
    readonly job: OrderJob,
    private readonly orderStore: OrderStore,
    private readonly employeeStore: EmployeeStore,
    private readonly picker: DateTimePicker,
    private readonly now: () => Date = () => new Date(),
  ) {
    const order = orderStore.orderDetailResponse?.data;
    this.orderId = order?.id;
    this.isEditable = order !== undefined && !Order.isPast(order);
    makeObservable(this, { date: observable, time: observable, joinedStart: computed, setDate: action, setTime: action });
  }

  /** Fills the fields from the job's start and the selection from its workers. */
  open(): void {
    const start = this.job.startingAt;
    if (start != null && start !== '') {
      this.setTime(TimeUtils.formattedTimeString(start));
      this.setDate(TimeUtils.formattedDateString(start, { format: TimeFormats.date }));
    }
    if (this.job.employees.length > 0) this.employeeStore.addWorkersToJob(this.job.employees);
  }

  /** What the screen leaves behind: nothing of this job's workers nor of its last save. */
  close(): void {
    this.employeeStore.clearJobSelectedWorker();
    this.orderStore.resetAssignJobs();
  }

  /** The start as "yyyy-MM-dd HH:mm:ss", empty while the date or the time is. */
  get joinedStart(): string {
    return TimeUtils.join(this.date, this.time);
  }

  setDate(text: string): void {
    this.date = text;
  }
  setTime(text: string): void {
    this.time = text;
  }

  /** A chosen day fills the date, and midnight fills an empty time. */
  async pickDate(): Promise<void> {
    const initial = this.date === '' ? this.now() : TimeUtils.getDate(this.date);
    const day = await this.picker.pickDate({ initial, first: FIRST_START_DAY, last: LAST_START_DAY });
    if (!day) return;
    this.setDate(formatDate(day, TimeFormats.date));
    if (this.time === '') this.setTime(timeText({ hour: 0, minute: 0 }));
  }

  /** Without a date the calendar opens first; otherwise the clock, at the field's time or now. */
  async pickTime(): Promise<void> {
    if (this.joinedStart === '') {
      await this.pickDate();
      return;
    }
    const now = this.now();
    const initial = this.time === '' ? { hour: now.getHours(), minute: now.getMinutes() } : TimeUtils.getTime(this.time);
    const time = await this.picker.pickTime({ initial });
    if (time) this.setTime(timeText(time));
  }

  /**
   * Sends the start and the workers unless both are as the job had them ("unchanged": the screen
   * just closes). An absent start never matches, so a job without one is always sent.
   */
  async save(write: FormWrite): Promise<JobSaveOutcome> {
    const { orderId } = this;
    const jobId = this.job.id;
    if (orderId == null || jobId == null) return 'nothing';
    const start = this.joinedStart;
    const workers = this.employeeStore.jobSelectedWorkers;
    if (start === this.job.startingAt && !EmployeesList.isUpdated(workers, this.job.employees)) return 'unchanged';
    const args = new AssignJobArgs(workers, start, this.job);
    const isSaved = await this.orderStore.assignJob(write, jobId, orderId, args.request);
    if (isSaved === undefined) return 'nothing';
    if (!isSaved) return 'failed';
    this.orderStore.sendAnalyticsForUpdatedJob(this.job, jobId);
    return 'saved';
  }
}
