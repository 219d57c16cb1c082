import { format, isValid, parseISO } from "date-fns";

/** A date the server sent as text, read as a local date and shown in `pattern`; shown as received when unreadable. */
export function serverDate(value: unknown, pattern: string): string {
  if (typeof value !== "string") return typeof value === "number" || typeof value === "boolean" ? String(value) : "";
  const date = parseISO(value);
  return isValid(date) ? format(date, pattern) : value;
}
