/*
 * Drives the login page through its two steps, the number and the one-time code, against fake
 * transport, storage, timers and navigation. The helpers open a page, bring it to the code box and
 * submit a code, so each case starts from a known step. Replies are given by hand, which lets a
 * case look at the page before and after one arrives. The last group checks the fiscal year and
 * the record built from a sign-in reply.
 */
import { describe, expect, it } from "vitest";
import { createTestServices, openPage, type TestServices } from "../../testing/kit";
import { settle } from "../../testing/fakes";
import { definition, LoginPage } from "./login.page";
import { buildSessionRecord } from "../../shared/session-record";

/**
 * The token differs from the one in userData, so a case can tell which reply a header or a stored
 * record took it from.
 */
const preLogin = { success: 1, Data: { Id: 12, Authtoken: "pre-token" } };
const userData = {
  Id: 12, Authtoken: "session-token", UserName: "admin", FirstName: "Asha", LastName: "Mehta", Role: "Admin", PartyId: 41,
  Menu: [{ MenuName: "Sale Report", TagName: "SalRep", link: "" }, { MenuName: "Gallery", TagName: "", link: "x" }],
  grpchilds: [], ClientId: 3, ClientCode: "ZEMO", ClientName: "Zemo", ReportFolder: "ZEMO", RoleId: 1, Level: 1,
  IsShowDashBoard: true, IsShowFilter: false, PartyType: "Admin", logopath: "/logo.png",
};

/**
 * Storage is filled before the page is made because the constructor already reads it. Without a
 * date the now key is left out altogether, not passed as undefined.
 */
function open(storage: Record<string, unknown> = {}, now?: string) {
  const services = createTestServices({ storage, ...(now ? { now } : {}) });
  return openPage(definition, { services });
}

/** Signs in up to the code box. */
async function toCodeBox(page: LoginPage, s: TestServices, number = "9000000001") {
  // The number must not be empty, or doLogin returns without a request and there is nothing to
  // reply to.
  page.setUsername(number);
  page.doLogin();
  await s.transport.replyNext(200, preLogin, "Account/Authenticate");
}

/**
 * Types a code, submits it and answers the request, or makes it fail for "no reply". The code
 * needs six characters, since any other length sends no request. The request is returned so that a
 * case can check its address and headers.
 */
async function submit(page: LoginPage, s: TestServices, reply: { status: number; body: unknown } | "no reply", code = "123456") {
  page.onInputotp(code);
  page.otpSubmitbtn(code);
  const pending = s.transport.next("Account/Authotp");
  if (reply === "no reply") pending.fail();
  else pending.reply(reply.status, reply.body);
  // Lets the page's reply handling finish before the caller checks anything.
  await settle();
  return pending.request;
}

describe("creation", () => {
  it("with a stored record goes to the menu and leaves storage alone", () => {
    const { nav, services } = open({ userdetail: { UserId: 1 }, usersignalid: "p", Parameters: "x" });
    expect(nav.calls).toEqual(["setRoot MenuPage"]);
    expect(services.storage.snapshot()).toEqual({ userdetail: { UserId: 1 }, usersignalid: "p", Parameters: "x" });
  });

  it("without one clears storage but the push id", () => {
    const { nav, services, page } = open({ usersignalid: "p", Parameters: "x" });
    expect(nav.calls).toEqual([]);
    expect(services.storage.snapshot()).toEqual({ usersignalid: "p" });
    expect({ otppopupbox: page.otppopupbox, maxcount: page.optdata.maxcount, displayTime: page.displayTime })
      .toEqual({ otppopupbox: false, maxcount: 0, displayTime: "00:05:00" });
    // The countdown starts only with an accepted number, not when the page opens.
    expect(services.timers.pendingCount).toBe(0);
  });
});

