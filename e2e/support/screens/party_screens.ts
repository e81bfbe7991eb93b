import type { BrowserContext, Page } from 'playwright-core';

import { byTestId } from '../harness';

const WAIT = { timeout: 20000 };

/** The place search sheet and the manual address sheet opened from it. */
export class AddressSheet {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'address_sheet');
  readonly search = () => byTestId(this.page, 'address_sheet.search.field');
  readonly prediction = (index: number) => byTestId(this.page, `address_sheet.prediction.${index}`);

  /** Searches the text and takes the first suggestion; the sheet closes. */
  async pickFirst(text: string): Promise<string> {
    await this.search().waitFor(WAIT);
    await this.search().fill(text);
    await this.prediction(0).waitFor(WAIT);
    const description = await this.prediction(0).innerText();
    await this.prediction(0).click();
    await this.root().waitFor({ state: 'detached', ...WAIT });
    return description;
  }
}

/** "/manage-party": the party picker of the stock actions. */
export class ManagePartiesScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'manage_party.screen');
  readonly search = () => byTestId(this.page, 'manage_party.search.field');
  readonly row = (id: number) => byTestId(this.page, `manage_party.row.${id}`);
  readonly rows = () => this.page.locator('[data-testid^="manage_party.row."]:not([data-testid$=".checked"])');
  readonly checked = () => this.page.locator('[data-testid$=".checked"][data-testid^="manage_party.row."]');
  readonly createRow = () => byTestId(this.page, 'manage_party.create');
  readonly empty = () => byTestId(this.page, 'manage_party.empty');
}

/** The party form of "/create-party", "/add-party" and "/edit-party". */
export class PartyFormScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'party_form.screen');
  readonly name = () => byTestId(this.page, 'party_form.name');
  readonly mobile = () => byTestId(this.page, 'party_form.mobile');
  readonly action = () => byTestId(this.page, 'party_form.action');
  readonly address = () => byTestId(this.page, 'party_form.address');
}

/** "/party-screen": the party list with its search and the add speed dial (contacts first, one party second). */
export class PartyListScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'party_list.screen');
  readonly addToggle = () => byTestId(this.page, 'party_list.add.toggle');
  readonly addFromContacts = () => byTestId(this.page, 'party_list.add.first');
  readonly addSingle = () => byTestId(this.page, 'party_list.add.second');
  readonly row = (id: number) => byTestId(this.page, `party_list.row.${id}`);
  readonly rowNamed = (name: string) =>
    this.page
      .locator('[data-testid^="party_list.row."]:not([data-testid$=".subtitle"]):not([data-testid$=".call"])')
      .filter({ has: this.page.getByText(name, { exact: true }) });
}

/** The party form's fields beyond the name and number. */
export class PartyFormFields {
  constructor(private readonly page: Page) {}

  readonly typeField = () => byTestId(this.page, 'party_form.type.title');
  readonly typeOption = (index: 0 | 1) => byTestId(this.page, `party_form.type.item.${index}`);
  readonly gstin = () => byTestId(this.page, 'party_form.gstin');
}

/** "/vendor-details", "/customer-details" and "/vend-and-cust-details", with the transactions panel. */
export class PartyDetailsScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'party_details.screen');
  readonly name = () => byTestId(this.page, 'party_details.name');
  readonly type = () => byTestId(this.page, 'party_details.type');
  readonly gstin = () => byTestId(this.page, 'party_details.gstin');
  readonly back = () => byTestId(this.page, 'party_details.back');
  readonly transactionsHeader = () => byTestId(this.page, 'party_transactions.header');
  readonly transactionRows = () => this.page.locator('[data-testid^="party_transactions.row."][data-testid$=".qty"]');
}

/** "/add-party-type-selector-screen", then "/create-party-by-contacts" over the contacts picker. */
export class PartyContactsScreens {
  constructor(private readonly page: Page) {}

  readonly typeScreen = () => byTestId(this.page, 'party_type_selector.screen');
  readonly type = (type: 'VENDOR' | 'CUSTOMER' | 'VEND_AND_CUST') => byTestId(this.page, `party_type_selector.${type}`);
  readonly next = () => byTestId(this.page, 'party_type_selector.next');
  readonly contactsScreen = () => byTestId(this.page, 'party_contacts.screen');
  readonly contact = (number: string) => byTestId(this.page, `contacts.row.${number}`);
  readonly addAll = () => byTestId(this.page, 'party_contacts.bottom_action.button');

  /** From the party list: its add button's contacts entry, then `type` chosen, to the contacts screen. */
  async openFrom(list: PartyListScreen, type: 'VENDOR' | 'CUSTOMER' | 'VEND_AND_CUST'): Promise<void> {
    await list.addToggle().click();
    await list.addFromContacts().click();
    await this.typeScreen().waitFor(WAIT);
    await this.type(type).click();
    await this.next().click();
    await this.contactsScreen().waitFor(WAIT);
  }
}

/** Two contacts with usable numbers, for the imports of lost replies. */
export const TWO_CONTACTS = {
  granted: true,
  contacts: [
    { name: 'Kiran Traders', phoneNumbers: ['98111 66601'] },
    { name: 'Lalit Steels', phoneNumbers: ['98111 66602'] },
  ],
};

/** The browser's stand-in address book, set before the app starts (an `openApp` preparation). */
export const withAddressBook =
  (book: { granted: boolean; contacts: { name: string; phoneNumbers: string[] }[] }) =>
  async (context: BrowserContext): Promise<void> => {
    await context.addInitScript((given) => ((globalThis as { __vardolinAddressBook?: unknown }).__vardolinAddressBook = given), book);
  };
