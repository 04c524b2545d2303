import { useEffect, useRef } from "react";
import { DateTimePickerAndroid } from "@react-native-community/datetimepicker";

import type { BirthdayPickerProps } from "./birthdayPickerProps";

// Android's date picker is a dialog of its own, not a wheel inside the panel: it opens once when
// the panel opens (a rendered picker would open again on every change), and the panel keeps its
// "取消" and "确认" under it.
export function BirthdayPicker({ value, maximumDate, onChange }: BirthdayPickerProps) {
  const latest = useRef({ value, maximumDate, onChange });

  useEffect(() => {
    latest.current = { value, maximumDate, onChange };
  }, [value, maximumDate, onChange]);

  useEffect(() => {
    const { value: shown, maximumDate: last } = latest.current;
    DateTimePickerAndroid.open({
      mode: "date",
      value: shown,
      maximumDate: last,
      onChange: (event, date) => {
        if (event.type === "set" && date) latest.current.onChange(date);
      },
    });
    return () => {
      void DateTimePickerAndroid.dismiss("date");
    };
  }, []);

  return null;
}
