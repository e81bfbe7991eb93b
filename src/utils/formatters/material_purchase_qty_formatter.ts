import { readNumberText } from '../number_text';
import { caretAt, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

// Whole numbers of reels from 1 to 100000, without a leading zero.
const REEL_QUANTITY = /^([1-9][0-9]{0,4}|100000)$/;

/** A quantity of reels: empty, or a whole number from 1 to 100000; anything else keeps the old text. */
export class MaterialPurchaseQtyTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '' || REEL_QUANTITY.test(newValue.text)) return newValue;
    // A pasted "1,000" or " 95 " keeps its number.
    const reading = newValue.text.length - oldValue.text.length > 1 ? readNumberText(newValue.text) : null;
    return reading?.ok && REEL_QUANTITY.test(reading.text) ? { text: reading.text, selection: caretAt(reading.text.length) } : oldValue;
  }
}
