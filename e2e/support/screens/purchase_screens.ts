/*
 * Drives the purchase flow, from the landing page through either a photo with its preview or a
 * manual form, to the thank-you page. The classes build locators, and the manual form can also
 * fill one of its rows. The photo to upload is made at run time through the page, so tests need no
 * picture stored beside them.
 */
import type { Page } from 'playwright-core';

import { byTestId } from '../harness';
import { jpegFile } from '../pictures';

/** The purchase landing: the price link, the photo row and the manual form's button. */
export class LandingPurchaseScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'landing_purchase');
  readonly priceLink = () => byTestId(this.page, 'landing_purchase.prices');
  readonly uploadOrderList = () => byTestId(this.page, 'landing_purchase.upload');
  readonly viewSample = () => byTestId(this.page, 'landing_purchase.view_sample');
  readonly addManually = () => byTestId(this.page, 'landing_purchase.add_manually');
  readonly galleryChoice = () => byTestId(this.page, 'image_sheet.GALLERY');
  readonly samplePage = () => byTestId(this.page, 'sample_order_list');
  /**
   * The name is the whole test id here, with no prefix, so the type admits just the two known
   * pictures.
   */
  readonly samplePicture = (name: 'sample_plastic_purchase' | 'sample_purchase') => byTestId(this.page, name);
  readonly closeSample = () => byTestId(this.page, 'sample_order_list.close');
}

/** The photo's preview and its send button. */
export class PreviewScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'preview');
  readonly photo = () => byTestId(this.page, 'preview.photo');
  readonly submit = () => byTestId(this.page, 'preview.submit');
  readonly unknown = () => byTestId(this.page, 'preview.write.unknown');
  /**
   * The question and the button that confirms it are separate elements, so a test can check that
   * leaving is questioned before it goes through with it.
   */
  readonly leaveQuestion = () => byTestId(this.page, 'preview.discard');
  readonly leave = () => byTestId(this.page, 'preview.discard.button');
}

/** The manual purchase form, row by row. */
export class ManualPurchaseScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'material_purchase');
  readonly specification = (row: number) => byTestId(this.page, `material_purchase.row.${row}.specification`);
  readonly quantity = (row: number) => byTestId(this.page, `material_purchase.row.${row}.quantity`);
  /**
   * A field's error id is the field's own id plus .error: for row 1,
   * material_purchase.row.1.specification.error.
   */
  readonly specificationError = (row: number) => byTestId(this.page, `material_purchase.row.${row}.specification.error`);
  readonly quantityError = (row: number) => byTestId(this.page, `material_purchase.row.${row}.quantity.error`);
  readonly addRow = () => byTestId(this.page, 'material_purchase.add');
  readonly submit = () => byTestId(this.page, 'material_purchase.submit');

  /**
   * Replaces whatever the two fields hold, since fill clears a field first. It neither adds the
   * row nor submits the form: a row that is not there yet must first be added, or the fill waits
   * until it times out.
   */
  async fillRow(row: number, specification: string, quantity: string): Promise<void> {
    await this.specification(row).fill(specification);
    await this.quantity(row).fill(quantity);
  }
}

/** The thank-you page. */
export class SuccessScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'successScreen');
}

/** A small real JPEG drawn by the browser itself, in a file: the order list the user picks. */
export const orderListPhoto = (page: Page): Promise<string> =>
  jpegFile(page, 'reel_order_list.jpg', {
    width: 240,
    height: 320,
    background: '#fffdf7',
    text: { color: '#1d2939', font: '16px sans-serif', lines: ['Kraft reel 120 GSM - 40', 'Duplex 250 GSM - 25'], x: 16, top: 40, lineHeight: 32 },
  });
