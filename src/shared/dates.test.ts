import { describe, expect, it } from "vitest";
import { loaddate } from "./dates";

// Run under TZ=America/Los_Angeles and TZ=Pacific/Kiritimati by the test script as well: local days only.
describe("default report range", () => {
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 23, 30);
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
    expect([range.FromDate, range.UptoDate]).toEqual([from, upto]);
    expect([range.FromDated.getHours(), range.FromDated.getMinutes(), range.FromDated.getMilliseconds()]).toEqual([5, 5, 5]);
  });
});

describe("date-time text", () => {
  it("has the weekday, month, day, year, time, offset and zone name", async () => {
    const { dateTimeText } = await import("./dates");
    const text = dateTimeText(new Date(2019, 3, 5, 10, 30, 0));
    expect(text).toMatch(/^Fri Apr 05 2019 10:30:00 GMT[+-]\d{4} \(.+\)$/);
  });
});
