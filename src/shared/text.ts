/** Server texts are shown as text; a member of the wrong type shows as text or nothing. */
export const text = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" || typeof value === "boolean" ? String(value) : "";
