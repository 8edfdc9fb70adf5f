/**
 * A calendar-date picker dialog, shown for as long as it is rendered: the screen renders it to
 * open it and stops rendering it when either callback has run.
 */
export type DatePickerProps = {
  /** The day the calendar opens on. */
  value: Date;
  /** No day before this one can be picked. */
  minimumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};
