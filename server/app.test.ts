/*
 * Sends requests to the app in process and checks status, JSON and side effects, from sign-in
 * through routing and static files to the test-mode routes. Most tests build their own app with
 * standIn(), whose helpers form a chain: authenticate gives a pre-login token, the code is read
 * from the captured console, checkCode swaps both for a session token, and signIn returns the
 * finished Authorization value. Time moves only when a test changes the clock.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createApp, requestAsSent } from "./app";
import { DEMO_SIGNINS } from "./seed";

/**
 * The numbers are looked up by party type, so the tests follow the seed. If the seed lost one of
 * these types, reading mobile would throw while the file loads, before any test runs.
 */
const ADMIN = DEMO_SIGNINS.find((s) => s.partyType === "Admin")!.mobile;
const CUSTOMER = DEMO_SIGNINS.find((s) => s.partyType === "Customer")!.mobile;
const FIVE_MINUTES = 5 * 60 * 1000;

/** A stand-in in test mode with a hand-driven clock and a captured console. */
function standIn(test = true) {
  // An object rather than a number, so a test can add to clock.now and the app, which calls the
  // arrow function below, sees the new time.
  const clock = { now: 1_000_000 };
  const lines: string[] = [];
  // The build folder does not exist, so no static file can answer in place of a route.
  const { app, store } = createApp({ test, scale: 1, distDir: "/nonexistent", log: (l) => lines.push(l), now: () => clock.now });
  const send = async (method: string, path: string, init: { auth?: string; body?: string; headers?: Record<string, string> } = {}) => {
    const headers: Record<string, string> = { ...init.headers };
    // Undefined sends no header at all, while an empty string sends an empty one. The
    // Authorization table below needs both cases.
    if (init.auth !== undefined) headers.Authorization = init.auth;
    const res = await requestAsSent(app, path, { method, headers, body: init.body });
    const text = await res.text();
    // An empty body leaves json undefined. A reply that is neither empty nor JSON makes JSON.parse
    // throw and so fails the test.
    return { status: res.status, text, json: text ? (JSON.parse(text) as Record<string, any>) : undefined };
  };
  const authenticate = async (username: string, ClientCode = "ZEMO") => {
    // The password is empty but has to be there: a body without the member is answered with 400,
    // as a case below shows.
    const res = await send("POST", "/test/api/Account/Authenticate", {
      body: JSON.stringify({ username, password: "", ClientCode }),
      headers: { "Content-Type": "application/json" },
    });
    return res.json!;
  };
  /** Starts a sign-in and reads its code from the console line, as a person would. */
  const startSignIn = async (mobile: string) => {
    const reply = await authenticate(mobile);
    // Relies on the code line being the last one logged, so nothing else may log between the
    // request and this read. The next check makes sure that the line belongs to this number.
    const line = lines.at(-1)!;
    expect(line).toContain(mobile.trim());
    // Anchored at the end of the line, so digits of the mobile number earlier in it are not taken
    // for the code. It stays a string, which keeps leading zeros.
    const code = /(\d{6})$/.exec(line)![1]!;
    return { id: reply.Data.Id as number, token: reply.Data.Authtoken as string, code };
  };
  // The id and token go into the header as plain text, not in Base64 as Basic credentials usually
  // do.
  const checkCode = (id: number, token: string, code: string) =>
    send("POST", `/test/api/Account/Authotp?OTP=${code}`, { auth: `Basic ${id}:${token}` });
  // The id stays the same through the sign-in, but the token in auth is the new one from the code
  // check, not the pre-login one.
  const signIn = async (mobile = ADMIN) => {
    const pending = await startSignIn(mobile);
    const res = await checkCode(pending.id, pending.token, pending.code);
    expect(res.json!.success).toBe(1);
    return { id: pending.id, token: res.json!.Data.Authtoken as string, auth: `Basic ${pending.id}:${res.json!.Data.Authtoken}` };
  };
  // Serves as the probe for a session throughout the tests: 200 means that the header is accepted,
  // 401 that it is not.
  const counts = (auth?: string) => send("GET", "/test/api/SaleOrderForm/getmycount", { auth });
  return { app, store, clock, lines, send, authenticate, startSignIn, checkCode, signIn, counts };
}

