/*
 * Runs the app's root object against faked services and checks what it does at start-up, on device
 * events, on back presses and at logout. Building the root already starts work: it picks the first
 * page from storage and sends the version check. Stored data, platform kind and canned answers
 * therefore have to be in place before the constructor runs, which `start` sees to for many of the
 * cases. A test then raises an event and reads what the fakes recorded. Where `settle` stands in
 * between, the effect arrives through promises; where it is absent, the effect is expected before
 * the call returns.
 */
import { describe, expect, it } from "vitest";
import { AppRoot, chooseLanguage, isOlderVersion } from "./app-root";
import { createTestServices, type TestServices } from "../testing/kit";
import { FakeLoading, FakeNav, settle } from "../testing/fakes";

const record = { UserId: 5, authtoken: "tok", Menu: [] };

/**
 * With `reply`, requests get that same answer; without it they stay pending until a test takes
 * them from the transport, so the loading overlay stays up. `before` runs last ahead of the
 * constructor, for settings the options are not used for, such as the device language.
 */
function start(
  options: Parameters<typeof createTestServices>[0] = {},
  reply?: { status: number; body: unknown },
  before?: (s: TestServices) => void,
) {
  const s = createTestServices(options);
  if (reply) s.transport.answer = () => reply;
  before?.(s);
  const nav = new FakeNav();
  const loading = new FakeLoading();
  const root = new AppRoot(s, nav, loading);
  return { s, nav, loading, root };
}

describe("start-up", () => {
  // The stored text "x" is truthy, so a root that only checked for presence would open MenuPage;
  // the value has to be a record to count.
  it.each([
    ["no record", {}, "web", "LoginPage"],
    ["a record", { userdetail: record }, "web", "MenuPage"],
    ["a record on android", { userdetail: record }, "android", "MenuPage"],
    ["a stored text instead of a record", { userdetail: "x" }, "web", "LoginPage"],
  ] as const)("%s: root %s", (_name, storage, kind, rootPage) => {
    const { nav, root } = start({ storage, kind });
    expect(root.rootPage).toBe(rootPage);
    expect(nav.stackNames()).toEqual([rootPage]);
  });

  it("sends the version check without a header and removes its overlay on every outcome", async () => {
    // Each outcome needs a new root, since the check goes out during construction and its one
    // pending request is used up by the answer.
    for (const outcome of ["reply", "failure", "no reply"] as const) {
      const { s, loading } = start();
      expect(loading.shown).toBe(true);
      const pending = s.transport.next("Account/GetAppWebVersiondata");
      expect(pending.request.url).toBe("http://server.test/test/api/Account/GetAppWebVersiondata?ClientCode=ZEMO");
      expect(pending.request.headers).toEqual({});
      // Version "9" would prompt on a device, so the empty alert list below shows the web kind's
      // rule and not merely an equal version.
      if (outcome === "reply") pending.reply(200, { success: 1, Data: { appversion: "9", androidversion: "9" } });
      else if (outcome === "failure") pending.reply(500, "<html>");
      else pending.fail();
      await settle();
      expect(loading.shown, outcome).toBe(false);
      expect(s.toasts.shown, outcome).toEqual(outcome === "reply" ? [] : [{ message: "something went wrong", duration: 2000, position: "top" }]);
      // The web kind never prompts.
      expect(s.alerts.alerts).toEqual([]);
    }
  });

  // Android reads `androidversion` and prompts from 1.0.8 up but not at 1.0.7. The number 2 does
  // not prompt although it is higher, because a version has to be text. A `success` of 0 or a body
  // without it silences even 9.0. The first ios row prompts on its `appversion` 1.0.5, whatever
  // its low `androidversion` says.
  it.each([
    // kind, server reply, prompt?
    ["android", { success: 1, Data: { androidversion: "1.0.8" } }, true],
    ["android", { success: 1, Data: { androidversion: "1.0.10" } }, true],
    ["android", { success: 1, Data: { androidversion: "1.1" } }, true],
    ["android", { success: 1, Data: { androidversion: "1.0.7" } }, false],
    ["android", { success: 1, Data: { androidversion: "1.0.6" } }, false],
    ["android", { success: 1, Data: { androidversion: "" } }, false],
    ["android", { success: 1, Data: { androidversion: 2 } }, false],
    ["android", { success: 0, Data: { androidversion: "9.0" } }, false],
    ["android", { status: 401, Data: { androidversion: "9.0" } }, false],
    ["android", { success: 1 }, false],
    ["ios", { success: 1, Data: { appversion: "1.0.5", androidversion: "1.0.1" } }, true],
    ["ios", { success: "1", Data: { appversion: "1.0.4" } }, false],
    ["web", { success: 1, Data: { appversion: "9", androidversion: "9" } }, false],
  ] as const)("%s against %j: prompt %s", async (kind, body, prompt) => {
    const { s } = start({ kind }, { status: 200, body });
    await settle();
    expect(s.alerts.alerts.map((a) => a.options.title)).toEqual(prompt ? ["App Update"] : []);
    if (prompt) {
      s.alerts.last().press("Ok");
      expect(s.device.calls).toContain(`store.open ${kind === "ios" ? "1440000001" : "com.zemo.tradeapp"}`);
    }
  });

  it("runs the ready steps in order, and starts push only on a device", async () => {
    for (const kind of ["web", "android"] as const) {
      const { s } = start({ kind });
      s.platform.makeReady();
      await settle();
      // Only the first two calls are compared, because their order is the point and a device kind
      // may record more after them.
      expect(s.device.calls.slice(0, 2)).toEqual(["statusBar.styleDefault", "splash.hide"]);
      expect(s.backButton.installed).toBe(true);
      expect(s.push.calls.length > 0, kind).toBe(kind === "android");
      expect(s.storage.get("usersignalid"), kind).toBe(kind === "android" ? "push-user-1" : null);
    }
  });

  it("stores nothing when the push service gives no ids", async () => {
    const { s } = start({ kind: "ios" });
    s.push.ids = {};
    s.platform.makeReady();
    await settle();
    // Asks `has` because `get` answers null for a missing key, which could not be told from a
    // stored null.
    expect(s.storage.has("usersignalid")).toBe(false);
  });
});

