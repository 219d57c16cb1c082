// Strict readers of outside input. Anything that does not parse exactly is refused with 400;
// nothing is coerced, guessed or matched as a pattern.

/** An answer other than 200, with the JSON body {"Message": ...}. */
export class HttpError extends Error {
  constructor(
    readonly status: 400 | 401 | 403 | 404 | 405 | 409 | 413 | 501,
    message: string,
  ) {
    super(message);
  }
}

const bad = (message: string) => new HttpError(400, message);

const INTEGER = /^-?\d+$/;

export function parseInteger(text: string, name: string, min: number, max: number): number {
  if (!INTEGER.test(text)) throw bad(`${name} must be a whole number`);
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < min || value > max) throw bad(`${name} must be from ${min} to ${max}`);
  return value;
}

export function parseBoolean(text: string, name: string): boolean {
  if (text === "true") return true;
  if (text === "false") return false;
  throw bad(`${name} must be true or false`);
}

export function pickOne<T extends string>(text: string, name: string, allowed: readonly T[]): T {
  const found = allowed.find((value) => value === text);
  if (found === undefined) throw bad(`${name} must be one of: ${allowed.join(", ")}`);
  return found;
}

/**
 * The query keys of a request, decoded once. Keys keep their letter case; a key sent twice or a
 * broken percent-escape is refused rather than resolved one way or another.
 */
export class Query {
  private parsed: Map<string, string> | undefined;

  constructor(private readonly raw: string) {}

  // Parsed on first use, so a request refused for its sign-in is refused for that alone.
  private get values(): Map<string, string> {
    if (this.parsed) return this.parsed;
    const values = new Map<string, string>();
    for (const pair of this.raw === "" ? [] : this.raw.split("&")) {
      const cut = pair.indexOf("=");
      const key = decode(cut < 0 ? pair : pair.slice(0, cut));
      if (values.has(key)) throw bad(`${key} is given more than once`);
      values.set(key, cut < 0 ? "" : decode(pair.slice(cut + 1)));
    }
    return (this.parsed = values);
  }

  /** The value as sent; an empty value is a value, a missing key is not. */
  text(key: string): string {
    const value = this.values.get(key);
    if (value === undefined) throw bad(`${key} is missing`);
    return value;
  }

  int(key: string, min: number, max: number): number {
    return parseInteger(this.text(key), key, min, max);
  }

  bool(key: string): boolean {
    return parseBoolean(this.text(key), key);
  }

  oneOf<T extends string>(key: string, allowed: readonly T[]): T {
    return pickOne(this.text(key), key, allowed);
  }

  /** Every key and value, in the order sent. */
  entries(): [string, string][] {
    return [...this.values];
  }
}

function decode(text: string): string {
  try {
    // Form convention: a literal "+" stands for a blank; an encoded plus arrives as %2B.
    return decodeURIComponent(text.replaceAll("+", " "));
  } catch {
    throw bad("the query holds a broken percent-escape");
  }
}

/** A request body, or a text member of one, that must be one JSON object. */
export function jsonObject(text: string, name = "the body"): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw bad(`${name} is not JSON`);
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw bad(`${name} must be a JSON object`);
  return value as Record<string, unknown>;
}

export function stringMember(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== "string") throw bad(`${key} must be a text`);
  return value;
}

export function integerMember(body: Record<string, unknown>, key: string): number {
  const value = body[key];
  if (typeof value !== "number" || !Number.isSafeInteger(value)) throw bad(`${key} must be a whole number`);
  return value;
}

/** A list of whole numbers; a missing member is an empty list. */
export function integerListMember(body: Record<string, unknown>, key: string): number[] {
  const value = body[key] ?? [];
  if (!Array.isArray(value) || !value.every((n) => typeof n === "number" && Number.isSafeInteger(n))) {
    throw bad(`${key} must be a list of whole numbers`);
  }
  return value as number[];
}

/**
 * A list in one value, every element followed by "," (the last one too); "" is the empty list.
 * Elements are taken literally; none may be empty or come twice.
 */
export function terminatedList(text: string, key: string): string[] {
  if (text === "") return [];
  if (!text.endsWith(",")) throw bad(`${key} must end every element with ","`);
  const parts = text.slice(0, -1).split(",");
  if (parts.includes("")) throw bad(`${key} holds an empty element`);
  if (new Set(parts).size !== parts.length) throw bad(`${key} holds an element twice`);
  return parts;
}

/** Ids in one value, each followed by ",": whole numbers from 1, written without leading zeros. */
export function terminatedIds(text: string, key: string): number[] {
  return terminatedList(text, key).map((part) => {
    if (!/^[1-9]\d*$/.test(part)) throw bad(`${key} must hold whole numbers, each followed by ","`);
    return parseInteger(part, key, 1, Number.MAX_SAFE_INTEGER);
  });
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A calendar date written YYYY-MM-DD, returned as written. */
export function parseDate(text: string, name: string): string {
  const [, year, month, day] = DATE.exec(text)?.map(Number) ?? [];
  const date = year === undefined ? undefined : new Date(Date.UTC(year, month! - 1, day));
  // Date.UTC rolls 2025-02-30 over into March: only a date that comes back unchanged is real.
  if (!date || date.getUTCFullYear() !== year || date.getUTCMonth() !== month! - 1 || date.getUTCDate() !== day) {
    throw bad(`${name} must be a date written YYYY-MM-DD`);
  }
  return text;
}

/** What the app's HTTP client put on the request line, percent-escapes as sent. */
export interface RequestTarget {
  path: string;
  /** Everything after the first "?", not decoded; "" when there is none. */
  query: string;
}

/**
 * The request line as received. Under Node the raw line is at hand; a WHATWG Request would
 * already have re-escaped some characters (a single quote becomes %27), so it is only the fallback.
 */
export function requestTarget(url: string, rawLine: string | undefined): RequestTarget {
  let target = rawLine;
  if (target === undefined || !target.startsWith("/")) {
    const parsed = new URL(url);
    target = parsed.pathname + parsed.search;
  }
  const cut = target.indexOf("?");
  return cut < 0 ? { path: target, query: "" } : { path: target.slice(0, cut), query: target.slice(cut + 1) };
}
