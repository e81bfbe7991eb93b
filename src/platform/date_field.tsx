import { createElement, useState, type ReactElement } from 'react';

import { KitColors } from '../constants/kit_colors';
import { dimens } from '../constants/dimens';
import type { DatePickRequest } from './date_picker';

function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * A local day from "yyyy-MM-dd", or null for an empty or partial entry. The browser reports a
 * year being typed digit by digit as 0002, 0020, 0202: a year below 1000 is not typed in full yet.
 */
function dayOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match || Number(match[1]) < 1000) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/**
 * The browser's own date input, held to the request's first and last day. The field keeps what is
 * typed; the day is reported once the entry is complete and within the range, null until then.
 */
export function DateField({ request, value, onChanged, testID }: { request: DatePickRequest; value: Date | null; onChanged: (day: Date | null) => void; testID?: string }): ReactElement {
  const [text, setText] = useState(() => (value ? isoDay(value) : ''));
  const day = dayOf(text);
  const isOutOfRange = day !== null && (day < request.first || day > request.last);
  return createElement('input', {
    type: 'date',
    min: isoDay(request.first),
    max: isoDay(request.last),
    value: text,
    'data-testid': testID,
    'aria-label': testID,
    'aria-invalid': isOutOfRange,
    onChange: (event: { target: { value: string } }) => {
      const typed = event.target.value;
      setText(typed);
      const next = dayOf(typed);
      onChanged(next && next >= request.first && next <= request.last ? next : null);
    },
    style: {
      fontSize: dimens.dimens16,
      padding: dimens.dimens12,
      borderRadius: dimens.dimens4,
      border: `1px solid ${isOutOfRange ? KitColors.error : KitColors.border}`,
      color: KitColors.textDark,
    },
  });
}
