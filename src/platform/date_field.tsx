import { createElement, type ReactElement } from 'react';

import { KitColors } from '../constants/kit_colors';
import { dimens } from '../constants/dimens';
import type { DatePickRequest } from './date_picker';

function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A local day from "yyyy-MM-dd", or null for an empty or partial entry. */
function dayOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

/** The browser's own date input, held to the request's first and last day. */
export function DateField({ request, value, onChanged, testID }: { request: DatePickRequest; value: Date | null; onChanged: (day: Date | null) => void; testID?: string }): ReactElement {
  return createElement('input', {
    type: 'date',
    min: isoDay(request.first),
    max: isoDay(request.last),
    value: value ? isoDay(value) : '',
    'data-testid': testID,
    'aria-label': testID,
    onChange: (event: { target: { value: string } }) => {
      const day = dayOf(event.target.value);
      onChanged(day && day >= request.first && day <= request.last ? day : null);
    },
    style: {
      fontSize: dimens.dimens16,
      padding: dimens.dimens12,
      borderRadius: dimens.dimens4,
      border: `1px solid ${KitColors.border}`,
      color: KitColors.textDark,
    },
  });
}