describe("versions", () => {
  // Parts compare as numbers from the left: 1.0.10 beats 1.0.7 because 10 > 7, though as text it
  // would sort lower, and 1.1 wins at its second part. A missing part counts as zero, so 1.0
  // equals 1.0.0 but is older than 1.0.1. An empty version on either side never makes the
  // installed one older, while 7b against 7 does.
  it.each([
    ["1.0.7", "1.0.8", true],
    ["1.0.7", "1.0.10", true],
    ["1.0.7", "1.1", true],
    ["1.0.7", "1.0.7", false],
    ["1.0.7", "1.0.6", false],
    ["1.0.7", "", false],
    ["1.0", "1.0.0", false],
    ["1.0", "1.0.1", true],
    ["1.0.7", "1.0.7b", true],
    ["", "1.0.8", false],
  ])("%s older than %s: %s", (installed, served, older) => {
    expect(isOlderVersion(installed, served)).toBe(older);
  });
});

describe("language", () => {
  // Chinese needs a script or a known region: CN, Hans or chs in either case gives simplified, TW
  // or Hant traditional. In zh-Hant-HK the script decides; HK alone gives no language at all.
  // Without a code the result is en.
  it.each([
    [undefined, undefined, "en"],
    ["fr", "fr-FR", "fr"],
    ["zh", "zh-CN", "zh-cmn-Hans"],
    ["zh", "zh-Hans-SG", "zh-cmn-Hans"],
    ["zh", "ZH-chs", "zh-cmn-Hans"],
    ["zh", "zh-TW", "zh-cmn-Hant"],
    ["zh", "zh-Hant-HK", "zh-cmn-Hant"],
    ["zh", "zh-HK", undefined],
  ])("%s / %s -> %s", (code, culture, lang) => {
    expect(chooseLanguage(code, culture)).toBe(lang);
  });

  it("makes en the default and uses the device's language", async () => {
    const { s } = start({}, undefined, (t) => (t.platform.lang = { code: "zh", culture: "zh-TW" }));
    await settle();
    expect(s.translate.defaultLang).toBe("en");
    expect(s.translate.used).toEqual(["zh-cmn-Hant"]);
  });
});

