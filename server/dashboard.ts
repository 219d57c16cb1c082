// The dashboard: the user's summary entries, and the detail rows behind an entry's type.
// Both are scoped to the user's party like the sales; the date-times are checked, not used.
import { HttpError, type Query } from "./input";
import { money, noIds, saleMatcher } from "./reports";
import type { User } from "./seed";
import type { Store } from "./store";

const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const DATE_TIME = new RegExp(
  `^(${WEEKDAYS.join("|")}) (${MONTHS.join("|")}) (\\d{2}) (\\d{4}) (\\d{2}):(\\d{2}):(\\d{2}) GMT[+-](\\d{2})(\\d{2}) \\(([^()\\p{Cc}]+)\\)$`,
  "u",
);

/**
 * A date-time as a browser writes a date as text: "Fri Jan 01 2027 06:03:38 GMT+0000
 * (Coordinated Universal Time)". Only the form is checked (and that the day exists): the
 * weekday is not matched to the date, since nothing is read from it.
 */
export function parseDateTime(text: string, name: string): string {
  const [, , month, day, year, hour, minute, second, offsetHours, offsetMinutes] = DATE_TIME.exec(text) ?? [];
  const date = year === undefined ? undefined : new Date(Date.UTC(Number(year), MONTHS.indexOf(month!), Number(day)));
  const real =
    date !== undefined &&
    date.getUTCDate() === Number(day) &&
    date.getUTCMonth() === MONTHS.indexOf(month!) &&
    Number(hour) < 24 && Number(minute) < 60 && Number(second) < 60 &&
    Number(offsetHours) <= 14 && Number(offsetMinutes) < 60;
  if (!real) throw new HttpError(400, `${name} must be a date and time as a browser writes one`);
  return text;
}

const SORTS = ["Type", "Party"] as const;

/** Entries (`Sort` "Type", no `Type`) or the rows of one type (`Sort` "Party"), from offset `Page`. */
export function dashboardData(store: Store, user: User, query: Query): object[] {
  const offset = query.int("Page", 0, Number.MAX_SAFE_INTEGER);
  const count = query.int("Record", 1, 100);
  const sort = query.oneOf("Sort", SORTS);
  const type = query.text("Type");
  const entry = store.data.dashboard.find((each) => each.Type === type);
  if (type !== "" && !entry) throw new HttpError(400, "Type names no dashboard entry");
  if ((sort === "Type") !== (type === "")) throw new HttpError(400, 'Type is empty with Sort "Type" and names an entry with Sort "Party"');
  parseDateTime(query.text("FromDat"), "FromDat");
  parseDateTime(query.text("UptoDat"), "UptoDat");

  const visible = saleMatcher(store.data, user, { ids: noIds() });
  const cut = <T>(rows: T[]) => rows.slice(offset, offset + count);
  if (entry) return cut(entry.rows.filter((row) => visible(row.about)).map((row) => row.values));
  const entries = store.data.dashboard.flatMap(({ Type, Msg, rows }) => {
    const mine = rows.filter((row) => visible(row.about));
    if (mine.length === 0) return [];
    return [{ Type, Msg, Amount: money.format(mine.reduce((sum, row) => sum + row.about.Amount, 0)) }];
  });
  return cut(entries);
}
