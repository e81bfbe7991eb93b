/*
 * Shows the community date picker inline, opening on the request's initial day while no value is
 * chosen; each change is passed to onChanged, as null when the event brings no day.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import type { ReactElement } from 'react';

import type { DatePickRequest } from './date_picker';

/** The system's inline calendar, held to the request's first and last day. */
export function DateField({ request, value, onChanged, testID }: { request: DatePickRequest; value: Date | null; onChanged: (day: Date | null) => void; testID?: string }): ReactElement {
  return (
    <DateTimePicker
      mode="date"
      display="inline"
      value={value ?? request.initial}
      minimumDate={request.first}
      maximumDate={request.last}
      onChange={(_event, day) => onChanged(day ?? null)}
      testID={testID}
    />
  );
}
