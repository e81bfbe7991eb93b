/*
 * Names the elements of the staff screens for tests: the list, the form, the activation code
 * sheet, the details and the path through contacts. The members build lookups on the page they
 * were given and leave clicking, typing and waiting to the test. Several ids belong to a shared
 * part or a sheet and so don't start with the screen's own prefix.
 */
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
  /**
   * The id tells the entry by its place, "second", under the same "employee_list.add" prefix as
   * the toggle.
   */
  readonly single = () => byTestId(this.page, 'employee_list.add.second');
}

/** The add and edit form of "/add-manual_employee" and "/edit-employee". */
export class EmployeeFormScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'employee_form.screen');
  readonly name = () => byTestId(this.page, 'employee_form.name');
  readonly mobile = () => byTestId(this.page, 'employee_form.mobile');
  /**
   * The role selector's ids carry no screen name. The add-from-contacts flow looks up the same
   * "role_selector.0", so the result depends on which screen is in the page.
   */
  readonly role = (index: number) => byTestId(this.page, `role_selector.${index}`);
  readonly action = () => byTestId(this.page, 'employee_form.action');
}

/** The activation code sheet over the add form. */
export class ActivationCodeSheet {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'activation_code.sheet');
  readonly countdown = () => byTestId(this.page, 'activation_code.countdown');
  /**
   * Points one level below "activation_code.code", at the id ending in ".input", which is the one
   * to type into.
   */
  readonly code = () => byTestId(this.page, 'activation_code.code.input');
  readonly verify = () => byTestId(this.page, 'activation_code.verify');
}

/** One employee's details, "/employee-details". */
export class EmployeeDetailScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'employee_detail.screen');
  readonly primary = () => byTestId(this.page, 'employee_detail.primary');
  readonly menu = () => byTestId(this.page, 'employee_detail.menu');
  /**
   * Menu entries have the prefix "employee_menu", not "employee_detail"; "EDIT" gives
   * "employee_menu.EDIT".
   */
  readonly menuEntry = (action: 'EDIT' | 'DEACTIVATE' | 'DELETE') => byTestId(this.page, `employee_menu.${action}`);
  readonly activate = () => byTestId(this.page, 'employee_detail.activate');
  /**
   * This button and the delete and reactivate ones below have a prefix per action, so a test can
   * tell which confirmation is showing.
   */
  readonly deactivateButton = () => byTestId(this.page, 'deactivate_employee.button');
  readonly deleteButton = () => byTestId(this.page, 'delete_employee.button');
  readonly reactivateConfirm = () => byTestId(this.page, 'reactivate_employee.confirm');
  readonly jobsTitle = () => byTestId(this.page, 'employee_jobs.title');
  readonly chip = (filter: 'ACTIVE' | 'UPCOMING' | 'PAST') => byTestId(this.page, `employee_jobs.chip.${filter}`);
  readonly jobs = () => byTestId(this.page, 'employee_jobs.list');
}

/** The role screen "/add-new-employee" and the contacts screen "/add-contacts". */
export class AddFromContactsScreens {
  /**
   * One object serves two screens in turn: the role lookups apply to the first, the contact
   * lookups to the second.
   */
  constructor(private readonly page: Page) {}

  readonly roleScreen = () => byTestId(this.page, 'add_new_employee.screen');
  readonly role = (index: number) => byTestId(this.page, `role_selector.${index}`);
  readonly next = () => byTestId(this.page, 'add_new_employee.next');
  readonly contactsScreen = () => byTestId(this.page, 'add_contacts.screen');
  /**
   * The number is a string because it must equal the text in the test id; as a JavaScript number
   * it would lose a leading zero or plus sign.
   */
  readonly contact = (number: string) => byTestId(this.page, `contacts.row.${number}`);
  readonly count = () => byTestId(this.page, 'add_contacts.bottom_action.count');
  readonly addAll = () => byTestId(this.page, 'add_contacts.bottom_action.button');
  readonly permissionDenied = () => byTestId(this.page, 'contacts.permission_denied');
}
