/*
 * Shows the native date wheel inline and passes on only dates that were really set.
 */
import DateTimePicker, { type DateTimePickerEvent } from "@react-native-community/datetimepicker";

import type { BirthdayPickerProps } from "./birthdayPickerProps";

export function BirthdayPicker({ value, maximumDate, onChange }: BirthdayPickerProps) {
  // A dismissed picker, or an event without a date, changes nothing.
  const change = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === "set" && date) onChange(date);
  };
  return (
    <DateTimePicker
      mode="date"
      display="spinner"
      locale="zh-Hans"
      value={value}
      maximumDate={maximumDate}
      onChange={change}
    />
  );
}
