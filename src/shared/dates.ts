// Date texts of the report filters: four-digit year, two-digit month and day, joined by "-",
// always from the phone's local calendar (never parsed as UTC).

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "YYYY-MM-DD" of a local date. */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The local day at 05:05:05.005, as the order clearing filter keeps its day values. */
function dayAt0505(year: number, monthIndex: number, day: number): Date {
  return new Date(year, monthIndex, day, 5, 5, 5, 5);
}

interface DefaultRange {
  FromDate: string;
  UptoDate: string;
  FromDated: Date;
  UptoDated: Date;
}

/**
 * The default report range of a fiscal year text ("2024-2025"): from 1 April of its start year
 * to today, or to 31 March of its end year once that day has come. A missing piece falls back
 * to last calendar year (start) or this one (end).
 */
export function loaddate(year: unknown, today: Date): DefaultRange {
  const [startText = "", endText = ""] = typeof year === "string" ? year.split("-") : [];
  const whole = (text: string, fallback: number) => (/^\d{1,4}$/.test(text.trim()) ? Number(text.trim()) : fallback);
  const start = whole(startText, today.getFullYear() - 1);
  const end = whole(endText, today.getFullYear());
  const todayDay = dayAt0505(today.getFullYear(), today.getMonth(), today.getDate());
  const lastDay = dayAt0505(end, 2, 31);
  const upto = todayDay < lastDay ? todayDay : lastDay;
  const pad4 = (n: number) => String(n).padStart(4, "0");
  return {
    FromDate: `${pad4(start)}-04-01`,
    UptoDate: upto === lastDay ? `${pad4(end)}-03-31` : dateText(todayDay),
    FromDated: dayAt0505(start, 3, 1),
    UptoDated: upto,
  };
}

/**
 * The device's local date and time as the dashboard sends it: weekday, month, day, year, time,
 * GMT offset and the zone's name ("Fri Apr 05 2019 10:30:00 GMT+0000 (Coordinated Universal Time)").
 */
export function dateTimeText(date: Date): string {
  return date.toString();
}
