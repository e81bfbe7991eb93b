/*
 * Turns what happens on the employee screens into named analytics events and hands them to the
 * tracker given to the constructor. A subclass supplies the state through four abstract getters,
 * while the remaining details come in as arguments. The getters are read at the moment an event
 * method is called, so the call has to come while the state still holds the employee or jobs
 * concerned. Events leave through `send`, which returns without waiting for the tracker.
 */
import type { Employee } from '../../models/employee/employee';
import type { ContactItem } from '../../models/employee/contact_item';
import { TimeUtils } from '../../utils/time/time_utils';

/** Where the employee events go: the analytics manager. */
export interface EmployeeEventTracker {
  track(eventName: string, options?: { properties?: Record<string, unknown> }): Promise<void>;
}

/** The same processes: equal lengths, and every earlier one (id and name) still there. */
function sameProcesses(before: Employee | undefined, after: Employee | undefined): boolean {
  // A missing employee counts as one with no processes, so undefined against an empty list is "the
  // same".
  const a = before?.processes ?? [];
  const b = after?.processes ?? [];
  // Order doesn't matter, but a process that keeps its id under a new name counts as a change.
  return a.length === b.length && a.every((process) => b.some((other) => other.id === process.id && other.name === process.name));
}

const hasEmail = (employee: Employee | undefined) => employee?.email != null && employee.email !== '';

/**
 * The employee events, filled from the store's own state. Sending never fails towards the caller.
 */
export abstract class EmployeeAnalytics {
  constructor(private readonly analytics: EmployeeEventTracker) {}

  /** The employee of the details screen. */
  protected abstract get shownEmployee(): Employee | undefined;
  /** The employee the last create gave back. */
  protected abstract get createdEmployee(): Employee | undefined;
  /** The employee an edit replaced, for the edit event. */
  protected abstract get employeeBeforeEdit(): Employee | undefined;
  /** The jobs list the details screen shows; none before one was loaded. */
  protected abstract get shownJobs(): readonly unknown[] | undefined;

  protected send(eventName: string, properties?: Record<string, unknown>): void {
    // The promise isn't awaited, so a rejection has to be caught here or it would surface as an
    // unhandled one. An event without properties gets an empty options object.
    this.analytics.track(eventName, properties ? { properties } : {}).catch((error: unknown) => {
      console.warn(`Analytics event "${eventName}" failed:`, error);
    });
  }

  /**
   * The id as text for the edit and delete clicks, or null when no employee is shown or the shown
   * one has no id.
   */
  private get shownIdText(): string | null {
    const id = this.shownEmployee?.id;
    return id === undefined ? null : String(id);
  }

