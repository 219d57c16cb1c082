import { format, isValid, parseISO } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { text } from "./text";

/**
 * A date the server sent as text, read as a local date and shown in `pattern`, its month names and
 * AM/PM in English whatever default locale is set; shown as received when unreadable.
 */
export function serverDate(value: unknown, pattern: string): string {
  if (typeof value !== "string") return text(value);
  const date = parseISO(value);
  return isValid(date) ? format(date, pattern, { locale: enUS }) : value;
}