describe("back button", () => {
  // The back button handler is installed by the ready steps, so a press before `makeReady` and
  // `settle` would reach nothing.
  async function ready(storage: Record<string, unknown> = {}): Promise<ReturnType<typeof start>> {
    const started = start({ storage });
    started.s.platform.makeReady();
    await settle();
    return started;
  }

  it("closes the topmost modal first, then pops, then asks to exit, then closes the question", async () => {
    const { s, nav } = await ready({ userdetail: record });
    const results: string[] = [];
    // A modal's promise resolves when it closes, and `hasValue` is false when it was dismissed
    // without a result. The list thus records the closing order.
    void s.modals.open("CustomerpopupPage", { data: [], prevchipdata: [] }).then((r) => results.push(`first ${r.hasValue}`));
    void s.modals.open("StationpopupPage").then((r) => results.push(`second ${r.hasValue}`));
    s.backButton.press();
    await settle();
    expect(results).toEqual(["second false"]);
    s.backButton.press();
    await settle();
    expect(results).toEqual(["second false", "first false"]);
    expect(s.alerts.alerts).toHaveLength(0);

    await nav.push("ContactsPage");
    s.backButton.press();
    expect(nav.stackNames()).toEqual(["MenuPage"]);

    s.backButton.press();
    expect(s.alerts.open.map((a) => a.options.message)).toEqual(["Do you want to exit the app ?"]);
    // The question is still open here, so this press closes it and must not stack a second one;
    // the next press asks afresh.
    s.backButton.press();
    expect(s.alerts.open).toEqual([]);
    s.backButton.press();
    s.alerts.last().press("Exit");
    expect(s.platform.exited).toBe(1);
  });

  it("closes an open side menu after the modals and before the navigation or the exit question", async () => {
    const { s, nav } = await ready({ userdetail: record });
    const results: string[] = [];
    // The menu opens before the modal, yet the modal must close first: the order goes by kind, not
    // by which opened last.
    s.menu.open();
    void s.modals.open("CustomerpopupPage", { data: [], prevchipdata: [] }).then((r) => results.push(`modal ${r.hasValue}`));
    s.backButton.press();
    await settle();
    expect({ results, menuOpen: s.menu.isOpen }).toEqual({ results: ["modal false"], menuOpen: true });
    s.backButton.press();
    expect({ menuOpen: s.menu.isOpen, openAlerts: s.alerts.open }).toEqual({ menuOpen: false, openAlerts: [] });
    s.backButton.press();
    expect(s.alerts.open).toHaveLength(1);
    // An open question would take the next back press, so it has to go before the menu and page
    // steps can be tried.
    s.alerts.last().press("Cancel");

    await nav.push("ContactsPage");
    s.menu.open();
    s.backButton.press();
    // ContactsPage staying on the stack shows that one press closes the menu and does not also
    // pop.
    expect({ menuOpen: s.menu.isOpen, stack: nav.stackNames() }).toEqual({ menuOpen: false, stack: ["MenuPage", "ContactsPage"] });
    s.backButton.press();
    expect(nav.stackNames()).toEqual(["MenuPage"]);
  });

  it("removes its own overlay on the sign-in page before asking, and does nothing on the welcome page", async () => {
    const { s, nav, loading } = await ready();
    expect(loading.shown).toBe(true); // the version check is still out
    s.backButton.press();
    expect(loading.shown).toBe(false);
    expect(s.alerts.open).toHaveLength(1);
    // Without this, the press on the welcome page could close the old question, and the empty list
    // below would prove nothing.
    s.alerts.last().press("Cancel");

    await nav.setRoot("WelcomePage");
    s.backButton.press();
    expect(s.alerts.open).toHaveLength(0);
  });
});