describe("sign-in", () => {
  it("answers a registered number (blanks around it allowed) with an id and a pre-login token, and prints the code once", async () => {
    const s = standIn();
    const reply = await s.authenticate(`  ${ADMIN} `);
    expect(reply.success).toBe(1);
    expect(typeof reply.Data.Id).toBe("number");
    // 22 characters of this alphabet carry 6 bits each, 132 in all, enough to write 16 random
    // bytes.
    expect(reply.Data.Authtoken).toMatch(/^[A-Za-z0-9_-]{22,}$/);
    const codeLines = s.lines.filter((l) => /\d{6}/.test(l));
    expect(codeLines).toHaveLength(1);
    expect(codeLines[0]).toContain(ADMIN);
    expect(codeLines[0]).not.toContain(reply.Data.Authtoken);
  });

  it.each([
    ["an unregistered number", "9123456789", "ZEMO"],
    ["an empty number", "", "ZEMO"],
    ["another client code", ADMIN, "ACME"],
    ["the client code in another case", ADMIN, "zemo"],
  ])("refuses %s with the same bare reply", async (_, username, clientCode) => {
    const s = standIn();
    // The whole reply is compared, so an added message that told an unknown number from a wrong
    // client code would fail here. No pending sign-in may be left behind either.
    expect(await s.authenticate(username, clientCode)).toEqual({ success: 0 });
    expect(s.store.pending.size).toBe(0);
  });

  // A malformed body is told apart from a refused sign-in: 400 with a Message here, against
  // success 0 above. The numeric user name shows that a number is not converted to text.
  it.each([
    ["not JSON", "username=9000000001"],
    ["a JSON array", "[]"],
    ["a number for the user name", JSON.stringify({ username: 9000000001, password: "", ClientCode: "ZEMO" })],
    ["no client code", JSON.stringify({ username: ADMIN, password: "" })],
    ["no password member", JSON.stringify({ username: ADMIN, ClientCode: "ZEMO" })],
  ])("answers 400 to a body that is %s", async (_, body) => {
    const res = await standIn().send("POST", "/test/api/Account/Authenticate", { body });
    expect(res.status).toBe(400);
    expect(typeof res.json!.Message).toBe("string");
  });

  it("issues a fresh session token and the user's record for the right code", async () => {
    const s = standIn();
    const pending = await s.startSignIn(ADMIN);
    const res = await s.checkCode(pending.id, pending.token, pending.code);
    expect(res.json).toMatchObject({ success: 1, CompId: 1, Data: { Id: pending.id, PartyType: "Admin", ClientCode: "ZEMO" } });
    const session = res.json!.Data.Authtoken as string;
    expect(session).not.toBe(pending.token);
    expect(session).not.toBe(String(pending.id));
    expect(session).toMatch(/^[A-Za-z0-9_-]{22,}$/);
    // Comparing the key list as an array pins the order of the members as well as their names; an
    // added or moved member fails the test.
    expect(Object.keys(res.json!.Data)).toEqual([
      "Id", "Authtoken", "UserName", "FirstName", "LastName", "Role", "PartyId", "Menu", "grpchilds", "ClientId", "ClientCode",
      "ClientName", "ReportFolder", "RoleId", "Level", "IsShowDashBoard", "IsShowFilter", "PartyType", "logopath",
    ]);
    expect((await s.counts(`Basic ${pending.id}:${session}`)).status).toBe(200);
    // The sign-in is over: its token and code are spent.
    expect((await s.checkCode(pending.id, pending.token, pending.code)).status).toBe(401);
    // Random, not derived from the user: the same user's next session differs.
    expect((await s.signIn(ADMIN)).token).not.toBe(session);
  });

  // The limit itself is already too late: after 299,999 ms the code still works, after 300,000 ms
  // it does not. The late reply still carries success 0.
  it.each([
    ["just before five minutes", FIVE_MINUTES - 1, 1],
    ["at five minutes", FIVE_MINUTES, 0],
  ])("takes the right code %s", async (_, elapsed, success) => {
    const s = standIn();
    const pending = await s.startSignIn(ADMIN);
    s.clock.now += elapsed;
    expect((await s.checkCode(pending.id, pending.token, pending.code)).json!.success).toBe(success);
  });

  // Four wrong tries leave the sign-in usable, the fifth uses it up. After that even the right
  // code gets success 0, the same answer as a wrong one.
  it.each([
    [4, 1],
    [5, 0],
  ])("after %i wrong codes the right one gives success %i", async (wrong, success) => {
    const s = standIn();
    const pending = await s.startSignIn(ADMIN);
    // The real code is random and could be 000000, so the wrong one is chosen to differ from it.
    const wrongCode = pending.code === "000000" ? "000001" : "000000";
    for (let i = 0; i < wrong; i++) expect((await s.checkCode(pending.id, pending.token, wrongCode)).json).toEqual({ success: 0 });
    expect((await s.checkCode(pending.id, pending.token, pending.code)).json!.success).toBe(success);
  });

  it("takes the pre-login token only for the code check of its own user", async () => {
    const s = standIn();
    const admin = await s.startSignIn(ADMIN);
    const customer = await s.startSignIn(CUSTOMER);
    // The token is tied to its user, so the admin's token fails under the customer's id, and it
    // does not work as a session either. The last check shows that neither misuse spent the
    // admin's sign-in.
    expect((await s.checkCode(customer.id, admin.token, admin.code)).status).toBe(401);
    expect((await s.counts(`Basic ${admin.id}:${admin.token}`)).status).toBe(401);
    expect((await s.checkCode(admin.id, admin.token, admin.code)).json!.success).toBe(1);
  });

  it("voids the earlier code and token when the same number signs in again", async () => {
    const s = standIn();
    const first = await s.startSignIn(ADMIN);
    const second = await s.startSignIn(ADMIN);
    expect((await s.checkCode(first.id, first.token, first.code)).status).toBe(401);
    const oldCode = await s.checkCode(second.id, second.token, first.code);
    // Two random codes can happen to be equal, and then the first code is also the right one for
    // the second sign-in. The expected value allows for that, so the test does not fail by chance.
    expect(oldCode.json!.success).toBe(first.code === second.code ? 1 : 0);
  });

  it("answers 400 to a code check without its OTP key, and 401 before that to a wrong header", async () => {
    const s = standIn();
    const pending = await s.startSignIn(ADMIN);
    // With a valid header the missing OTP is what gets reported, as 400. The next call lacks both
    // header and OTP and gets 401, which shows that the header is checked first.
    expect((await s.send("POST", "/test/api/Account/Authotp", { auth: `Basic ${pending.id}:${pending.token}` })).status).toBe(400);
    expect((await s.send("POST", "/test/api/Account/Authotp")).status).toBe(401);
  });
});

