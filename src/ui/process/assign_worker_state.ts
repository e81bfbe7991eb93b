import { action, computed, makeObservable, observable } from 'mobx';

import { Employee } from '../../models/employee/employee';
import { EmployeesList } from '../../models/employee/employees_list';
import type { EmployeeStore } from '../../stores/employee/employee_store';
import type { ProcessStore } from '../../stores/process/process_store';
import { StoreState } from '../../stores/store_state';
import type { FormWrite } from '../../stores/write_settling';

/** The assign screen offers the first 1000 active employees, in one page. */
export const ASSIGN_WORKERS_LIMIT = 1000;

/**
 * The default workers being chosen for one process: the process's employees first, then each one
 * added; the whole set is sent on "done".
 */
export class AssignWorkerState {
  /** The employees that will be sent, in the order chosen. */
  chosen: Employee[];
  isSaving = false;

  constructor(
    readonly processId: number,
    private readonly processStore: ProcessStore,
    private readonly employeeStore: EmployeeStore,
  ) {
    this.chosen = [...(processStore.processEmployeeResponse?.data ?? [])];
    makeObservable(this, { chosen: observable.ref, isSaving: observable, offered: computed, choose: action, drop: action, setSaving: action });
  }

  /** Loads the employees to offer. */
  open(): void {
    void this.employeeStore.getEmployees({ limit: ASSIGN_WORKERS_LIMIT, activeEmployees: true });
  }

  /** The active employees loaded for this screen; none until their list has arrived. */
  get offered(): readonly Employee[] {
    return this.employeeStore.stateEmployeeResponse === StoreState.loaded ? (this.employeeStore.employeeResponse?.data ?? []) : [];
  }

  /** Whether the employees to offer have arrived (a failed load keeps the placeholder). */
  get hasOfferedLoaded(): boolean {
    return this.employeeStore.stateEmployeeResponse === StoreState.loaded;
  }

  /** The offered employees a search text keeps. */
  searched(text: string): Employee[] {
    return EmployeesList.filter(this.offered, text);
  }

  isChosen(employee: Employee): boolean {
    return this.chosen.some((held) => held.id === employee.id);
  }

  choose(employee: Employee): void {
    if (this.isChosen(employee)) return;
    this.chosen = [...this.chosen, employee];
  }

  /** Drops the first chosen employee equal to this one. */
  drop(employee: Employee): void {
    const index = this.chosen.findIndex((held) => Employee.equals(held, employee));
    if (index < 0) return;
    this.chosen = this.chosen.filter((_, position) => position !== index);
  }

  setSaving(isSaving: boolean): void {
    this.isSaving = isSaving;
  }

  /** Sends the chosen set; true once the server took it. A tap while it is on its way does nothing. */
  async save(write: FormWrite): Promise<boolean> {
    if (this.isSaving) return false;
    this.setSaving(true);
    try {
      await this.employeeStore.updateSelectedWorker(this.chosen, this.processId);
      await this.processStore.assignEmployees(write, this.processId, this.employeeStore.selectedWorkersJobMap.get(this.processId));
      return this.processStore.stateProcessEmployeeResponse === StoreState.loaded;
    } finally {
      this.setSaving(false);
    }
  }
}
