import { useMemo, useState } from 'react';

import { NumberReader, type NumberRule } from '../../../utils/formatters/number_reader';
import type { TextEditingController } from '../../../utils/text_editing_controller';
import { numberRuleOf, type TextInputFormatter } from './field_formatters';

export interface NumberFieldReading {
  /** The formatters to give the text input: the field's own, read through the field's reader. */
  formatters: readonly TextInputFormatter[] | null;
  /** Why the last edit was refused, while the text is still the one it left; else null. */
  message: string | null;
}

/**
 * The one reader of a number field's edits. A field whose formatters hold a number rule (or that
 * gives `fallback`) says why it refused an edit until its text changes; other fields are untouched.
 */
export function useNumberReader(
  controller: TextEditingController,
  formatters: readonly TextInputFormatter[] | null | undefined,
  fallback?: NumberRule,
): NumberFieldReading {
  const rule = numberRuleOf(formatters) ?? fallback;
  const [reader] = useState(() => new NumberReader());
  const [, setRefusals] = useState(0);
  const read = useMemo<readonly TextInputFormatter[] | null>(() => {
    if (!rule) return formatters ?? null;
    const own = formatters ?? [];
    return [
      (oldValue, newValue) => {
        const before = reader.refusal;
        const kept = reader.read(oldValue, newValue, own);
        if (reader.refusal !== before) setRefusals((count) => count + 1);
        return kept;
      },
    ];
  }, [formatters, reader, rule]);
  return { formatters: read, message: rule ? reader.messageFor(controller.text, rule) : null };
}
