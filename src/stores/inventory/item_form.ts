import { action, makeObservable } from 'mobx';

import { translate } from '../../utils/locale/translation';
import { readNumber } from '../../utils/number_text';
import { InventoryReelEditing } from './reel_editing';

/** The required fields of the product and material form, each with its error text in the store. */
export type ItemFormField = 'code' | 'name' | 'unit';

/** What the form shows in its required fields, and whether it is the material form. */
export interface ItemFormTexts {
  code?: string | null;
  name?: string | null;
  unit?: string | null;
  isMaterial: boolean;
}

/**
 * The fields a tap validates: none for the name, the name for the code and the HSN code, the code
 * and the name for the unit, all three for any other field.
 */
export const FIELDS_VALIDATED_ON_TAP = {
  name: [],
  code: ['name'],
  hsn: ['name'],
  unit: ['code', 'name'],
  other: ['code', 'name', 'unit'],
} as const satisfies Record<string, readonly ItemFormField[]>;

export type ItemFormTapTarget = keyof typeof FIELDS_VALIDATED_ON_TAP;

/** A text passes with one character or more; blanks count. */
const isFilled = (text: string | null | undefined) => text != null && text.length > 0;

/**
 * The required-field texts of an item form: none for a filled field, otherwise the translated
 * message in the current language.
 */
export const ItemFormValidators = {
  code: (text: string | null | undefined) => (isFilled(text) ? undefined : `${translate('code')} ${translate('must_not_empty')}`),
  name: (text: string | null | undefined, isMaterial: boolean) =>
    isFilled(text) ? undefined : isMaterial ? translate('please_enter_material_name') : translate('please_enter_product_name'),
  unit: (text: string | null | undefined) => (isFilled(text) ? undefined : translate('select_a_unit')),
};

/**
 * The part of the product and material form that its stock details step and the reel entry form
 * share: the required-field errors, the opening and minimum stock, the use-reels choice and the
 * extra fields. `resetInventoryForm` clears it when a form closes.
 */
export class InventoryItemForm extends InventoryReelEditing {
  constructor(...args: ConstructorParameters<typeof InventoryReelEditing>) {
    super(...args);
    makeObservable(this, {
      resetInventoryForm: action,
      validateItemFormFields: action,
      onItemFormFieldTapped: action,
      onItemFormFieldEdited: action,
      validateItemForm: action,
      setOpeningStock: action,
      setMinimumQuantity: action,
      onUseReelsCheckChanged: action,
      onFormOpenedChanged: action,
    });
  }

  /** Returns every field of the item form to its start and empties the confirmed reels in place. */
  resetInventoryForm(): void {
    this.selectedUnit = undefined;
    this.selectedSecondaryUnit = undefined;
    this.isUseReelsChecked = false;
    this.totalSelectedItemsQty = undefined;
    this.hasSelectedInventoryItemsNameError = false;
    this.hasSelectedInventoryItemsQtyError = false;
    this.openingStock = undefined;
    this.minimumQuantity = undefined;
    this.codeError = undefined;
    this.nameError = undefined;
    this.unitError = undefined;
    this.isFormOpened = false;
    this.showInventoryItemsCheckbox = false;
    this.clearSelectedInventoryItems();
  }

  /** Sets the error texts of the given fields from what the form shows. */
  validateItemFormFields(fields: readonly ItemFormField[], texts: ItemFormTexts): void {
    for (const field of fields) this.setItemFormError(field, texts);
  }

  /** A tap on a field validates the required fields that come before it. */
  onItemFormFieldTapped(target: ItemFormTapTarget, texts: ItemFormTexts): void {
    this.validateItemFormFields(FIELDS_VALIDATED_ON_TAP[target], texts);
  }

  /** While its message shows, a required field is validated again with every change. */
  onItemFormFieldEdited(field: ItemFormField, texts: ItemFormTexts): void {
    if (this.itemFormError(field) !== undefined) this.setItemFormError(field, texts);
  }

  /** Validates the three required fields on submit; true when none is in error. */
  validateItemForm(texts: ItemFormTexts): boolean {
    this.validateItemFormFields(['code', 'name', 'unit'], texts);
    return this.codeError === undefined && this.nameError === undefined && this.unitError === undefined;
  }

  /** Stores the opening stock typed; none for text that is no number. */
  setOpeningStock(text: string): void {
    this.openingStock = readNumber(text);
  }

  /** Stores the minimum stock typed; none for text that is no number. */
  setMinimumQuantity(text: string): void {
    this.minimumQuantity = readNumber(text);
  }

  /** Flips the use-reels choice; the reels entered so far are dropped, and the screen clears its opening-stock field. */
  onUseReelsCheckChanged(): void {
    this.isUseReelsChecked = !this.isUseReelsChecked;
    this.clearSelectedInventoryItems();
  }

  /** Shows or hides the form's extra fields. */
  onFormOpenedChanged(): void {
    this.isFormOpened = !this.isFormOpened;
  }

  private itemFormError(field: ItemFormField): string | undefined {
    switch (field) {
      case 'code':
        return this.codeError;
      case 'name':
        return this.nameError;
      case 'unit':
        return this.unitError;
    }
  }

  private setItemFormError(field: ItemFormField, texts: ItemFormTexts): void {
    switch (field) {
      case 'code':
        this.codeError = ItemFormValidators.code(texts.code);
        break;
      case 'name':
        this.nameError = ItemFormValidators.name(texts.name, texts.isMaterial);
        break;
      case 'unit':
        this.unitError = ItemFormValidators.unit(texts.unit);
        break;
    }
  }
}
