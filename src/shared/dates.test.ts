/*
 * Table tests of `loaddate` and a time-zone check of `dateTimeText`. Both build their own dates
 * instead of reading the clock; the range cases expect the same texts in any zone, while the
 * date-time case picks its expectation by `TZ`.
 */
import { describe, expect, it } from "vitest";
import { loaddate } from "./dates";

// Run under TZ=America/Los_Angeles and TZ=Pacific/Kiritimati by the test script as well: local days only.
describe("default report range", () => {
  // `m` counts from 1. The late hour exposes a UTC conversion: 23:30 in Los Angeles is already the
  // next day in UTC.
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 23, 30);
  // The rows around 31 March fix the cut-off: on that day both bounds are equal and the fiscal end
  // is used, and 1 April still gives "2025-03-31".
  it.each([
    ["2024-2025", at(2024, 4, 1), "2024-04-01", "2024-04-01"],
    ["2024-2025", at(2024, 12, 31), "2024-04-01", "2024-12-31"],
    ["2024-2025", at(2025, 1, 1), "2024-04-01", "2025-01-01"],
    ["2024-2025", at(2025, 3, 30), "2024-04-01", "2025-03-30"],
    ["2024-2025", at(2025, 3, 31), "2024-04-01", "2025-03-31"],
    ["2024-2025", at(2025, 4, 1), "2024-04-01", "2025-03-31"],
    ["", at(2025, 1, 1), "2024-04-01", "2025-01-01"],
    ["", at(2025, 6, 1), "2024-04-01", "2025-03-31"],
    [undefined, at(2025, 6, 1), "2024-04-01", "2025-03-31"],
    ["2024-", at(2025, 2, 3), "2024-04-01", "2025-02-03"],
    ["-2025", at(2025, 2, 3), "2024-04-01", "2025-02-03"],
    ["2024-2025", at(2024, 5, 9), "2024-04-01", "2024-05-09"],
  ])("%j on %s", (year, today, from, upto) => {
    const range = loaddate(year, today);
    expect({ FromDate: range.FromDate, UptoDate: range.UptoDate }).toEqual({ FromDate: from, UptoDate: upto });
    expect([range.FromDated.getHours(), range.FromDated.getMinutes(), range.FromDated.getMilliseconds()]).toEqual([5, 5, 5]);
  });
});

describe("date-time text", () => {
  // The test script runs this file under several time zones too: one instant, each zone's own text.
  const expected: Record<string, string> = {
    UTC: "Fri Apr 05 2019 10:30:00 GMT+0000 (Coordinated Universal Time)",
    "America/Los_Angeles": "Fri Apr 05 2019 03:30:00 GMT-0700 (Pacific Daylight Time)",
    "Asia/Kolkata": "Fri Apr 05 2019 16:00:00 GMT+0530 (India Standard Time)",
    "Pacific/Kiritimati": "Sat Apr 06 2019 00:30:00 GMT+1400 (Line Islands Time)",
  };
  it("has the weekday, month, day, year, time, offset and zone name", async () => {
    const { dateTimeText } = await import("./dates");
    // Month 3 is April, as `Date.UTC` counts from 0.
    const text = dateTimeText(new Date(Date.UTC(2019, 3, 5, 10, 30, 0)));
    const zone = process.env["TZ"];
    // Without a listed zone only the shape is checked, since offset and zone name depend on the
    // machine.
    if (zone && expected[zone]) expect(text).toBe(expected[zone]);
    else expect(text).toMatch(/^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4} \(.+\)$/);
  });
});
