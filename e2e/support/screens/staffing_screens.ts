/*
 * Locates what tests need to staff an order's job and to manage processes with their employees.
 * The job screen, its calendar and its clock are reached through one class, the workers picker
 * through another. The process class spans four screens, from the list to the assign screen.
 * Nothing here waits or clicks, so the test itself must open a screen or sheet before using its
 * elements.
 */
import type { Page } from 'playwright-core';

import { byTestId } from '../harness';

/** A job of an order: its start's fields, our own calendar and clock, its workers and "update". */
export class JobDetailsScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'job_details.screen');
  readonly date = () => byTestId(this.page, 'job_details.date');
  readonly dateText = () => byTestId(this.page, 'job_details.date.text');
  readonly time = () => byTestId(this.page, 'job_details.time');
  readonly timeText = () => byTestId(this.page, 'job_details.time.text');
  readonly addWorker = () => byTestId(this.page, 'job_details.add_worker');
  readonly worker = (id: number) => byTestId(this.page, `job_details.worker.${id}`);
  readonly update = () => byTestId(this.page, 'job_details.update');
  /**
   * The calendar and the clock have ids of their own without the job_details prefix, so they have
   * to be looked up from the page and not as parts of the job's fields.
   */
  readonly calendar = () => byTestId(this.page, 'calendar');
  /**
   * The day goes into the id exactly as given, so it must be spelled as the app writes it: '5' and
   * '05' lead to different ids. The clock's hours and minutes follow the same rule.
   */
  readonly calendarDay = (day: string) => byTestId(this.page, `calendar.day.${day}`);
  readonly calendarDone = () => byTestId(this.page, 'calendar.done');
  readonly clock = () => byTestId(this.page, 'time_picker');
  readonly clockHour = (hour: string) => byTestId(this.page, `time_picker.hour.${hour}`);
  readonly clockMinute = (minute: string) => byTestId(this.page, `time_picker.minute.${minute}`);
  readonly clockPm = () => byTestId(this.page, 'time_picker.pm');
  readonly clockDone = () => byTestId(this.page, 'time_picker.done');
}

/** The workers picker of a job. */
export class ManageWorkersScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'manage_workers.screen');
  readonly back = () => byTestId(this.page, 'manage_workers.app_bar.back');
  /**
   * The section is part of the id because one worker may be listed in both: row('all', 12) and
   * row('specialized', 12) are different elements.
   */
  readonly row = (section: 'specialized' | 'all', id: number) => byTestId(this.page, `manage_workers.${section}.row.${id}`);
  /**
   * Looks for a mark whose id is the row's id plus .checked, so the test learns the state from
   * whether that element is there.
   */
  readonly ticked = (section: 'specialized' | 'all', id: number) => byTestId(this.page, `manage_workers.${section}.row.${id}.checked`);
}

/** The processes list, the process form, a process's detail with its employees, and the assign screen. */
export class ProcessScreens {
  constructor(private readonly page: Page) {}

  readonly list = () => byTestId(this.page, 'processes.screen');
  readonly add = () => byTestId(this.page, 'processes.add');
  readonly item = (id: number) => byTestId(this.page, `processes.item.${id}`);
  readonly form = () => byTestId(this.page, 'process_form');
  readonly name = () => byTestId(this.page, 'process_form.name');
  readonly save = () => byTestId(this.page, 'process_form.save');
  readonly detail = () => byTestId(this.page, 'process_detail.screen');
  readonly detailName = () => byTestId(this.page, 'process_detail.name');
  readonly menu = () => byTestId(this.page, 'process_detail.app_bar.menu');
  readonly deleteAction = () => byTestId(this.page, 'process_actions.delete_process');
  readonly yesDelete = () => byTestId(this.page, 'process_detail.delete.button');
  readonly employee = (id: number) => byTestId(this.page, `process_employees.row.${id}`);
  readonly removeEmployee = (id: number) => byTestId(this.page, `process_employees.row.${id}.remove`);
  /**
   * This id names no employee, so the button applies to the one whose removal was started;
   * pressing the right remove button first is up to the test.
   */
  readonly yesRemove = () => byTestId(this.page, 'remove_employee.yes');
  readonly assign = () => byTestId(this.page, 'process_employees.assign');
  readonly assignScreen = () => byTestId(this.page, 'assign_worker.screen');
  /**
   * Offered workers and chips use the same worker id under different prefixes, so a test can
   * follow one worker from the add button to the chip.
   */
  readonly offeredAdd = (id: number) => byTestId(this.page, `assign_worker.row.${id}.add`);
  readonly chip = (id: number) => byTestId(this.page, `assign_worker.chip.${id}`);
  readonly done = () => byTestId(this.page, 'assign_worker.app_bar.done');
}
