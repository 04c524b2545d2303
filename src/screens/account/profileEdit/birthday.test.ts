/*
 * Checks the conversions between a stored birthday string, its Chinese display text and the local
 * Date a picker works with. Inputs are built from local year, month and day, and the results are
 * read back the same way, so they do not depend on the machine's time zone.
 */
import { displayBirthday, endOfToday, pickerDate, storedBirthday } from "./birthday";

describe("displayBirthday", () => {
  it.each([
    ["1990-01-05", "1990年1月5日"],
    ["1990-1-5", "1990年1月5日"],
    ["2000-12-31", "2000年12月31日"],
    [" 1990-1-5 ", "1990年1月5日"],
    ["1990-2-31", ""],
    ["1990-13-1", ""],
    ["1990/01/05", ""],
    ["", ""],
    [undefined, ""],
    [null, ""],
  ])("%j shows as %j", (dob, expected) => {
    expect(displayBirthday(dob)).toBe(expected);
  });
});

describe("storedBirthday", () => {
  it("writes a pick of 5 January 1990 without leading zeros", () => {
    expect(storedBirthday(new Date(1990, 0, 5))).toBe("1990-1-5");
  });

  it("writes the calendar day of the local date, whatever the hour", () => {
    expect(storedBirthday(new Date(1990, 0, 5, 23, 59))).toBe("1990-1-5");
    expect(storedBirthday(new Date(1990, 0, 5, 0, 0))).toBe("1990-1-5");
  });
});

describe("pickerDate", () => {
  const fallback = new Date(2020, 5, 1);

  it("reads the stored pattern back into the same day", () => {
    const date = pickerDate("1990-01-05", fallback);
    expect(storedBirthday(date)).toBe("1990-1-5");
    expect(displayBirthday(storedBirthday(date))).toBe("1990年1月5日");
  });

  it.each([[""], ["not a date"], [undefined]])("falls back for %j", (dob) => {
    // toBe compares by identity: the very fallback object must come back, not an equal copy.
    expect(pickerDate(dob, fallback)).toBe(fallback);
  });
});

describe("endOfToday", () => {
  it("lets today be picked and nothing after it", () => {
    // Month 11 is December, so the bound must fall after 03:10 on the 31st and still before
    // midnight opens 2027.
    const now = new Date(2026, 11, 31, 3, 10);
    const latest = endOfToday(now);
    expect(storedBirthday(latest)).toBe("2026-12-31");
    expect(latest.getTime()).toBeGreaterThan(now.getTime());
    expect(new Date(2027, 0, 1).getTime()).toBeGreaterThan(latest.getTime());
  });
});
