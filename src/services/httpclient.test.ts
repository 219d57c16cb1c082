/*
 * Checks the path of a server call from the API method down to the fake transport and back. The
 * first group looks at the request that was sent, above all at its Authorization header, which
 * depends on the login record in storage. The second group sets the transport's answer and checks
 * which promise callback runs and with what, then tests the reply readers directly. A test that
 * needs services creates its own set, so stored records and recorded requests do not leak from one
 * test into another.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { createTestServices } from "../testing/kit";
import { settle } from "../testing/fakes";
import { codeRefused, failureMessage, loginRejected, readReply, statusCodeOk, statusSuccess, successOne, type ApiFailure } from "./reply";

describe("Authorization header", () => {
  // One set of services is used throughout, with no login, then a record, then none again. A
  // header cached at creation or at login would fail the second or third check.
  it("follows the stored login record at every request", async () => {
    const s = createTestServices();
    s.transport.answer = () => ({ status: 200, body: { success: 1 } });
    await s.api.GetAppWebVersiondata("ZEMO");
    expect(s.transport.last().headers).toEqual({});

    await s.storage.set("userdetail", { UserId: 12, authtoken: "abc:def" });
    await s.api.getmytabcount();
    // The token's own colon stays as it is: 12 and "abc:def" give "Basic 12:abc:def", in plain
    // text and not base64.
    expect(s.transport.last().headers).toEqual({ Authorization: "Basic 12:abc:def" });

    await s.storage.remove("userdetail");
    await s.api.getmytabcount();
    expect(s.transport.last().headers).toEqual({});
  });

  // Without the record check, each of these values would still yield a header, reading "Basic
  // undefined:undefined".
  it.each([
    ["a text", "oops"],
    ["an array", [1, 2]],
    ["a number", 5],
  ])("ignores a stored record that is %s", async (_what, stored) => {
    const s = createTestServices({ storage: { userdetail: stored } });
    s.transport.answer = () => ({ status: 200, body: {} });
    await s.api.getmytabcount();
    expect(s.transport.last().headers).toEqual({});
  });

  // The stored record holds 99 and "stale", and neither may show up: postforotp builds the header
  // from its arguments and tells send not to read the record. Authotp takes the token before the
  // identifier, so this also catches the two being swapped.
  it("sends exactly one value on the code check, identifier first, even with a stale record", async () => {
    const s = createTestServices({ storage: { userdetail: { UserId: 99, authtoken: "stale" } } });
    s.transport.answer = () => ({ status: 200, body: { success: 0 } });
    await s.api.Authotp("123456", "pre-token", "12");
    const request = s.transport.last();
    expect(request.headers).toEqual({ Authorization: "Basic 12:pre-token" });
    expect(request.method).toBe("POST");
    // The null body is neither text nor form data, so the request gets no body and, as the exact
    // header match above shows, no Content-Type either.
    expect(request.body).toBeUndefined();
  });

  it("writes its creation line", () => {
    const s = createTestServices();
    expect(s.console.lines).toContain("Hello HttpClientProvider Provider");
    expect(s.console.lines).toContain("Hello NavserviceProvider Provider");
  });
});

describe("reply envelope", () => {
  // Folds both outcomes into one plain value, so a row states which callback must run as well as
  // what it receives.
  const reply = async (status: number, body: string) => {
    const s = createTestServices();
    s.transport.answer = () => ({ status, body });
    return s.api.getmytabcount().then(
      (value) => ({ ok: true as const, value }),
      (failure: ApiFailure) => ({ ok: false as const, failure }),
    );
  };

  // A 2xx whose body is no JSON object or array fails with status 0, while other statuses are
  // kept; the raw body survives in both cases. "null" is valid JSON but still fails, since callers
  // read members from the reply. A 401 inside a 200 body is a success here and is left for
  // loginRejected to find.
  it.each([
    ["JSON at 200", 200, '{"StatusCode":200}', { ok: true, value: { StatusCode: 200 } }],
    ["status 401 in a 200 body reaches success", 200, '{"status":401}', { ok: true, value: { status: 401 } }],
    ["JSON at 204-range 299", 299, "{}", { ok: true, value: {} }],
    ["not JSON at 200", 200, "<html>", { ok: false, failure: { status: 0, body: "<html>" } }],
    ["empty body at 200", 200, "", { ok: false, failure: { status: 0, body: "" } }],
    ["JSON null at 200", 200, "null", { ok: false, failure: { status: 0, body: "null" } }],
    ["HTML 500", 500, "<h1>boom</h1>", { ok: false, failure: { status: 500, body: "<h1>boom</h1>" } }],
    ["HTTP 401", 401, '{"Message":"no"}', { ok: false, failure: { status: 401, body: '{"Message":"no"}' } }],
    ["no reply", 0, "", { ok: false, failure: { status: 0, body: "" } }],
  ])("%s", async (_name, status, body, expected) => {
    expect(await reply(status, body)).toEqual(expected);
  });

  it("fails without sending when a value cannot be encoded", async () => {
    const s = createTestServices();
    const outcome = await s.api.GetCustomerList(0, 25, "Name", true, "broken \uD800 paste", "").then(
      () => "success",
      (failure: ApiFailure) => failure,
    );
    expect(outcome).toEqual({ status: 0, body: "" });
    expect(s.transport.requests).toHaveLength(0);
  });

  it("never leaves a rejection unhandled when the caller gives a failure callback", async () => {
    const s = createTestServices();
    s.transport.answer = () => ({ status: 500, body: "x" });
    const failures: number[] = [];
    s.api.getmytabcount().then(() => undefined, (f: ApiFailure) => void failures.push(f.status));
    // Promise callbacks run after the current code, so the list would still be empty if it were
    // checked without waiting.
    await settle();
    expect(failures).toEqual([500]);
  });

  // Each value is put into five different members in turn, so a row shows that the rules do not
  // share their idea of success: true passes for success but not for StatusCode. The empty text is
  // refused because it is present and not 200, whereas null and undefined count as absent. "2OO"
  // is spelled with letters, so it converts to NaN and matches no number.
  it("compares success members by value", () => {
    const table: [unknown, boolean, boolean, boolean, boolean, boolean][] = [
      // value, StatusCode 200, success 1, body 401 (as status), Status "Success", refused by its StatusCode
      [200, true, false, false, false, false],
      ["200", true, false, false, false, false],
      [1, false, true, false, false, true],
      ["1", false, true, false, false, true],
      [true, false, true, false, false, true],
      [401, false, false, true, false, true],
      ["401", false, false, true, false, true],
      ["Success", false, false, false, true, true],
      ["", false, false, false, false, true],
      [null, false, false, false, false, false],
      [undefined, false, false, false, false, false],
      ["2OO", false, false, false, false, true],
    ];
    for (const [value, code, one, rejected, success, refused] of table) {
      expect(statusCodeOk({ StatusCode: value }), `StatusCode ${String(value)}`).toBe(code);
      expect(codeRefused({ StatusCode: value }), `refused by StatusCode ${String(value)}`).toBe(refused);
      expect(successOne({ success: value }), `success ${String(value)}`).toBe(one);
      expect(loginRejected({ status: value }), `status ${String(value)}`).toBe(rejected);
      expect(statusSuccess({ Status: value }), `Status ${String(value)}`).toBe(success);
    }
  });

  // Plain text makes the parse throw and the number 5 is not text; both end as undefined, so a
  // caller can fall back to its own wording.
  it("reads Message only from a JSON failure body", () => {
    expect(failureMessage({ status: 500, body: '{"Message":"<b>Busy</b>"}' })).toBe("<b>Busy</b>");
    expect(failureMessage({ status: 500, body: "<b>Busy</b>" })).toBeUndefined();
    expect(failureMessage({ status: 500, body: '{"Message":5}' })).toBeUndefined();
    expect(failureMessage({ status: 0, body: "" })).toBeUndefined();
  });

  // Random text is mostly not JSON, and fc.json adds valid JSON including bare numbers and null,
  // so both ways to fail inside the 2xx range get exercised. For example, 204 with "5" must fail
  // with status 0, and 404 with "{}" must fail with 404.
  it("only a 2xx with a JSON record succeeds, and a failure keeps its status (property)", () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 599 }), fc.oneof(fc.string(), fc.json()), (status, body) => {
        const read = readReply(status, body);
        let parsed: unknown;
        try {
          parsed = JSON.parse(body);
        } catch {
          parsed = undefined;
        }
        // Arrays count here too, matching readReply, unlike hasRecord, which turns them down.
        const isRecord = typeof parsed === "object" && parsed !== null;
        const is2xx = status >= 200 && status <= 299;
        expect(read.ok).toBe(is2xx && isRecord);
        if (!read.ok) expect(read.failure).toEqual({ status: is2xx ? 0 : status, body });
      }),
    );
  });
});
