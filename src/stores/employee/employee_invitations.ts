import { action, makeObservable, runInAction } from 'mobx';

import { NameLimits } from '../../constants/name_limits';
import { importedName, serverMobileOf } from '../../extensions/contacts_extensions';
import type { ContactItem } from '../../models/employee/contact_item';
import type { CreateEmployeeResponseWithCode } from '../../models/employee/create_employee_response_with_code';
import type { EmployeeReq } from '../../models/employee/employee_req';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { observableFuture } from '../store_state';
import type { FormWrite } from '../write_settling';
import { EmployeeFormFields } from './employee_form_fields';

type Body = Readonly<Record<string, unknown>>;

export const INVALID_CONTACT_NUMBERS = 'Invalid contact numbers!';

/**
 * Bringing people in: one employee (with the activation code a known number needs), many from the
 * phone's contacts at once, and the names the invitation text carries.
 */
export class EmployeeInvitations extends EmployeeFormFields {
  constructor(...args: ConstructorParameters<typeof EmployeeFormFields>) {
    super(...args);
    makeObservable(this, {
      createEmployee: action,
      verifyActivationCode: action,
      addEmployees: action,
      resetCreateEmployee: action,
      setActivationCode: action,
      setResendTimeLeft: action,
    });
  }

  /**
   * Creates an employee. 201: created, the list reloads; 206: an activation code went out; a
   * failure answered 406 (a known, deactivated number) carries the employee's id and shows no
   * error. A call while one is pending is ignored.
   */
  async createEmployee(write: FormWrite, body: Body): Promise<CreateEmployeeResponseWithCode | undefined> {
    if (write.isBusy) return undefined;
    const call = write.reply(() => this.repository.createEmployee(body), { what: 'create', touched: () => this.reloadAfterChange() });
    this._createEmployeeResponseFuture = observableFuture(call);
    try {
      const reply = await call;
      if (reply === undefined) return undefined;
      const status = reply.response.status;
      runInAction(() => (this.createEmployeeResponse = reply.data));
      if (status === 201) this.reloadAfterChange();
      const outcome: CreateEmployeeResponseWithCode = { statusCode: status };
      if (reply.data.data?.id !== undefined) outcome.employeeId = reply.data.data.id;
      return outcome;
    } catch (error) {
      const outcome = HttpErrorUtil.createEmployeeError(error);
      console.info(`createEmployee failed: ${outcome?.statusCode ?? 'no status'}`);
      if (outcome?.statusCode !== 406) this.fail(error);
      return outcome;
    }
  }

  async verifyActivationCode(write: FormWrite, body: Body): Promise<CreateEmployeeResponseWithCode | undefined> {
    if (write.isBusy) return undefined;
    const call = write.reply(() => this.repository.verifyActivationCode(body), { what: 'verify', touched: () => this.reloadAfterChange() });
    this._verifyActivationCodeFuture = observableFuture(call);
    try {
      const reply = await call;
      if (reply === undefined) return undefined;
      const status = reply.response.status;
      runInAction(() => (this.verifyActivationCodeResponse = reply.data));
      if (status === 201) this.reloadAfterChange();
      const outcome: CreateEmployeeResponseWithCode = { statusCode: status };
      if (reply.data.data?.id !== undefined) outcome.employeeId = reply.data.data.id;
      return outcome;
    } catch (error) {
      console.info(`verifyActivationCode failed: ${HttpErrorUtil.handleError(error)}`);
      this.fail(error);
      return undefined;
    }
  }

  resetCreateEmployee(): void {
    this.createEmployeeResponse = undefined;
    this._createEmployeeResponseFuture = undefined;
  }

  setActivationCode(code: string | undefined): void {
    this.activationCode = code;
  }
  setResendTimeLeft(seconds: number): void {
    this.resendTimeLeft = seconds;
  }

  /**
   * A contact's number as sent: whitespace removed, then 10 characters get "91" in front, 11
   * starting with "0" have it replaced by "91", 12 starting with "91" stay, 13 starting with "+"
   * lose it. Anything that is not then "91" and 10 digits is the empty text.
   */
  getFormattedPhoneNumber(phoneNumber: string): string {
    return serverMobileOf(phoneNumber);
  }

  /** One entry per contact with a usable number, all with the given role, each name as an import sends it. */
  addEmployeesRequest(contacts: readonly ContactItem[], role: string): EmployeeReq[] {
    return contacts.flatMap((contact) => {
      const mobile = this.getFormattedPhoneNumber(contact.number);
      return mobile === '' ? [] : [{ name: importedName(contact, NameLimits.personName).name, mobile, role }];
    });
  }

  /** Adds the entries in one request; an empty list sends nothing and says why. */
  async addEmployees(write: FormWrite, entries: readonly EmployeeReq[]): Promise<boolean> {
    if (entries.length === 0) {
      this.errorStore.setErrorMessage(INVALID_CONTACT_NUMBERS);
      return false;
    }
    if (write.isBusy) return false;
    const call = write.reply(() => this.repository.addNewEmployees(entries), { what: 'bulk', touched: () => this.reloadAfterChange() });
    this._addEmployeesResponseFuture = observableFuture(call);
    try {
      const reply = await call;
      if (reply === undefined) return false;
      runInAction(() => (this.addEmployeesResponse = reply.data));
      this.reloadAfterChange();
      return true;
    } catch (error) {
      console.info(`addEmployees failed: ${HttpErrorUtil.handleError(error)}`);
      this.fail(error);
      return false;
    }
  }

  // Names for the invitation text.

  getCurrentUserName(): string {
    return this.profileRepository.getProfileFromLocalStorage?.name ?? '';
  }
  getFactoryName(): string {
    return this.profileRepository.getFactoryFromLocalStorage?.name ?? '';
  }
}
