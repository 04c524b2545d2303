import { TextCatalogue } from "@/constants";
import { COLORS, FONT_SIZES, SPACING } from "@/constants/theme";

import type { BirthdayPickerProps } from "./birthdayPickerProps";

function pad(value: number): string {
  return String(value).padStart(2, "0");
}

// The date input speaks "YYYY-MM-DD" in local time.
function inputValue(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function dateOf(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  return new Date(year, month - 1, day);
}

const INPUT_STYLE = {
  display: "block",
  boxSizing: "border-box",
  width: "100%",
  height: 48,
  margin: `${SPACING.lg}px 0`,
  padding: `0 ${SPACING.md}px`,
  border: `1px solid ${COLORS.disabled}`,
  borderRadius: 3,
  background: COLORS.white,
  color: COLORS.primary,
  fontSize: FONT_SIZES.large,
} as const;

/** The browser's own date field stands in for the phone's date wheel. */
export function BirthdayPicker({ value, maximumDate, onChange }: BirthdayPickerProps) {
  return (
    <input
      type="date"
      lang="zh-Hans"
      aria-label={TextCatalogue.accountEdit.birthday}
      value={inputValue(value)}
      max={inputValue(maximumDate)}
      onChange={(event) => {
        const date = dateOf(event.currentTarget.value);
        // A typed day after the last allowed one is ignored, as the wheel would not reach it.
        if (date && date.getTime() <= maximumDate.getTime()) onChange(date);
      }}
      style={INPUT_STYLE}
    />
  );
}
