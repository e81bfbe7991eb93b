import type { Page } from 'playwright-core';

import { byTestId } from '../harness';

/** The reminder list: its cards, the add row and the delete confirmation. */
export class ReminderListScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'reminders.screen');
  readonly cards = () => this.page.locator('[data-testid^="reminders.card."][data-testid$=".time"]');
  readonly card = (id: number) => byTestId(this.page, `reminders.card.${id}`);
  readonly cardTime = (id: number) => byTestId(this.page, `reminders.card.${id}.time`);
  readonly cardDay = (id: number, index: number) => byTestId(this.page, `reminders.card.${id}.days.${index}`);
  readonly remove = (id: number) => byTestId(this.page, `reminders.card.${id}.remove`);
  readonly add = () => byTestId(this.page, 'reminders.add');
  readonly deleteSheet = () => byTestId(this.page, 'reminders.delete_sheet');
  readonly confirmDelete = () => byTestId(this.page, 'reminders.delete_sheet.button');

  /** The week days (0 Monday to 6 Sunday) a card shows filled: those not drawn white. */
  async filledDays(id: number): Promise<number[]> {
    const filled: number[] = [];
    for (let index = 0; index < 7; index++) {
      const fill = await this.cardDay(id, index).evaluate((node) => getComputedStyle(node).backgroundColor);
      if (fill !== 'rgb(255, 255, 255)') filled.push(index);
    }
    return filled;
  }

  /** The times the cards show, in order. */
  async times(): Promise<string[]> {
    return this.cards().allInnerTexts();
  }
}

/** The detail screen of a new or an existing reminder. */
export class ReminderDetailScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'reminder_detail.screen');
  readonly every = () => byTestId(this.page, 'reminder_detail.every');
  readonly day = (index: number) => byTestId(this.page, `reminder_detail.days.${index}`);
  readonly save = () => byTestId(this.page, 'reminder_detail.save');
  readonly wheel = (name: 'hour' | 'minute' | 'amPm') => byTestId(this.page, `reminder_detail.picker.${name}`);
  /** A row of a wheel by its place in the wheel's list (the hours go round three times: 12 to 11, 12 to 11, ...). */
  readonly wheelRow = (name: 'hour' | 'minute' | 'amPm', row: number) => byTestId(this.page, `reminder_detail.picker.${name}.row.${row}`);

  /** Turns the mouse wheel over one wheel of the picker by `notches` (down shows later rows). */
  async turnWheel(name: 'hour' | 'minute' | 'amPm', notches: number): Promise<void> {
    await this.wheel(name).hover();
    for (let notch = 0; notch < Math.abs(notches); notch++) await this.page.mouse.wheel(0, Math.sign(notches) * 100);
  }

  /** What the time picker shows in its middle row, as "10:30 AM". */
  async pickedTime(): Promise<string> {
    const middleOf = (name: 'hour' | 'minute' | 'amPm') =>
      this.wheel(name).evaluate((wheel) => {
        const box = wheel.getBoundingClientRect();
        return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.textContent?.trim() ?? '';
      });
    const [hour, minute, amPm] = [await middleOf('hour'), await middleOf('minute'), await middleOf('amPm')];
    return `${hour}:${minute} ${amPm}`;
  }
}
