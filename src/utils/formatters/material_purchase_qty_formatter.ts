import type { TextEditingValue, TextInputFormatter } from './text_editing_value';

// Whole numbers of reels from 1 to 100000, without a leading zero.
const REEL_QUANTITY = /^([1-9][0-9]{0,4}|100000)$/;

/** A quantity of reels: empty, or a whole number from 1 to 100000; anything else keeps the old text. */
export class MaterialPurchaseQtyTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return newValue.text === '' || REEL_QUANTITY.test(newValue.text) ? newValue : oldValue;
  }
}