  sendAnalyticsForEditClicked(): void {
    this.send('Employee Edit Clicked', { employeeId: this.shownIdText });
  }
  sendAnalyticsForRemoveClicked(): void {
    this.send('Employee Delete Clicked', { employeeId: this.shownIdText });
  }
  sendAnalyticsForDeactivateClicked(): void {
    console.info('_sendAnalyticsForDeactivateClicked');
  }
  /**
   * Unlike the click events, this sends the id as a number, with 0 standing for no employee.
   */
  analyticsForEmployeeDeleteClosed(): void {
    this.send('Employee Delete Closed', { employeeId: this.shownEmployee?.id ?? 0 });
  }
  /**
   * Call it before the shown employee is cleared, or the id goes out as 0.
   */
  analyticsForDeleteEmployee(): void {
    this.send('Employee Deleted', { employeeId: this.shownEmployee?.id ?? 0, deletedOn: TimeUtils.getCurrentDateAndTime() });
  }
  analyticsForDeactivatedEmployee(employeeId?: number): void {
    // The id passed in wins over the shown employee's, and 0 is the last resort.
    this.send('Employee Deactivated', { employeeId: employeeId ?? this.shownEmployee?.id ?? 0, deletedOn: TimeUtils.getCurrentDateAndTime() });
  }
  /** "Employee Edited": what changed between the employee shown before and the edited one. */
  analyticsForEmployeeEdit(edited: Employee | undefined): void {
    const before = this.employeeBeforeEdit;
    // With both sides missing, all three flags are false. With one missing, its fields read as
    // undefined, so a name on the other side alone makes `nameEdited` true.
    const isCompared = before !== undefined || edited !== undefined;
    this.send('Employee Edited', {
      employeeId: edited?.id === undefined ? '' : String(edited.id),
      nameEdited: isCompared && before?.name !== edited?.name,
      roleEdited: isCompared && before?.role !== edited?.role,
      processEdited: isCompared && !sameProcesses(before, edited),
      editedOn: TimeUtils.getCurrentDateAndTime(),
    });
  }
  /**
   * Without a created employee the event still goes out, with id 0 and both flags false.
   */
  analyticsForCreatedEmployee(): void {
    const employee = this.createdEmployee;
    this.send('Employee Single Added', {
      employeeId: employee?.id ?? 0,
      emailAdded: employee?.email !== undefined && employee?.email !== null,
      processesAdded: employee !== undefined,
      addedOn: TimeUtils.getCurrentDateAndTime(),
    });
  }
  analyticsForEmployeeSingleAddClosed(): void {
    this.send('Employee Single Add Closed');
  }
  analyticsForEmployeeBulkAddClosed(): void {
    this.send('Employee Bulk Add Closed');
  }
  analyticsForEmployeesBulkAdded(role: string, contacts: readonly ContactItem[]): void {
    const count = contacts.length;
    // Lower-casing makes the match ignore case. The whole batch shares one role, so at most one
    // role counter is filled: 5 contacts as "Production Supervisor" give `numberOfEmployees` 5,
    // `numberOfPodSup` 5 and 0 for the other two. A role outside these three leaves all of them at
    // 0.
    const lower = role.toLowerCase();
    this.send('Employee Bulk Added', {
      numberOfEmployees: count,
      numberOfAdmins: lower === 'admin' ? count : 0,
      numberOfPodSup: lower === 'production supervisor' ? count : 0,
      numberOfProdInvSup: lower === 'inventory and production supervisor' ? count : 0,
      emailAdded: false,
      processesAdded: false,
      addedOn: TimeUtils.getCurrentDateAndTime(),
    });
  }
  /** The details header's events. */
  private contactProperties(employee: Employee | undefined): Record<string, unknown> {
    // The two "assigned" values are a count or false: 0 means an empty list, false means no
    // employee or no jobs list loaded. The jobs come from the details screen's state, not from the
    // employee passed in. Only an `isSignedUp` of exactly 0 counts as not joined; an unknown value
    // doesn't.
    return {
      statusNotJoined: employee?.isSignedUp === 0,
      employeeId: employee?.id === undefined ? '' : String(employee.id),
      processAssigned: employee ? employee.processes.length : false,
      jobsAssigned: this.shownJobs ? this.shownJobs.length : false,
    };
  }
  analyticsForPhoneClicked(employee: Employee | undefined): void {
    this.send('Employee Details Phone Clicked', { ...this.contactProperties(employee), emailAdded: hasEmail(employee) });
  }
  analyticsForEmailClicked(employee: Employee | undefined): void {
    this.send('Employee Details Email Clicked', this.contactProperties(employee));
  }
  analyticsForInviteClicked(employee: Employee | undefined): void {
    this.send('Employee Details Invite Clicked', { employeeId: employee?.id === undefined ? '' : String(employee.id), emailAdded: hasEmail(employee) });
  }
  analyticsForJobSheet(isOpened: boolean, employeeId: string): void {
    this.send(isOpened ? 'Employee Details Job Sheet Opened' : 'Employee Details Job Sheet Closed', { employeeId });
  }
  /** The list screen's events. */
  analyticsForCardClicked(employee: Employee): void {
    // An employee without an id is sent as the text "null" here, where the details events send an
    // empty text.
    this.send('Employee Card Clicked', { employeeId: String(employee.id ?? null), statusNotJoined: employee.isSignedUp === 0 });
  }
  analyticsForBulkAddClicked(): void {
    this.send('Employee Bulk Add Clicked');
  }
  analyticsForSingleAddClicked(): void {
    this.send('Employee Single Add Clicked');
  }
}
