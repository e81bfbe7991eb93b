import { action, makeObservable } from 'mobx';

import { Employee } from '../../models/employee/employee';
import { EmployeeInvitations } from './employee_invitations';

/** The workers chosen for the job being edited, and those last chosen for each process. */
export class EmployeeJobWorkers extends EmployeeInvitations {
  constructor(...args: ConstructorParameters<typeof EmployeeInvitations>) {
    super(...args);
    makeObservable(this, {
      addWorkersToJob: action,
      removeWorkerFromJob: action,
      clearJobSelectedWorker: action,
      updateSelectedWorker: action,
    });
  }

  /** Appends each employee (one already chosen is appended again) and publishes the list. */
  addWorkersToJob(employees: readonly Employee[]): void {
    const list = this.jobSelectedWorkers;
    list.push(...employees);
    this.jobSelectedWorkers = [...list];
  }

  /** Removes the first equal employee (same id and name); nothing when none is chosen. */
  removeWorkerFromJob(employee: Employee): void {
    const index = this.jobSelectedWorkers.findIndex((worker) => Employee.equals(worker, employee));
    if (index < 0) return;
    const list = [...this.jobSelectedWorkers];
    list.splice(index, 1);
    this.jobSelectedWorkers = list;
  }

  clearJobSelectedWorker(): void {
    this.jobSelectedWorkers = [];
  }

  updateSelectedWorker(selectedWorkers: Employee[], processId: number): Promise<void> {
    console.info(`updateSelectedWorker() ${selectedWorkers.length} jobId ${processId}`);
    this.selectedWorkersJobMap.set(processId, selectedWorkers);
    console.info(`updateSelectedWorker() selectedWorkers size ${selectedWorkers.length}`);
    return Promise.resolve();
  }
}
