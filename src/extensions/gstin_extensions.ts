import { GSTINInputFormatter } from '../utils/formatters/gstin_input_formatter';
import { valueOf } from '../utils/formatters/text_editing_value';

const formatter = new GSTINInputFormatter();

export const GstinExtensions = {
  /** The spaced form a GSTIN field shows ("22 AAAAA0000A 1 Z 5"); undefined for none or an empty text. */
  formattedGSTIN(gstin: string | null | undefined): string | undefined {
    if (gstin == null || gstin.trim() === '') return undefined;
    return formatter.formatEditUpdate(valueOf(''), valueOf(gstin)).text;
  },

  /** The form the server keeps: without blanks. */
  compactGSTIN(text: string): string {
    return text.replace(/\s/g, '');
  },
};