describe("the Authorization header", () => {
  // Each row builds a header from a real id and token and spoils one thing about it, so a 401 can
  // be put down to that one difference. The id must be written exactly as issued: a leading zero
  // is refused although the number is equal.
  it.each<[string, (id: number, token: string) => string | undefined]>([
    ["missing", () => undefined],
    ["empty", () => ""],
    ["Base64-encoded", (id, token) => `Basic ${Buffer.from(`${id}:${token}`).toString("base64")}`],
    ["another scheme", (id, token) => `Bearer ${id}:${token}`],
    ["without the id", (_, token) => `Basic ${token}`],
    ["with another user's id", (id, token) => `Basic ${id + 1}:${token}`],
    ["with a zero-padded id", (id, token) => `Basic 0${id}:${token}`],
    ["with a wrong token", (id) => `Basic ${id}:${"A".repeat(43)}`],
    ["with the token cut short", (id, token) => `Basic ${id}:${token.slice(0, -1)}`],
  ])("gets 401 with a JSON Message when %s", async (_, header) => {
    const s = standIn();
    // A real session exists in every case, so the 401 comes from the header and not from the lack
    // of a sign-in.
    const user = await s.signIn();
    const res = await s.counts(header(user.id, user.token));
    expect(res.status).toBe(401);
    expect(typeof res.json!.Message).toBe("string");
  });

  it("gets 401 once the session is revoked by the test route", async () => {
    const s = standIn();
    const user = await s.signIn();
    // The reply counts the sessions ended: one sign-in, so 1.
    expect((await s.send("POST", "/test/__test/revoke", { body: JSON.stringify({ userId: user.id }) })).json).toEqual({ revoked: 1 });
    expect((await s.counts(user.auth)).status).toBe(401);
  });
});

