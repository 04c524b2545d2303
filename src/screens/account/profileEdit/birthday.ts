// The store keeps a birthday as "YYYY-M-D" (no leading zeros) and reads it with the same pattern,
// which also accepts the zero-padded "YYYY-MM-DD" that other clients may have written.
const STORED_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

function calendarDayOf(dob: unknown): CalendarDay | null {
  if (typeof dob !== "string") return null;
  const match = STORED_DATE.exec(dob.trim());
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  // 1990-2-31 is no day of the calendar: the Date constructor would roll it into March.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return { year, month, day };
}

/** "1990-01-05" → "1990年1月5日"; "" for a value that is not a stored date. */
export function displayBirthday(dob: unknown): string {
  const day = calendarDayOf(dob);
  return day ? `${day.year}年${day.month}月${day.day}日` : "";
}

/** The picked calendar day as the store keeps it: 5 January 1990 → "1990-1-5". */
export function storedBirthday(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The stored birthday as a local date for the picker, or `fallback` when there is none. */
export function pickerDate(dob: unknown, fallback: Date): Date {
  const day = calendarDayOf(dob);
  return day ? new Date(day.year, day.month - 1, day.day) : fallback;
}

/** The end of today: the picker offers no later day. */
export function endOfToday(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
}
