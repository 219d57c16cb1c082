// The reply envelope of every server action and the rules callers test it by.

/** The parsed JSON reply of a server action; each action fills the members it uses. */
export interface ApiReply {
  StatusCode?: unknown;
  Status?: unknown;
  success?: unknown;
  status?: unknown;
  /** Read through the typed readers below: a list, a record, a number, as each action answers. */
  Data?: unknown;
  filepath?: unknown;
  CompId?: unknown;
  Message?: unknown;
  [member: string]: unknown;
}

/** What the failure callback receives: the HTTP status (0 when there was no usable reply) and the raw body. */
export interface ApiFailure {
  status: number;
  body: string;
}

// Success members are compared by value: "200" counts as 200, and true counts for `success`.
const sameNumber = (value: unknown, n: number) =>
  (typeof value === "number" && value === n) || (typeof value === "string" && value.trim() !== "" && Number(value) === n);

export const statusCodeOk = (reply: ApiReply | null | undefined): boolean => sameNumber(reply?.StatusCode, 200);
/**
 * For an action whose reply carries no success member to test: a reply is refused only when it
 * does carry a `StatusCode` and that is not 200; a bare `{}` or `{"Status":"Success"}` is done.
 */
export const codeRefused = (reply: ApiReply | null | undefined): boolean =>
  reply?.StatusCode !== undefined && reply.StatusCode !== null && !statusCodeOk(reply);
export const statusSuccess = (reply: ApiReply | null | undefined): boolean => reply?.Status === "Success";
export const successOne = (reply: ApiReply | null | undefined): boolean => reply?.success === true || sameNumber(reply?.success, 1);
/** A body `status` of 401: the login is no longer valid. */
export const loginRejected = (reply: ApiReply | null | undefined): boolean => sameNumber(reply?.status, 401);

/** The failure's `Message` when its body is JSON holding a text one. */
export function failureMessage(failure: ApiFailure): string | undefined {
  try {
    const parsed: unknown = JSON.parse(failure.body);
    const message = typeof parsed === "object" && parsed !== null ? (parsed as { Message?: unknown }).Message : undefined;
    return typeof message === "string" ? message : undefined;
  } catch {
    return undefined;
  }
}

/** Maps a raw HTTP answer to the reply or the failure: only a 2xx with a JSON object or array body succeeds. */
export function readReply(status: number, body: string): { ok: true; reply: ApiReply } | { ok: false; failure: ApiFailure } {
  if (status >= 200 && status <= 299) {
    try {
      const parsed: unknown = JSON.parse(body);
      if (typeof parsed === "object" && parsed !== null) return { ok: true, reply: parsed as ApiReply };
    } catch {
      // falls through: not JSON
    }
    return { ok: false, failure: { status: 0, body } };
  }
  return { ok: false, failure: { status, body } };
}

/** A record (an object, not an array), as a stored login record must be; anything else counts as none. */
export function hasRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A value the server sent as a record (an object, not an array), or undefined. */
export const recordOf = (value: unknown): Record<string, unknown> | undefined => (hasRecord(value) ? value : undefined);

/** `Data` as a record of named members. */
export const replyData = (reply: ApiReply): Record<string, unknown> | undefined => recordOf(reply.Data);

/** `Data.list` as it came, when it is an array: every element counts (a page offset counts them all). */
export const dataList = (reply: ApiReply): unknown[] | undefined => {
  const list = replyData(reply)?.["list"];
  return Array.isArray(list) ? list : undefined;
};

/** The records of an array; other elements (null, numbers, texts) are skipped. */
export const recordsOf = <Row extends object>(list: readonly unknown[]): Row[] => list.filter(hasRecord) as Row[];

/**
 * The rows of `Data.list` when the reply counts as a success by the action's own rule `ok`:
 * undefined when refused or when there is no list. Only records are kept.
 */
export function replyList<Row extends object = Record<string, unknown>>(
  reply: ApiReply,
  ok: (reply: ApiReply) => boolean,
): Row[] | undefined {
  const list = dataList(reply);
  return ok(reply) && list ? recordsOf<Row>(list) : undefined;
}