describe("actions built now", () => {
  it.each([
    ["Admin", { notificationcount: 7, approvalcount: 45 }],
    ["Customer", { notificationcount: 3, approvalcount: 2 }],
  ] as const)("counts for %s come from the header's user", async (kind, obj) => {
    // The request names no user, so the two sets of counts can differ only through the session in
    // the header.
    const s = standIn();
    const user = await s.signIn(DEMO_SIGNINS.find((d) => d.partyType === kind)!.mobile);
    expect((await s.counts(user.auth)).json).toEqual({ StatusCode: 200, Data: { list: { obj } } });
  });

  it("logout revokes that session only", async () => {
    // Both sessions belong to the same user, so a logout that ended sessions by user id would fail
    // on the last check.
    const s = standIn();
    const phone = await s.signIn();
    const tablet = await s.signIn();
    expect((await s.send("GET", "/test/api/Account/logoutuser", { auth: phone.auth })).json).toEqual({ success: 1 });
    expect((await s.counts(phone.auth)).status).toBe(401);
    expect((await s.counts(tablet.auth)).status).toBe(200);
  });

  describe("version check", () => {
    // Takes the query as raw text, so that the cases below can leave the key out, empty it, change
    // its case or repeat it.
    const versions = (s: ReturnType<typeof standIn>, query: string, auth?: string) =>
      s.send("GET", `/test/api/Account/GetAppWebVersiondata${query}`, { auth });

    it("needs no sign-in and serves the set versions", async () => {
      const s = standIn();
      expect((await versions(s, "?ClientCode=ZEMO")).json).toEqual({ success: 1, Data: { appversion: "1.0.4", androidversion: "1.0.7" } });
      await s.send("POST", "/test/__test/versions", { body: JSON.stringify({ appversion: "1.0.5", androidversion: "1.0.10" }) });
      // The action is open, so a header that matches no session is ignored instead of giving 401.
      expect((await versions(s, "?ClientCode=ZEMO", "Basic 1:stale")).json!.Data).toEqual({ appversion: "1.0.5", androidversion: "1.0.10" });
    });

    // A well-formed request with the wrong value gets 200 and success 0. A missing, differently
    // cased or repeated key is a bad request and gets 400.
    it.each([
      ["another client code", "?ClientCode=ACME", 200, { success: 0 }],
      ["an empty client code", "?ClientCode=", 200, { success: 0 }],
      ["no client code", "", 400, undefined],
      ["the key in another case", "?clientcode=ZEMO", 400, undefined],
      ["the key twice", "?ClientCode=ZEMO&ClientCode=ZEMO", 400, undefined],
    ])("answers %s", async (_, query, status, body) => {
      const res = await versions(standIn(), query);
      expect(res.status).toBe(status);
      if (body) expect(res.json).toEqual(body);
    });
  });

  describe("password change", () => {
    // Both values are encoded because they travel in the query, where a bare & in a password would
    // end the parameter.
    const change = (s: ReturnType<typeof standIn>, auth: string, oldpwd: string, newpwd: string) =>
      s.send("POST", `/test/api/Account/changepwd?oldpwd=${encodeURIComponent(oldpwd)}&newpwd=${encodeURIComponent(newpwd)}`, { auth });

    // Without this the stubbed seed password would stay set for later tests, whose changes from
    // "demo" would then be refused.
    afterEach(() => vi.unstubAllEnvs());

    it("refuses a wrong old password and keeps the sessions", async () => {
      const s = standIn();
      const user = await s.signIn();
      expect((await change(s, user.auth, "wrong", "next")).json).toEqual({ success: 0 });
      // The second call proves two things at once: the session outlived the refusal, and the
      // stored password is still "demo".
      expect((await change(s, user.auth, "demo", "next")).json).toEqual({ success: 1 });
    });

    it("stores the new password, keeps the current session and ends the user's others", async () => {
      const s = standIn();
      const here = await s.signIn(ADMIN);
      const elsewhere = await s.signIn(ADMIN);
      const otherUser = await s.signIn(CUSTOMER);
      // Holds characters that are easily damaged in a query: & splits parameters, + can be read as
      // a blank, and ö takes two bytes in UTF-8. The last step sends it again as the old password,
      // so it must match what was stored.
      const typed = "n3w & +pass wörd";
      expect((await change(s, here.auth, "demo", typed)).json).toEqual({ success: 1 });
      expect((await s.counts(here.auth)).status).toBe(200);
      expect((await s.counts(elsewhere.auth)).status).toBe(401);
      expect((await s.counts(otherUser.auth)).status).toBe(200);
      // Same session, old password: success 0 shows that "demo" was replaced and not merely joined
      // by the new one.
      expect((await change(s, here.auth, "demo", "again")).json).toEqual({ success: 0 });
      expect((await change(s, here.auth, typed, "again")).json).toEqual({ success: 1 });
    });

    it("keeps only salted hashes, a salt of its own per user", async () => {
      const s = standIn();
      const admin = await s.signIn(ADMIN);
      const customer = await s.signIn(CUSTOMER);
      await change(s, admin.auth, "demo", "same-password");
      await change(s, customer.auth, "demo", "same-password");
      // Read straight from the store, to see what is kept. Both users chose the same password, so
      // salt and key can differ only if each user has a salt of their own.
      const [a, c] = [s.store.passwords.get(admin.id)!, s.store.passwords.get(customer.id)!];
      expect(Object.keys(a)).toEqual(["salt", "key"]);
      expect(a.salt.equals(c.salt)).toBe(false);
      expect(a.key.equals(c.key)).toBe(false);
      expect(a.key.includes(Buffer.from("same-password"))).toBe(false);
    });

    it("takes the seed password from STANDIN_DEMO_PASSWORD", async () => {
      // Set before standIn() but after the modules were imported, so the setting must be read
      // later than at import for this to pass.
      vi.stubEnv("STANDIN_DEMO_PASSWORD", "from-setting");
      const s = standIn();
      const user = await s.signIn();
      expect((await change(s, user.auth, "demo", "x")).json).toEqual({ success: 0 });
      expect((await change(s, user.auth, "from-setting", "x")).json).toEqual({ success: 1 });
    });

    // The bytes %E0%A4 are the start of a three-byte UTF-8 character whose last byte is missing,
    // so they cannot be decoded. After each refusal the change from "demo" must still work, which
    // shows that nothing was stored.
    it.each([
      ["an empty new password", "?oldpwd=demo&newpwd="],
      ["no new password", "?oldpwd=demo"],
      ["a broken escape", "?oldpwd=%E0%A4&newpwd=x"],
    ])("answers 400 to %s", async (_, query) => {
      const s = standIn();
      const user = await s.signIn();
      expect((await s.send("POST", `/test/api/Account/changepwd${query}`, { auth: user.auth })).status).toBe(400);
      expect((await change(s, user.auth, "demo", "x")).json).toEqual({ success: 1 });
    });
  });
});

