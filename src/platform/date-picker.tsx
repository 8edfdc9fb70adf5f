import DateTimePicker from '@react-native-community/datetimepicker';
import { useLayoutEffect, useRef, useState } from 'react';

import type { DatePickerProps } from './date-picker-types';

/** Android's date dialog in calendar mode. */
export function DatePicker({ value, minimumDate, onConfirm, onCancel }: DatePickerProps) {
  // The dialog opens again whenever its value or callbacks change, so it gets the value it
  // opened with and callbacks that never change, whatever the screen re-renders with.
  const [openingValue] = useState(value);
  const callbacks = useRef({ onConfirm, onCancel });
  useLayoutEffect(() => {
    callbacks.current = { onConfirm, onCancel };
  });
  const [handlers] = useState(() => ({
    onValueChange: (_event: unknown, date: Date) => callbacks.current.onConfirm(date),
    onDismiss: () => callbacks.current.onCancel(),
  }));

  return (
    <DateTimePicker
      mode="date"
      display="calendar"
      value={openingValue}
      minimumDate={minimumDate}
      onValueChange={handlers.onValueChange}
      onDismiss={handlers.onDismiss}
    />
  );
}
