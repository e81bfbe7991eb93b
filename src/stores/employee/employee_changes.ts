import { action, makeObservable, runInAction } from 'mobx';

import { isOutcomeOpen } from '../../data/network/http_failure';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { isPending, observableFuture } from '../store_state';
import { EmployeeDetail } from './employee_detail';

type Body = Readonly<Record<string, unknown>>;

export const EMPLOYEE_DELETED_MESSAGE = 'Employee deleted successfully.';

/** A delete answered with a success other than 204: nothing was deleted, and nothing is said. */
class NotDeleted extends Error {}

/**
 * Changes to an employee: an edit, a status change and the deletion. Each ignores a call while
 * its own is pending, and a change that happened reloads the list.
 */
export class EmployeeChanges extends EmployeeDetail {
  constructor(...args: ConstructorParameters<typeof EmployeeDetail>) {
    super(...args);
    makeObservable(this, {
      updateEmployee: action,
      updateEmployeeStatus: action,
      deleteEmployee: action,
      resetDeleteState: action,
      resetUpdateEmployee: action,
      resetUpdateEmployeeStatus: action,
    });
  }

  /** Only a 200 counts: the edited employee becomes the shown one and the list reloads. */
  async updateEmployee(employeeId: number, body: Body): Promise<boolean> {
    if (isPending(this._editEmployeeResponseFuture)) return false;
    const call = this.repository.updateEmployee(employeeId, body);
    this._editEmployeeResponseFuture = observableFuture(call);
    try {
      const reply = await call;
      if (reply.response.status !== 200) return false;
      runInAction(() => {
        this.replacedByEdit = this.employeeDetailResponse?.data;
        this.editEmployeeResponse = reply.data;
        this.employeeDetailResponse = { message: reply.data.message, data: reply.data.data };
      });
      this.reloadAfterChange();
      return true;
    } catch (error) {
      console.info(`updateEmployee failed: ${HttpErrorUtil.handleError(error)}`);
      this.fail(error);
      return false;
    }
  }

  /**
   * "ACTIVE" or "DEACTIVATED". A success puts the new status on the shown employee at once (a
   * reload that fails can't leave the old one showing), then reloads the employee and the list;
   * an outcome that stays unknown reloads them too, so the page shows what the server holds.
   */
  async updateEmployeeStatus(employeeId: number, status: string): Promise<boolean> {
    if (isPending(this._updateEmployeeStatusFuture)) return false;
    const call = this.repository.updateEmployeeStatus(status, employeeId);
    this._updateEmployeeStatusFuture = observableFuture(call);
    try {
      const reply = await call;
      runInAction(() => {
        this.updateEmployeeStatusResponse = reply.data;
        const shown = this.employeeDetailResponse;
        if (shown?.data?.id === employeeId) this.employeeDetailResponse = { ...shown, data: { ...shown.data, status } };
      });
      this.getEmployeeDetail(String(employeeId));
      this.reloadAfterChange();
      return true;
    } catch (error) {
      this.fail(error);
      if (isOutcomeOpen(error)) {
        this.getEmployeeDetail(String(employeeId));
        this.reloadAfterChange();
      }
      return false;
    }
  }

  /**
   * Only a 204 counts; another success is a quiet false. The message is in place by the time the
   * state reads loaded (the list screen shows it then), and a delete that did not happen never
   * reads loaded, so an earlier message is not shown again.
   */
  async deleteEmployee(employeeId: string): Promise<boolean> {
    if (isPending(this._deleteEmployeeFuture)) return false;
    const call = this.repository.deleteEmployee(employeeId).then((reply) => {
      if (reply.response.status !== 204) throw new NotDeleted();
      runInAction(() => (this.deleteEmployeeResponse = EMPLOYEE_DELETED_MESSAGE));
    });
    this._deleteEmployeeFuture = observableFuture(call);
    try {
      await call;
      this.reloadAfterChange();
      return true;
    } catch (error) {
      if (!(error instanceof NotDeleted)) this.fail(error);
      return false;
    }
  }

  resetDeleteState(): void {
    this._deleteEmployeeFuture = undefined;
  }
  resetUpdateEmployee(): void {
    this.editEmployeeResponse = undefined;
    this._editEmployeeResponseFuture = undefined;
  }
  resetUpdateEmployeeStatus(): void {
    this.updateEmployeeStatusResponse = undefined;
    this._updateEmployeeStatusFuture = undefined;
  }
}