describe("routing", () => {
  it.each([
    ["GET", "/test/api/UploadImages/GetAllowedcustomerImglist?Page=0&Record=10&Sort=Id&SupplierId=1"],
    ["POST", "/test/api/UploadImages/ApproveMutiCusttoMultiImglist?imgids=1%2C&custidstr=1001%2C"],
  ])("%s %s answers 401 unsigned, then 200 to a session of the sign-in", async (method, path) => {
    const s = standIn();
    expect((await s.send(method, path)).status).toBe(401);
    const res = await s.send(method, path, { auth: (await s.signIn()).auth });
    // The second argument is shown when the check fails, so the server's own Message explains an
    // unexpected status.
    expect(res.status, res.json?.Message).toBe(200);
    expect(res.json!.StatusCode).toBe(200);
  });

  // Paths must match exactly: another case or a trailing slash is an unknown action and gets 404,
  // while a known path with the wrong verb gets 405. The caller is signed in, so a 401 cannot hide
  // the difference.
  it.each([
    ["GET", "/test/api/account/logoutuser", 404],
    ["GET", "/test/api/SaleOrderForm/GetMyCount", 404],
    ["GET", "/test/api/SaleOrderForm/getmycount/", 404],
    ["GET", "/test/api/Nothing/here", 404],
    ["GET", "/test/api/Account/Authenticate", 405],
    ["POST", "/test/api/SaleOrderForm/getmycount", 405],
  ])("%s %s answers %i with a JSON Message", async (method, path, status) => {
    const s = standIn();
    const res = await s.send(method, path, { auth: (await s.signIn()).auth });
    expect(res.status).toBe(status);
    expect(res.json!.Message).toEqual(expect.any(String));
  });

  it("serves the built app outside /test only", async () => {
    const dist = mkdtempSync(join(tmpdir(), "standin-dist-"));
    writeFileSync(join(dist, "index.html"), "<!doctype html><title>app</title>");
    writeFileSync(join(dist, "main.js"), "export {};");
    // Puts a real file where an API path would find it. The last check expects the API's own 404
    // for that path, so static files must not be tried under /test.
    mkdirSync(join(dist, "test", "api", "Account"), { recursive: true });
    writeFileSync(join(dist, "test", "api", "Account", "leak"), "static");
    const { app } = createApp({ test: false, scale: 1, distDir: dist, log: () => {} });
    const get = async (path: string) => {
      const res = await app.request(path);
      return [res.status, await res.text()];
    };
    expect(await get("/")).toEqual([200, "<!doctype html><title>app</title>"]);
    expect(await get("/main.js")).toEqual([200, "export {};"]);
    // No file is called login, yet the app's page answers, so a reload on a client-side route
    // works. A missing image gets 404 instead of that page.
    expect(await get("/login")).toEqual([200, "<!doctype html><title>app</title>"]);
    expect((await get("/missing.png"))[0]).toBe(404);
    expect(await get("/test/api/Account/leak")).toEqual([404, JSON.stringify({ Message: "no such action" })]);
  });

  it("has every HTTP cache ask again for the service worker, and only for it", async () => {
    const dist = mkdtempSync(join(tmpdir(), "standin-sw-"));
    writeFileSync(join(dist, "index.html"), "app");
    writeFileSync(join(dist, "sw.js"), "self.x = 1;");
    writeFileSync(join(dist, "workbox-1234abcd.js"), "self.y = 1;");
    const { app } = createApp({ test: false, scale: 1, distDir: dist, log: () => {} });
    const sw = await app.request("/sw.js");
    expect({ status: sw.status, "Cache-Control": sw.headers.get("Cache-Control"), "Content-Type": sw.headers.get("Content-Type") }).toEqual({
      status: 200, "Cache-Control": "no-cache", "Content-Type": expect.stringMatching(/javascript/),
    });
    // This file must carry no Cache-Control header at all, so a rule that matched every script
    // would fail here.
    expect((await app.request("/workbox-1234abcd.js")).headers.get("Cache-Control")).toBeNull();
  });

  describe("the e2e build's harness page", () => {
    // Created once, while the tests are being collected, and shared by every row; the rows only
    // read it.
    const dist = mkdtempSync(join(tmpdir(), "standin-e2e-"));
    writeFileSync(join(dist, "index.html"), "app");
    writeFileSync(join(dist, "harness.html"), "harness");

    // Outside test mode the page must stay out of reach however its path is spelled: %68 is an
    // encoded h, and the .. leads back to the same file. The last row shows that ordinary pages
    // are still served.
    it.each([
      [true, "GET", "/harness.html", 200],
      [true, "HEAD", "/harness.html", 200],
      [false, "GET", "/harness.html", 404],
      [false, "HEAD", "/harness.html", 404],
      [false, "GET", "/harness.html?picker=StationpopupPage", 404],
      [false, "GET", "/%68arness.html", 404],
      [false, "GET", "/assets/../harness.html", 404],
      [false, "GET", "/", 200],
    ])("test mode %s: %s %s answers %i", async (test, method, path, status) => {
      const { app } = createApp({ test, scale: 1, distDir: dist, log: () => {} });
      const res = await requestAsSent(app, `http://standin.test${path}`, { method });
      expect(res.status).toBe(status);
      if (status === 404) expect(await res.text()).not.toContain("harness");
    });
  });
});

