import { action, makeObservable, runInAction } from 'mobx';

import { HttpErrorUtil } from '../../utils/http_error_util';
import { observableFuture } from '../store_state';
import { deleteReadBack, isThere } from '../delete_read_back';
import { madeReply, type FormWrite } from '../write_settling';
import { EmployeeDetail } from './employee_detail';

type Body = Readonly<Record<string, unknown>>;

export const EMPLOYEE_DELETED_MESSAGE = 'Employee deleted successfully.';

/** A delete answered with a success other than 204: nothing was deleted, and nothing is said. */
class NotDeleted extends Error {}

/**
 * Changes to an employee: an edit, a status change and the deletion, each sent with the write of
 * the screen that asks (ignored while that write is out); a change that happened reloads the list.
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

  /**
   * Sends the form's edit with its write. Only a 200 counts: the edited employee becomes the shown
   * one (when the shown one is they) and the list reloads. A lost reply is read back: the employee
   * holding every field sent is the edit.
   */
  async updateEmployee(write: FormWrite, employeeId: number, body: Body): Promise<boolean> {
    if (write.isBusy) return false;
    const call = write.reply(() => this.repository.updateEmployee(employeeId, body), {
      what: `edit ${employeeId}`,
      readBack: async () => {
        const held = (await this.repository.getEmployeesDetails(String(employeeId))).data.data as unknown as Record<string, unknown> | undefined;
        if (!held) return undefined;
        const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));
        return Object.keys(body).every((key) => textOf(held[key]) === textOf(body[key])) ? madeReply(200, { data: held as never }) : undefined;
      },
      touched: () => this.reloadChanged(employeeId),
    });
    this._editEmployeeResponseFuture = observableFuture(call);
    try {
      const reply = await call;
      if (reply === undefined || reply.response.status !== 200) return false;
      runInAction(() => {
        const shown = this.employeeDetailResponse?.data;
        this.editEmployeeResponse = reply.data;
        if (shown?.id === employeeId) {
          this.replacedByEdit = shown;
          this.employeeDetailResponse = { message: reply.data.message, data: reply.data.data };
        }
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
   * "ACTIVE" or "DEACTIVATED", with the write of the screen that asks. A success puts the new
   * status on the shown employee at once, when they are the one shown (a reload that fails can't
   * leave the old one showing), then reloads them and the list; an outcome that stays open reloads
   * them too, so the page shows what the server holds. A lost reply is read back: the employee's
   * status.
   */
  async updateEmployeeStatus(write: FormWrite, employeeId: number, status: string): Promise<boolean> {
    if (write.isBusy) return false;
    const call = write.reply(() => this.repository.updateEmployeeStatus(status, employeeId), {
      what: `status ${employeeId} ${status}`,
      readBack: async () => {
        const held = (await this.repository.getEmployeesDetails(String(employeeId))).data.data;
        return held?.status === undefined ? undefined : held.status === status && madeReply(200, { code: 200, message: '' });
      },
      touched: () => this.reloadChanged(employeeId),
    });
    this._updateEmployeeStatusFuture = observableFuture(call);
    try {
      const reply = await call;
      if (reply === undefined) return false;
      runInAction(() => {
        this.updateEmployeeStatusResponse = reply.data;
        const shown = this.employeeDetailResponse;
        if (shown?.data?.id === employeeId) this.employeeDetailResponse = { ...shown, data: { ...shown.data, status } };
      });
      this.reloadShown(employeeId);
      this.reloadAfterChange();
      return true;
    } catch (error) {
      this.fail(error);
      return false;
    }
  }

  /** Reads the employee anew when they are the one shown: another employee's page keeps its own. */
  private reloadShown(employeeId: number): void {
    if (this.employeeDetailResponse?.data?.id === employeeId) this.getEmployeeDetail(String(employeeId));
  }

  /** What a change of the employee touches: their page, when shown, and the list. */
  private reloadChanged(employeeId: number): void {
    this.reloadShown(employeeId);
    this.reloadAfterChange();
  }

  /**
   * Deletes with the screen's write. Only a 204 counts; another success is a quiet false. The
   * message is in place by the time the state reads loaded (the list screen shows it then), and a
   * delete that did not happen never reads loaded, so an earlier message is not shown again.
   */
  async deleteEmployee(write: FormWrite, employeeId: string): Promise<boolean> {
    if (write.isBusy) return false;
    const call = write
      .reply(() => this.repository.deleteEmployee(employeeId), {
        what: `delete ${employeeId}`,
        // There before the first send and not found any more: deleted; still there: not.
        ...deleteReadBack(() => isThere(() => this.repository.getEmployeesDetails(employeeId)), () => madeReply(204, '')),
        touched: () => this.reloadAfterChange(),
      })
      .then((reply) => {
      if (reply === undefined || reply.response.status !== 204) throw new NotDeleted();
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