describe("doLogin", () => {
  it("with an empty number only marks the try; blanks count as a number", async () => {
    const { page, services: s, loading } = open();
    page.doLogin();
    expect({ issubmit: page.issubmit, requests: s.transport.requests.length, loadingShows: loading.shows })
      .toEqual({ issubmit: true, requests: 0, loadingShows: 0 });
    // Only the length is tested, without trimming, so three blanks pass as a number and are sent
    // as typed.
    page.setUsername("   ");
    page.doLogin();
    const request = await s.transport.replyNext(200, { success: 0 });
    // The body is compared as text, so the order of the keys in account counts as well as their
    // values.
    expect(request.body).toBe('{"username":"   ","password":"","ClientCode":"ZEMO"}');
    expect(request.headers).toEqual({ "Content-Type": "application/json" });
  });

  // The columns are the case, the reply, whether the code box opens and the toast expected.
  // Success alone is not enough: the code check needs both Id and Authtoken, so a reply lacking
  // either is treated as a failure.
  it.each([
    ["success", { status: 200, body: preLogin }, true, undefined],
    ["refused", { status: 200, body: { success: 0 } }, false, "Invalid Phone Number"],
    ["success without Id", { status: 200, body: { success: 1, Data: { Authtoken: "t" } } }, false, "something went wrong"],
    ["success without Data", { status: 200, body: { success: 1 } }, false, "something went wrong"],
    ["HTTP 500", { status: 500, body: "<html>" }, false, "something went wrong"],
    ["HTTP 401", { status: 401, body: "" }, false, "something went wrong"],
    ["not JSON", { status: 200, body: "ok" }, false, "something went wrong"],
  ])("%s", async (_name, reply, box, toast) => {
    const { page, services: s, loading } = open();
    page.setUsername("9000000001");
    page.doLogin();
    expect(loading.shown).toBe(true);
    await s.transport.replyNext(reply.status, reply.body);
    expect(loading.shown).toBe(false);
    expect(page.otppopupbox).toBe(box);
    expect(s.toasts.shown).toEqual(toast ? [{ message: toast, duration: 3000, position: "bottom" }] : []);
    // One timer waits exactly when the box has opened.
    expect(s.timers.pendingCount).toBe(box ? 1 : 0);
    // The stream starts at 0, so this shows that no "loggedin" was published.
    expect(s.navService.navItem$.value).toBe(0);
  });
});

describe("countdown", () => {
  it("draws the clock", () => {
    // 3661 seconds are one hour (3600), one minute (60) and one second, so each part of the clock
    // is seen to carry.
    expect([0, 59, 60, 300, 3661].map((n) => LoginPage.getSecondsAsDigitalClock(n))).toEqual([
      "00:00:00", "00:00:59", "00:01:00", "00:05:00", "01:01:01",
    ]);
  });

  it("runs from 00:05:00 to 00:00:00, empties the code and offers Resend; Resend refused does not restart it", async () => {
    const { page, services: s } = open();
    await toCodeBox(page, s);
    expect(page.displayTime).toBe("00:05:00");
    s.timers.advance(1000);
    expect(page.displayTime).toBe("00:04:59");
    page.onInputotp("12345");
    // One tick of the 300 has run, so this runs the other 299. Each tick sets the next timer, and
    // the last one sets none, which is why no timer is pending afterwards.
    s.timers.advance(299_000);
    expect({ displayTime: page.displayTime, istimecompleted: page.istimecompleted, otpvalue: page.logintimeotpvalue.otpvalue })
      .toEqual({ displayTime: "00:00:00", istimecompleted: true, otpvalue: "" });
    expect(s.timers.pendingCount).toBe(0);

    page.doLogin(); // Resend
    await s.transport.replyNext(200, { success: 0 });
    expect(s.toasts.messages).toEqual(["Invalid Phone Number"]);
    // Only an accepted reply calls startTimer, so after a refusal the clock stays at zero and the
    // box stays open.
    expect({ istimecompleted: page.istimecompleted, otppopupbox: page.otppopupbox, displayTime: page.displayTime })
      .toEqual({ istimecompleted: false, otppopupbox: true, displayTime: "00:00:00" });
    expect(s.timers.pendingCount).toBe(0);
  });

  it("keeps one countdown across sign-in replies and stops it on sign-in, leave and unload", async () => {
    // Each way of ending gets a fresh page, and its name is passed to expect so that a failure
    // tells which one broke.
    for (const end of ["signed in", "leave", "unload", "cancel"] as const) {
      const { page, services: s, unload } = open();
      await toCodeBox(page, s);
      page.doLogin();
      await s.transport.replyNext(200, preLogin);
      // Two accepted replies have each called startTimer, but it clears the running timer first.
      // Without that, two countdowns would run side by side.
      expect(s.timers.pendingCount, end).toBe(1);
      if (end === "signed in") await submit(page, s, { status: 200, body: { success: 1, CompId: 2, Data: userData } });
      else if (end === "leave") page.onLeave();
      else if (end === "unload") unload();
      else page.closeotpbox();
      expect(s.timers.pendingCount, end).toBe(0);
    }
  });
});