describe("test mode", () => {
  it("records API requests in arrival order: raw query, lower-case headers, body text", async () => {
    const s = standIn();
    const user = await s.signIn();
    // Drops the two sign-in requests, so the list below starts with the calls this test is about.
    await s.send("DELETE", "/test/__test/requests");
    await s.send("GET", "/test/api/Mast/GetCustomerList?page=0&nameSearch=D'Souza%26b%20c%2C%C3%A9&addressSearch=", { auth: user.auth });
    const body = JSON.stringify({ allselect: false, ids: "1,2" });
    await s.send("POST", "/test/api/SaleOrderForm/approvesordtrn", { auth: user.auth, body, headers: { "Content-Type": "application/json" } });
    // This call ends in 404 and the next in 400, yet both appear in the list: recording does not
    // depend on the outcome. Calls to the __test routes themselves are left out.
    await s.send("GET", "/test/api/No/such");
    await s.send("GET", "/test/api/Account/GetAppWebVersiondata");
    const recorded = (await s.send("GET", "/test/__test/requests")).json as unknown as Record<string, any>[];
    expect(recorded.map((r) => [r.method, r.path, r.query, r.body])).toEqual([
      ["GET", "/test/api/Mast/GetCustomerList", "page=0&nameSearch=D'Souza%26b%20c%2C%C3%A9&addressSearch=", ""],
      ["POST", "/test/api/SaleOrderForm/approvesordtrn", "", body],
      ["GET", "/test/api/No/such", "", ""],
      ["GET", "/test/api/Account/GetAppWebVersiondata", "", ""],
    ]);
    expect(recorded[0]!.headers.authorization).toBe(user.auth);
    expect(recorded[1]!.headers["content-type"]).toBe("application/json");
    // A header that was not sent is missing from the record, not present as an empty value.
    expect(recorded[3]!.headers).not.toHaveProperty("authorization");
    await s.send("DELETE", "/test/__test/requests");
    expect((await s.send("GET", "/test/__test/requests")).json).toEqual([]);
  });

  // The body is 2048 one-byte characters, so the stated length is true. With it the size is known
  // before reading; without it the bytes must be counted as they arrive. The request is unsigned,
  // so 413 instead of 401 shows that the limit comes first.
  it.each([
    ["with its length", { "Content-Length": "2048" }],
    ["without a length", {}],
  ])("refuses a body over an action's limit %s before the sign-in check or the record", async (_, headers) => {
    const s = standIn();
    await s.send("DELETE", "/test/__test/requests");
    const res = await s.send("POST", "/test/api/UploadImages/SaveUploadImgAllowcustomer", { body: "x".repeat(2048), headers });
    expect(res.status).toBe(413);
    expect((await s.send("GET", "/test/__test/requests")).json).toEqual([]);
  });

  it("reads the pending code by number, 404 when none", async () => {
    const s = standIn();
    // Asked before any sign-in has started, so a registered number alone is not enough for an
    // answer.
    expect((await s.send("GET", `/test/__test/otp?mobile=${ADMIN}`)).status).toBe(404);
    const pending = await s.startSignIn(ADMIN);
    expect((await s.send("GET", `/test/__test/otp?mobile=${ADMIN}`)).json).toEqual({ otp: pending.code });
  });

  it("reset brings back the fresh seed: sessions, sign-ins, passwords, versions and the record", async () => {
    // Each kind of state is changed first, so that every check after the reset has something to
    // undo: a session, a pending sign-in, a password and the versions.
    const s = standIn();
    const user = await s.signIn();
    await s.startSignIn(CUSTOMER);
    await s.send("POST", `/test/api/Account/changepwd?oldpwd=demo&newpwd=changed`, { auth: user.auth });
    await s.send("POST", "/test/__test/versions", { body: JSON.stringify({ appversion: "9", androidversion: "9" }) });
    expect((await s.send("POST", "/test/__test/reset")).status).toBe(200);
    expect((await s.send("GET", "/test/__test/requests")).json).toEqual([]);
    expect((await s.counts(user.auth)).status).toBe(401);
    expect((await s.send("GET", `/test/__test/otp?mobile=${CUSTOMER}`)).status).toBe(404);
    expect((await s.send("GET", "/test/api/Account/GetAppWebVersiondata?ClientCode=ZEMO")).json!.Data.appversion).toBe("1.0.4");
    const again = await s.signIn();
    // Needs a new sign-in because the reset ended the old session. Success with "demo" as the old
    // password shows that "changed" is gone.
    expect((await s.send("POST", `/test/api/Account/changepwd?oldpwd=demo&newpwd=x`, { auth: again.auth })).json).toEqual({ success: 1 });
  });

  // The id must be a whole number in JSON, so neither "1" nor 1.5 is rounded or converted. The
  // versions must come as a pair, and a bare 1.0.5 is not JSON at all.
  it.each([
    ["/test/__test/revoke", JSON.stringify({ userId: "1" })],
    ["/test/__test/revoke", JSON.stringify({ userId: 1.5 })],
    ["/test/__test/versions", JSON.stringify({ appversion: "1.0.5" })],
    ["/test/__test/versions", "1.0.5"],
  ])("POST %s answers 400 to %s", async (path, body) => {
    expect((await standIn().send("POST", path, { body })).status).toBe(400);
  });

  it.each([
    ["GET", "/test/__test/requests"],
    ["DELETE", "/test/__test/requests"],
    ["GET", `/test/__test/otp?mobile=${ADMIN}`],
    ["POST", "/test/__test/reset"],
    ["POST", "/test/__test/revoke"],
    ["POST", "/test/__test/versions"],
  ])("%s %s does not exist outside test mode", async (method, path) => {
    const s = standIn(false);
    // Leaves a code pending, so the 404 from the otp route means that the route is absent, not
    // that there is no code to give.
    await s.startSignIn(ADMIN);
    // A GET request may not carry a body, so only the POST rows send one.
    expect((await s.send(method, path, { body: method === "POST" ? "{}" : undefined })).status).toBe(404);
  });
});
