import { action, makeObservable } from 'mobx';

import { Role, toRole } from '../../constants/role';
import type { EmployeeFormArgs } from '../../models/employee/employee_form_args';
import { EmployeeChanges } from './employee_changes';

/** The role text a role is stored as; `NONE` (or none) is "None". */
export function roleText(role: Role | undefined): string {
  switch (role) {
    case Role.ADMIN:
      return 'Admin';
    case Role.PRODUCTION_SUPERVISOR:
      return 'Production Supervisor';
    case Role.INVENTORY_AND_PRODUCTION_SUPERVISOR:
      return 'Inventory and Production Supervisor';
    case Role.INVENTORY_SUPERVISOR_VIEW_ONLY:
      return 'Inv. Supervisor (view only)';
    default:
      return 'None';
  }
}

/** The add and edit form: its chosen role, its field errors and whether its button acts. */
export class EmployeeFormFields extends EmployeeChanges {
  constructor(...args: ConstructorParameters<typeof EmployeeChanges>) {
    super(...args);
    makeObservable(this, {
      employeeFormFieldListener: action,
      resetEmployeeForm: action,
      setSelectedRole: action,
      setEmployeeNameError: action,
      setMobileNumberError: action,
      setEmailError: action,
      setFormActionEnabled: action,
    });
  }

  /** The button acts when no field has an error, a real role is chosen, and a name and some digits are typed. */
  employeeFormFieldListener(args: EmployeeFormArgs): void {
    this.isFormActionEnabled =
      this.employeeNameError === undefined &&
      this.mobileNumberError === undefined &&
      this.emailError === undefined &&
      this.selectedRole !== undefined &&
      this.selectedRole !== Role.NONE &&
      args.name !== '' &&
      args.mobile !== '91';
  }

  resetEmployeeForm(): void {
    this.selectedRole = undefined;
    this.employeeNameError = undefined;
    this.mobileNumberError = undefined;
    this.emailError = undefined;
    this.isFormActionEnabled = false;
  }

  setSelectedRole(role: Role | undefined): void {
    this.selectedRole = role;
  }
  /** A role tile's text as the chosen role. */
  selectRoleText(text: string): void {
    this.setSelectedRole(toRole(text));
  }
  setEmployeeNameError(error: string | undefined): void {
    this.employeeNameError = error;
  }
  setMobileNumberError(error: string | undefined): void {
    this.mobileNumberError = error;
  }
  setEmailError(error: string | undefined): void {
    this.emailError = error;
  }
  setFormActionEnabled(isEnabled: boolean): void {
    this.isFormActionEnabled = isEnabled;
  }
}
