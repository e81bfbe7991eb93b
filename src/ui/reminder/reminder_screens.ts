// The reminder screens, loaded together as one chunk with the cards and pickers they share.
export { UpdateReminderScreen } from './update_reminder_screen';
export { ReminderDetailScreen } from './reminder_detail_screen';
