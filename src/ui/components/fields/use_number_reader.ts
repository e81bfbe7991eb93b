import { useMemo, useState } from 'react';

import { NumberReader, type NumberRule } from '../../../utils/formatters/number_reader';
import { numberRuleOf } from './field_formatters';
import { readingDigits, withEditReason, type TextInputFormatter } from './field_edits';

/**
 * The formatters to give a number field's text input: the field's own, read through one reader of
 * its edits, which tells the field around why it refused one (until an edit is kept). A field
 * whose formatters hold no number rule (and that gives no `fallback`) keeps its formatters as they are.
 */
export function useNumberReader(formatters: readonly TextInputFormatter[] | null | undefined, fallback?: NumberRule): readonly TextInputFormatter[] | null {
  const rule = numberRuleOf(formatters) ?? fallback;
  const [reader] = useState(() => new NumberReader());
  return useMemo<readonly TextInputFormatter[] | null>(() => {
    if (!rule) return formatters ?? null;
    const own = formatters ?? [];
    return [readingDigits(withEditReason((oldValue, newValue) => reader.read(oldValue, newValue, own), (_oldValue, _proposed, kept) => reader.reasonFor(kept.text, rule)))];
  }, [formatters, reader, rule]);
}
