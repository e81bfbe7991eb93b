import type { Page } from 'playwright-core';

import { byTestId } from '../harness';

/** The staff list of "/employees". */
export class EmployeeListScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'employee_list.screen');
  readonly row = (id: number) => byTestId(this.page, `employee_list.row.${id}`);
  /** The row whose name is exactly `name`. */
  readonly rowNamed = (name: string) => this.page.locator('[data-testid^="employee_list.row."]').filter({ has: this.page.getByText(name, { exact: true }) });
  readonly addToggle = () => byTestId(this.page, 'employee_list.add.toggle');
  readonly single = () => byTestId(this.page, 'employee_list.add.second');
}

/** The add and edit form of "/add-manual_employee" and "/edit-employee". */
export class EmployeeFormScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'employee_form.screen');
  readonly name = () => byTestId(this.page, 'employee_form.name');
  readonly mobile = () => byTestId(this.page, 'employee_form.mobile');
  readonly role = (index: number) => byTestId(this.page, `role_selector.${index}`);
  readonly action = () => byTestId(this.page, 'employee_form.action');
}

/** The activation code sheet over the add form. */
export class ActivationCodeSheet {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'activation_code.sheet');
  readonly countdown = () => byTestId(this.page, 'activation_code.countdown');
  readonly code = () => byTestId(this.page, 'activation_code.code.input');
  readonly verify = () => byTestId(this.page, 'activation_code.verify');
}
