import dayjs from 'dayjs';
import { useEffect, useRef, type ChangeEvent, type CSSProperties } from 'react';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

import type { DatePickerProps } from './date-picker-types';

/** The browser's date field, opened on its calendar at once. */
export function DatePicker({ value, minimumDate, onConfirm, onCancel }: DatePickerProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  const isSettled = useRef(false);

  useEffect(() => {
    const input = inputRef.current;
    input?.focus();
    try {
      input?.showPicker();
    } catch {
      // Without a recent tap, or in a browser without showPicker, the field is there to type in.
    }
  }, []);

  const settle = (finish: () => void) => {
    if (isSettled.current) return;
    isSettled.current = true;
    finish();
  };

  // `min` only limits the calendar: a day typed into the field must be checked here.
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const day = parseDay(event.target.value);
    if (day && !dayjs(day).isBefore(minimumDate, 'day')) settle(() => onConfirm(day));
  };

  return (
    <input
      ref={inputRef}
      type="date"
      aria-label="Date"
      defaultValue={dayText(value)}
      min={dayText(minimumDate)}
      onChange={handleChange}
      onBlur={() => settle(onCancel)}
      style={inputStyle}
    />
  );
}

/** A local day as the field writes it, "YYYY-MM-DD" (toISOString would give the UTC day). */
function dayText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** The local day that the field's "YYYY-MM-DD" names; undefined for an empty or impossible day. */
function parseDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

const inputStyle: CSSProperties = {
  marginTop: 8,
  padding: 8,
  borderRadius: 6,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: colors.hintColor,
  backgroundColor: colors.btnBgColor,
  color: colors.textColor,
  fontFamily: fonts.input_Font,
  fontSize: 14,
};
