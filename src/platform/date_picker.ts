/** What a date picker dialog opens on and allows. */
export interface DatePickRequest {
  /** The day shown first. */
  initial: Date;
  /** The first day that can be chosen. */
  first: Date;
  /** The last day that can be chosen. */
  last: Date;
}

/** The standard date picker dialog. */
export interface DatePicker {
  /** The chosen day at 00:00 local time, or null when the user cancelled. */
  pickDate(request: DatePickRequest): Promise<Date | null>;
}

/** The day of `date` at 00:00 local time. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Under tests: records each request and answers with the next scripted day, or a cancel. */
export class ScriptedDatePicker implements DatePicker {
  readonly requests: DatePickRequest[] = [];
  private readonly answers: (Date | null)[] = [];

  /** The next dialog is closed on `day`, or cancelled when it is null. */
  answerNext(day: Date | null): void {
    this.answers.push(day);
  }

  async pickDate(request: DatePickRequest): Promise<Date | null> {
    this.requests.push(request);
    const answer = this.answers.shift();
    return answer ? startOfLocalDay(answer) : null;
  }
}
