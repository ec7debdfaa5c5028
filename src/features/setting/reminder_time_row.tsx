// Placeholder until the daily reminder is built: the settings screen places this row after the text size.
export function ReminderTimeRow() {
  return null;
}