describe("code check", () => {
  it("sends the code in the query, no body, the pre-login header only, even with a stale record", async () => {
    const { page, services: s } = open();
    await toCodeBox(page, s);
    // Stored only now, because a record present at creation would have sent the page straight to
    // the menu.
    await s.storage.set("userdetail", { UserId: 99, authtoken: "stale" });
    // The leading zero shows that the code travels as text; as a number it would lose a digit.
    const request = await submit(page, s, { status: 200, body: { success: 0 } }, "012345");
    expect(request.url).toBe("http://server.test/test/api/Account/Authotp?OTP=012345");
    expect(request.body).toBeUndefined();
    expect(request.headers).toEqual({ Authorization: "Basic 12:pre-token" });
  });

  it("stores the record, publishes loggedin, then makes the menu the root", async () => {
    // March still belongs to the year that began the April before, so this date must give
    // 2026-2027.
    const { page, services: s, nav, loading } = open({ usersignalid: "p" }, "2027-03-31T12:00:00");
    const seen: string[] = [];
    // Each event is noted with whether the record is stored and how many navigation calls were
    // made so far. The first entry is the value held at subscription. "loggedin true 0" proves the
    // order: record first, then event, then the move to the menu.
    s.navService.navItem$.subscribe((e) => seen.push(`${String(e)} ${s.storage.has("userdetail")} ${nav.calls.length}`));
    await toCodeBox(page, s);
    await submit(page, s, { status: 200, body: { success: 1, CompId: 2, Data: userData } });
    expect(loading.shown).toBe(false);
    expect(seen).toEqual(["0 false 0", "loggedin true 0"]);
    expect(nav.calls).toEqual(["setRoot MenuPage"]);
    const stored = s.storage.get<Record<string, unknown>>("userdetail")!;
    // Object.keys keeps insertion order, so this pins the order of the members as well as their
    // names.
    expect(Object.keys(stored)).toEqual([
      "UserId", "authtoken", "UserName", "FirstName", "LastName", "UserRole", "PartyId", "CompId", "year", "Menu",
      "grpchilds", "ClientId", "ClientCode", "ClientName", "ReportFolder", "RoleId", "Level", "IsShowDashBoard",
      "IsShowFilter", "PartyType", "logopath", "istrading", "sidemenus",
    ]);
    expect(stored).toMatchObject({ UserId: 12, authtoken: "session-token", UserRole: "Admin", CompId: 2, year: "2026-2027", istrading: true });
    expect(stored["sidemenus"]).toEqual([{ MenuName: "Sale Report", TagName: "SalRep", link: "" }, { MenuName: "Gallery", TagName: "", link: "x" }]);
    expect(s.storage.get("usersignalid")).toBe("p");
  });

  it.each([
    ["refused", { status: 200, body: { success: 0 } }],
    ["success without Data", { status: 200, body: { success: 1 } }],
    ["HTTP 401", { status: 401, body: "" }],
    ["HTTP 500", { status: 500, body: "x" }],
    ["no reply", "no reply" as const],
  ])("removes the overlay when %s", async (_name, reply) => {
    const { page, services: s, loading } = open();
    await toCodeBox(page, s);
    await submit(page, s, reply);
    expect(loading.shown).toBe(false);
    expect(s.storage.has("userdetail")).toBe(false);
    expect(s.navService.navItem$.value).toBe(0);
  });

  // success is 1 in each row, but replyData finds no record in it. That takes the middle branch of
  // the code check: a toast, then checkFailed, and never signIn.
  it.each([
    ["no Data", { success: 1 }],
    ["Data not a record", { success: 1, Data: [{ Id: 12 }] }],
    ["Data null", { success: 1, Data: null }],
  ])("an accepted code without a login record (%s) says so, stores nothing and goes back to the number", async (_n, body) => {
    const { page, services: s } = open();
    await toCodeBox(page, s);
    await submit(page, s, { status: 200, body });
    expect(s.toasts.shown).toEqual([{ message: "something went wrong", duration: 3000, position: "bottom" }]);
    expect({ otppopupbox: page.otppopupbox, userdetailStored: s.storage.has("userdetail"), navItem: s.navService.navItem$.value })
      .toEqual({ otppopupbox: false, userdetailStored: false, navItem: 0 });
  });

  it("counts attempts across Resend and failed requests; only closing the box resets them", async () => {
    const wrong = { status: 200, body: { success: 0 } };
    // Each entry holds a name, the steps to run, the toasts expected in order and whether the code
    // box is still open at the end.
    const sequences: [string, (p: LoginPage, s: TestServices) => Promise<void>, string[], boolean][] = [
      ["three wrong", async (p, s) => {
        for (let i = 0; i < 3; i++) await submit(p, s, wrong);
      }, ["Invalid OTP , Maximum allowed attempts are 3 only.", "Invalid OTP , Maximum allowed attempts are 3 only.",
        "Your maximum attempt count reached."], false],
      ["two wrong, Resend, one wrong", async (p, s) => {
        // These two make the count 1 and 2, both below 3, so the box stays open. Resend leaves the
        // count alone, and the next wrong code makes it 3, which closes the box.
        await submit(p, s, wrong);
        await submit(p, s, wrong);
        p.doLogin();
        await s.transport.replyNext(200, preLogin);
        await submit(p, s, wrong);
      }, ["Invalid OTP , Maximum allowed attempts are 3 only.", "Invalid OTP , Maximum allowed attempts are 3 only.",
        "Your maximum attempt count reached."], false],
      ["failed request, sign in again, two wrong", async (p, s) => {
        // The count goes up before the request is sent, so a request without a reply uses an
        // attempt too, though it shows no toast. It also closes the box, hence the second sign-in.
        await submit(p, s, "no reply");
        await toCodeBox(p, s);
        await submit(p, s, wrong);
        await submit(p, s, wrong);
      }, ["Invalid OTP , Maximum allowed attempts are 3 only.", "Your maximum attempt count reached."], false],
      ["wrong length counts nothing", async (p, s) => {
        // The length check returns before the count goes up, so the wrong code below is only the
        // first attempt.
        p.otpSubmitbtn("12345");
        p.otpSubmitbtn("");
        await submit(p, s, wrong);
      }, ["Your otp is insufficient.", "Your otp is insufficient.", "Invalid OTP , Maximum allowed attempts are 3 only."], true],
    ];
    for (const [name, run, toasts, stillInBox] of sequences) {
      const { page, services: s } = open();
      await toCodeBox(page, s);
      await run(page, s);
      expect(s.toasts.messages, name).toEqual(toasts);
      expect(page.otppopupbox, name).toBe(stillInBox);
      // Closing sets the count back to 0, so the next sign-in has three attempts again.
      if (!stillInBox) expect({ username: page.account.username, maxcount: page.optdata.maxcount }, name).toEqual({ username: "", maxcount: 0 });
    }
  });

  it("a failed request empties the number and keeps the count", async () => {
    const { page, services: s } = open();
    await toCodeBox(page, s);
    // Set by hand, as it is false by now; otherwise the check below could not show that the
    // failure clears it.
    page.issubmit = true;
    await submit(page, s, { status: 401, body: "" });
    // maxcount stays at 1 here, unlike after closeotpbox, which would set it to 0.
    expect({ otppopupbox: page.otppopupbox, username: page.account.username, issubmit: page.issubmit, maxcount: page.optdata.maxcount })
      .toEqual({ otppopupbox: false, username: "", issubmit: false, maxcount: 1 });
    expect(s.toasts.shown).toEqual([]);
  });

  it("Submit is enabled by typing only", async () => {
    const { page, services: s } = open();
    await toCodeBox(page, s);
    page.onInputotp("123456");
    expect(page.otpbtn).toBe(true);
    // The last tick writes the empty value directly instead of going through onInputotp, so otpbtn
    // keeps the true it got from typing.
    s.timers.advance(300_000); // the countdown empties the field
    expect({ otpvalue: page.logintimeotpvalue.otpvalue, otpbtn: page.otpbtn }).toEqual({ otpvalue: "", otpbtn: true });
    // The button may be enabled over an empty field, so the length check in otpSubmitbtn has to
    // catch this.
    page.otpSubmitbtn(page.logintimeotpvalue.otpvalue);
    expect(s.toasts.messages).toEqual(["Your otp is insufficient."]);
    page.onInputotp("12");
    expect(page.otpbtn).toBe(false);
  });
});