describe("local logout", () => {
  // In the second row the key is still expected, holding null: `toEqual` would not accept a
  // snapshot without it. Everything else, the sign-in record and order data included, has to be
  // gone.
  it.each([
    ["a push id", { usersignalid: "push-9", userdetail: record, Parameters: "{}" }, "push-9"],
    ["no push id", { userdetail: record, OrderEntryObject: {} }, null],
  ])("with %s keeps only usersignalid, twice harmlessly", async (_name, storage, kept) => {
    const { s, nav } = start({ storage });
    await nav.push("ContactsPage");
    const opened: string[] = [];
    void s.modals.open("StationpopupPage").then((r) => opened.push(`A ${r.hasValue}`));
    void s.modals.open("TransportpopupPage").then((r) => opened.push(`B ${r.hasValue}`));
    s.navService.changeNav("logout");
    // Delivered inside the call: done when it returns.
    expect(s.storage.snapshot()).toEqual({ usersignalid: kept });
    expect(nav.stackNames()).toEqual(["LoginPage"]);
    // Starts from cleared storage and LoginPage, and must leave both as they are.
    s.navService.changeNav("logout");
    expect(s.storage.snapshot()).toEqual({ usersignalid: kept });
    await settle();
    // The topmost modal closes first, and each one resolves once despite the two logouts.
    expect(opened).toEqual(["B false", "A false"]);
  });

  it("reads the record again on loggedin", () => {
    const { s, root } = start();
    expect(root.user).toBeNull();
    // Not awaited: the root reads storage inside `changeNav` below, so the value must be there as
    // soon as `set` is called.
    void s.storage.set("userdetail", record);
    s.navService.changeNav("loggedin");
    expect(root.user).toEqual(record);
  });
});

describe("navigation bars", () => {
  it.each([
    ["ios", ["navBars.backText Back"]],
    ["android", []],
  ] as const)("take the back-button text on %s only", async (kind, calls) => {
    const s = createTestServices({ kind });
    // Replaced before the root is built, so its lookups get "Back" for this one key and the key
    // itself for others.
    (s.translate as unknown as { instant: (k: string) => string }).instant = (k) => (k === "BACK_BUTTON_TEXT" ? "Back" : k);
    new AppRoot(s, new FakeNav(), new FakeLoading());
    await settle();
    expect(s.device.calls.filter((c) => c.startsWith("navBars"))).toEqual(calls);
  });
});

describe("documents", () => {
  it("the back button closes the document viewer before anything else", async () => {
    const s = createTestServices({ storage: { userdetail: record } });
    const root = new AppRoot(s, new FakeNav(), new FakeLoading());
    void s.modals.open("CustomerpopupPage", { data: [], prevchipdata: [] });
    s.viewer.viewDocument("file:///data/myfile.pdf", "application/pdf", { title: "My PDF" });
    // Called directly because `makeReady` was not, so no handler is on the button. The modal
    // opened earlier has to survive this press, which shows that the viewer comes first and that
    // one press closes one thing.
    root.onBackButton();
    expect({ viewerOpen: s.viewer.isOpen(), openModals: s.modals.openCount() }).toEqual({ viewerOpen: false, openModals: 1 });
  });

  it.each([
    ["web", true],
    ["android", false],
    ["ios", false],
  ] as const)("a logout on %s clears the downloaded documents: %s", (kind, cleared) => {
    const s = createTestServices({ kind, storage: { userdetail: record } });
    new AppRoot(s, new FakeNav(), new FakeLoading());
    s.navService.changeNav("logout");
    // Read without `settle`, so on the web the clearing has to be requested before `changeNav`
    // returns.
    expect(s.device.calls.includes("files.clearDocuments")).toBe(cleared);
  });
});
