import type { Page } from 'playwright-core';

import { byTestId } from '../harness';
import { AddressSheet } from './party_screens';

const WAIT = { timeout: 20000 };

/** The onboarding screen's panel and the sign-in sheet above it. */
export class OnboardingScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'onboarding');
  readonly numberField = () => byTestId(this.page, 'onboarding.panel.mobile');
  readonly sheetNumber = () => byTestId(this.page, 'sign_in.mobile');
  readonly sheetContinue = () => byTestId(this.page, 'sign_in.continue');

  async waitForPanel(): Promise<void> {
    await this.numberField().waitFor(WAIT);
  }

  /** Opens the sign-in sheet and asks for a code for the ten digits. */
  async requestCode(mobile: string): Promise<void> {
    await this.waitForPanel();
    await this.numberField().click();
    await this.sheetNumber().waitFor(WAIT);
    await this.sheetNumber().fill(mobile);
    await this.sheetContinue().click();
  }
}

/** The code sheet. */
export class VerifyOtpSheet {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'verify_otp');
  readonly codeInput = () => byTestId(this.page, 'verify_otp.body.code.input');
  readonly error = () => byTestId(this.page, 'verify_otp.body.error');
  readonly countdown = () => byTestId(this.page, 'verify_otp.body.countdown');

  /**
   * Types the code as a person at a keyboard does, into whatever has the focus: the sheet gives it
   * to the code field as it opens, and the keys wait only for that.
   */
  async enterCode(code: string): Promise<void> {
    await this.page.waitForFunction(() => (document.activeElement as HTMLElement | null)?.dataset.testid === 'verify_otp.body.code.input', undefined, WAIT);
    await this.page.keyboard.type(code, { delay: 30 });
  }
}

/** The language choice after a first sign-in on this browser. */
export class LanguageSelectionScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'language_selection');
  readonly save = () => byTestId(this.page, 'language_selection.save');
}

/** Step 1 and step 2 of the set-up, then the success screen. */
export class ProfileSetupScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'profile_setup');
  readonly stepTitle = () => byTestId(this.page, 'profile_setup.stepper.title');
  readonly ownerName = () => byTestId(this.page, 'profile_setup.form.owner_name');
  readonly businessName = () => byTestId(this.page, 'profile_setup.form.business_name');
  readonly factoryLocation = () => byTestId(this.page, 'profile_setup.form.factory_location');
  readonly continueButton = () => byTestId(this.page, 'profile_setup.form.continue');
  readonly materials = () => this.page.locator('[data-testid^="profile_setup.materials.item_"]');
  readonly completeSetup = () => byTestId(this.page, 'profile_setup.materials.complete');

  /** Fills the names and picks the location from the place search by `location`; the picked text is returned. */
  async createProfile({ owner, business, location }: { owner: string; business: string; location: string }): Promise<string> {
    await this.ownerName().waitFor(WAIT);
    await this.ownerName().fill(owner);
    await this.businessName().fill(business);
    await this.factoryLocation().click();
    await new AddressSheet(this.page).pickFirst(location);
    const picked = await this.factoryLocation().inputValue();
    await this.continueButton().click();
    return picked;
  }

  /** Chooses the first `count` raw-material types and completes the set-up. */
  async chooseMaterials(count: number): Promise<string[]> {
    await this.materials().first().waitFor(WAIT);
    const names: string[] = [];
    for (let i = 0; i < count; i += 1) {
      const item = this.materials().nth(i);
      names.push((await item.getAttribute('aria-label')) ?? '');
      await item.click();
    }
    await this.completeSetup().click();
    return names;
  }
}

export class OnboardingSuccessScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'onboarding_success');
  readonly card = () => byTestId(this.page, 'onboarding_success.card');
  readonly industry = () => byTestId(this.page, 'onboarding_success.card.industry');
  readonly goHome = () => byTestId(this.page, 'onboarding_success.go_home');
}

/** "/home"; until the home screen lands it is the app shell's plain screen inside "home". */
export class HomeScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'home');
}
