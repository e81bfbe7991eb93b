import { reaction, type IReactionDisposer } from 'mobx';

import { toRole } from '../../../constants/role';
import { MobileExtensions } from '../../../extensions/mobile_extensions';
import { EmployeeFormArgs } from '../../../models/employee/employee_form_args';
import { roleText, type EmployeeStore } from '../../../stores/employee/employee_store';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { EmployeeFormValidators } from './employee_form_validators';

/** The form's fields in the order of the screen. */
export enum EmployeeFormField {
  NAME = 'NAME',
  MOBILE = 'MOBILE',
  EMAIL = 'EMAIL',
  ROLE = 'ROLE',
}

/**
 * The employee form's three fields and their checks. Errors, the role and the button live in the
 * employee store; a tap on a field first checks the fields above it.
 */
export class EmployeeFormState {
  readonly name = new TextEditingController();
  /** The 10 digits after the fixed "+91". */
  readonly mobile = new TextEditingController();
  readonly email = new TextEditingController();
  private listeners: IReactionDisposer[] = [];

  constructor(
    private readonly store: EmployeeStore,
    readonly isEditMode: boolean,
  ) {}

  /** Watches the fields, then fills them: add mode starts with "Admin", edit mode with the shown employee. */
  setup(): void {
    const watch = (controller: TextEditingController, check: () => void) =>
      reaction(
        () => controller.text,
        () => {
          check();
          this.onFieldChanged();
        },
      );
    this.listeners = [
      watch(this.name, () => this.checkName()),
      watch(this.mobile, () => this.checkMobile()),
      watch(this.email, () => this.checkEmail()),
    ];
    if (!this.isEditMode) {
      this.store.selectRoleText('Admin');
      return;
    }
    const employee = this.store.employeeDetailResponse?.data;
    this.store.setSelectedRole(employee ? toRole(employee.role) : undefined);
    this.name.text = employee?.name ?? '';
    this.mobile.text = MobileExtensions.withoutCode(employee?.mobile ?? '');
    this.email.text = employee?.email ?? '';
  }

  /** What the form sends: the name and e-mail trimmed, "91" and the digits, the chosen role's text. */
  get args(): EmployeeFormArgs {
    return new EmployeeFormArgs(this.name.text.trim(), `91${this.mobile.text}`, this.email.text.trim(), roleText(this.store.selectedRole));
  }

  /** Edit mode: a name, e-mail or role that differs from the shown employee. */
  get isFieldChanged(): boolean {
    const employee = this.store.employeeDetailResponse?.data;
    const args = this.args;
    return args.name !== (employee?.name ?? '').trim() || args.email !== (employee?.email ?? '').trim() || args.role !== employee?.role;
  }

  onFieldChanged(): void {
    this.store.employeeFormFieldListener(this.args);
    if (this.isEditMode) this.store.setFormActionEnabled(this.store.isFormActionEnabled && this.isFieldChanged);
  }

  /** A tap on a field checks the ones above it, so errors of untouched fields appear. */
  onEditFieldClicked(field: EmployeeFormField): void {
    const above = [EmployeeFormField.NAME, EmployeeFormField.MOBILE, EmployeeFormField.EMAIL].slice(0, Object.values(EmployeeFormField).indexOf(field));
    for (const checked of above) {
      if (checked === EmployeeFormField.NAME) this.checkName();
      else if (checked === EmployeeFormField.MOBILE) this.checkMobile();
      else this.checkEmail();
      this.onFieldChanged();
    }
  }

  onRoleChosen(text: string): void {
    this.store.selectRoleText(text);
    this.onEditFieldClicked(EmployeeFormField.ROLE);
    this.onFieldChanged();
  }

  private checkName(): void {
    this.store.setEmployeeNameError(EmployeeFormValidators.isValidName(this.name.text));
  }
  private checkMobile(): void {
    this.store.setMobileNumberError(EmployeeFormValidators.isValidNumber(this.mobile.text));
  }
  private checkEmail(): void {
    this.store.setEmailError(EmployeeFormValidators.isValidEmail(this.email.text));
  }

  dispose(): void {
    this.listeners.forEach((stop) => stop());
    this.listeners = [];
    this.store.resetEmployeeForm();
    if (this.isEditMode) {
      this.store.resetUpdateEmployee();
    } else {
      this.store.resetCreateEmployee();
      this.store.resetUpdateEmployeeStatus();
      // A reactivation may have saved the typed details first.
      this.store.resetUpdateEmployee();
    }
  }
}