describe("login record", () => {
  // The rows sit on both sides of 1 April and of New Year. 31 March 2025 is month 3, not above 3,
  // and gives 2024-2025; a minute later is month 4 and gives 2025-2026. January 2026 stays in that
  // same year.
  it.each([
    ["2025-03-31T23:59:00", "2024-2025"],
    ["2025-04-01T00:00:00", "2025-2026"],
    ["2025-12-31T10:00:00", "2025-2026"],
    ["2026-01-01T10:00:00", "2025-2026"],
  ])("fiscal year on %s is %s", (now, year) => {
    const { page } = open({}, now);
    expect(page.getCurrentFiscalYear()).toBe(year);
  });

  // The record is built directly, without a page. The columns are the case, the Menu sent, the
  // sidemenus expected and istrading. The near misses show that titles must match exactly, letter
  // case included.
  it.each([
    ["no known title: no sidemenus", [{ MenuName: "Dashboard" }], undefined, true],
    ["a restricted link", [{ MenuName: "Ledger", link: "restricted.AgencySaleReport" }], [{ MenuName: "Ledger", link: "restricted.AgencySaleReport" }], false],
    ["near misses", [{ MenuName: "ledger" }, { MenuName: "Dynamic Report" }], undefined, true],
    ["no Menu at all", undefined, undefined, true],
  ])("%s", (_name, Menu, sidemenus, istrading) => {
    const record = buildSessionRecord({ success: 1, CompId: 1, Data: { Id: 1, Authtoken: "t", ...(Menu ? { Menu } : {}) } }, "2026-2027");
    expect(record.sidemenus).toEqual(sidemenus);
    // An undefined value would look the same whether the key is missing or merely unset, so this
    // checks that the key itself is absent.
    expect("sidemenus" in record).toBe(sidemenus !== undefined);
    expect(record.istrading).toBe(istrading);
    // A reply without Menu still gives an empty list in the record.
    expect(record.Menu).toEqual(Menu ?? []);
  });
});
