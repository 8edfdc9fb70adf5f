import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent } from 'react';

import type { DatePickerProps } from './date-picker-types';

/** Android's date dialog in calendar mode, opened once with the value and minimum it starts with. */
export function DatePicker({ value, minimumDate, onConfirm, onCancel }: DatePickerProps) {
  const confirm = useEffectEvent(onConfirm);
  const cancel = useEffectEvent(onCancel);
  const opening = useEffectEvent(() => ({ value, minimumDate }));

  useEffect(() => {
    DateTimePickerAndroid.open({
      ...opening(),
      mode: 'date',
      display: 'calendar',
      onValueChange: (_event, date) => confirm(date),
      onDismiss: () => cancel(),
    });
    return () => void DateTimePickerAndroid.dismiss('date');
  }, []);

  return null;
}
