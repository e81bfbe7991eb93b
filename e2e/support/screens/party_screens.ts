import type { Page } from 'playwright-core';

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
