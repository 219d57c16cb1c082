// Fakes of the platform services: they record what a page asked for and let a test answer.
import type {
  AlertController, AlertOptions, AlertRef, BackButton, Camera, RandomSource, CameraOptions, Clock, Console, Dialer, Dismissal,
  DocumentViewer, DocumentViewerOptions, FileService, FileTransfer, HttpRequest, HttpResponse, HttpTransport,
  LoadingOverlay, MenuController, ModalController, ModalRef, NavBars, NavController, NavFactory, PageRef,
  PlatformInfo, PlatformKind, PushIds, PushService, RenderScheduler, SplashScreen, StatusBar, StoreOpener,
  Subscription, SystemBrowser, Timers, ToastController, ToastPosition, Translator,
} from "../platform/contracts";
import { copyValue, PersistentStorage, type DiskStore } from "../platform/storage";

/**
 * A string is its own name. A page class gives its static `pageName` when it has one and its class
 * name otherwise, so every fake here records both kinds of reference as plain text.
 */
const refName = (ref: PageRef): string =>
  typeof ref === "string" ? ref : String((ref as { pageName?: string }).pageName ?? ref.name);

/* ---------- HTTP ---------- */

interface PendingRequest {
  request: HttpRequest;
  reply(status: number, body: unknown): void;
  /** No reply at all (server down). */
  fail(): void;
}

/**
 * Records every request. Requests wait until a test answers them, unless `answer` is set,
 * which replies at once (return undefined to leave a request pending).
 */
export class FakeHttp implements HttpTransport {
  /**
   * Answered or not, a request stays here; `pending` holds the ones still waiting.
   */
  readonly requests: HttpRequest[] = [];
  readonly pending: PendingRequest[] = [];
  answer?: (request: HttpRequest) => { status: number; body: unknown } | undefined;

  /**
   * Both outcomes resolve the promise: a server that is down arrives as status 0 with an empty
   * body, not as a rejection.
   */
  send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return new Promise<HttpResponse>((resolve) => {
      const entry: PendingRequest = {
        request,
        reply: (status, body) => {
          // The place is looked up at the time of the answer, because requests may be answered out
          // of order and positions shift.
          this.pending.splice(this.pending.indexOf(entry), 1);
          // A text body is handed over as it is, anything else as JSON: { a: 1 } arrives as
          // {"a":1}.
          resolve({ status, body: typeof body === "string" ? body : JSON.stringify(body) });
        },
        fail: () => {
          this.pending.splice(this.pending.indexOf(entry), 1);
          resolve({ status: 0, body: "" });
        },
      };
      // Queued before `answer` is asked, because reply() takes the entry out of the list again;
      // queued afterwards, an answered request would stay pending.
      this.pending.push(entry);
      const auto = this.answer?.(request);
      if (auto) entry.reply(auto.status, auto.body);
    });
  }

  /** The oldest pending request, optionally the first whose URL contains `route`. */
  next(route?: string): PendingRequest {
    // New entries are pushed at the end, so the first match is the oldest one.
    const found = this.pending.find((p) => route === undefined || p.request.url.includes(route));
    if (!found) throw new Error(`no pending request${route ? ` for ${route}` : ""}`);
    return found;
  }

  /** Answers the oldest pending request (of `route`) and lets the reply's callbacks run. */
  async replyNext(status: number, body: unknown, route?: string): Promise<HttpRequest> {
    // With nothing pending this throws, so the returned promise rejects and the test stops here
    // instead of waiting.
    const entry = this.next(route);
    entry.reply(status, body);
    await settle();
    return entry.request;
  }

  last(): HttpRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error("no request sent");
    return request;
  }
}

/** Lets every queued promise callback run. */
export async function settle(): Promise<void> {
  // Ten turns of the microtask queue carry chained promises forward; the real zero timer then
  // fires after the queue has drained. FakeTime is not involved, so its timers do not run here.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/* ---------- storage ---------- */

/** A disk in memory for the app's own storage; its writes fail while `fail` is set. */
class MemoryDisk implements DiskStore {
  readonly data = new Map<string, unknown>();
  fail = false;

  set(key: string, value: unknown): Promise<void> {
    // The change is passed as a function so that a failing write leaves the map as it was.
    return this.write(`set ${key}`, () => this.data.set(key, value));
  }
  del(key: string): Promise<void> {
    return this.write(`remove ${key}`, () => this.data.delete(key));
  }
  clear(): Promise<void> {
    return this.write("clear", () => this.data.clear());
  }
  /**
   * Reading ignores `fail`, and the array is a fresh one, so later writes do not alter a list
   * already handed out.
   */
  async entries(): Promise<[string, unknown][]> {
    return [...this.data.entries()];
  }
  private async write(entry: string, apply: () => void): Promise<void> {
    // Thrown inside an async method, so the caller gets a rejected promise and not an exception at
    // the call.
    if (this.fail) throw new Error(`write failed: ${entry}`);
    apply();
  }
}

/** The app's storage itself over a disk in memory, so a test reads and writes the very copies the app does. */
export class MemoryStorage extends PersistentStorage {
  /** Every write asked for, in order, as "set key", "remove key", "clear". */
  readonly writes: string[] = [];
  private readonly memoryDisk: MemoryDisk;

  constructor(initial: Record<string, unknown> = {}) {
    // Built in a local first: `this` cannot be used before super(), which needs the filled disk.
    const disk = new MemoryDisk();
    // The start values go straight to the disk map and not through set(), so `writes` begins
    // empty.
    for (const [key, value] of Object.entries(initial)) disk.data.set(key, copyValue(value));
    // The storage gets a Map of its own. With one shared Map, a failed disk write could not leave
    // memory and disk different.
    super(new Map(disk.data), disk);
    this.memoryDisk = disk;
  }

  /** When set, writes reject (the memory copy still changes, as in the real storage). */
  get failWrites(): boolean {
    return this.memoryDisk.fail;
  }
  set failWrites(fail: boolean) {
    this.memoryDisk.fail = fail;
  }

  override set(key: string, value: unknown): Promise<void> {
    // Noted before the write is tried, so a write that fails is listed too.
    this.writes.push(`set ${key}`);
    return super.set(key, value);
  }
  override remove(key: string): Promise<void> {
    this.writes.push(`remove ${key}`);
    return super.remove(key);
  }
  override clear(): Promise<void> {
    this.writes.push("clear");
    return super.clear();
  }
  /** What the app would read now, key by key. */
  snapshot(): Record<string, unknown> {
    return Object.fromEntries(this.keys().map((key) => [key, this.get(key)]));
  }
}

/* ---------- time ---------- */

/** A fake clock with timers that run only when the test advances time. */
export class FakeTime implements Timers, Clock {
  private nowMs: number;
  private seq = 0;
  private readonly timers = new Map<number, { at: number; fn: () => void; every?: number }>();

  /**
   * A date and time without a zone is read as local time, so the default start is 10:00 wherever
   * the tests run.
   */
  constructor(start: Date | string = "2026-06-15T10:00:00") {
    this.nowMs = new Date(start).getTime();
  }

  now(): Date {
    // A new Date for each call, so a caller that changes the one it got does not move the clock.
    return new Date(this.nowMs);
  }
  setNow(date: Date | string): void {
    // A jump runs no timers. Those it passes wait for the next advance(), where even advance(0)
    // runs them.
    this.nowMs = new Date(date).getTime();
  }
  setTimeout(fn: () => void, ms: number): number {
    const id = ++this.seq;
    // A negative delay counts as 0, and even then the callback waits for advance().
    this.timers.set(id, { at: this.nowMs + Math.max(0, ms), fn });
    return id;
  }
  clearTimeout(handle: number): void {
    this.timers.delete(handle);
  }
  setInterval(fn: () => void, ms: number): number {
    const id = ++this.seq;
    // The step is at least 1 ms: a step of 0 would read as "no interval" in advance() and run
    // once. With ms 0, advance(3) runs it at 0, 1, 2 and 3.
    this.timers.set(id, { at: this.nowMs + ms, fn, every: Math.max(1, ms) });
    return id;
  }
  clearInterval(handle: number): void {
    this.timers.delete(handle);
  }
  /** Timers still waiting. */
  get pendingCount(): number {
    return this.timers.size;
  }
  /** Moves time on, running due timers in time order. */
  advance(ms: number): void {
    const end = this.nowMs + ms;
    for (;;) {
      let nextId: number | undefined;
      let nextAt = Infinity;
      // Searched afresh each round, because a callback may add or clear timers. Of two timers due
      // at the same moment, the strict comparison picks the one set first.
      for (const [id, t] of this.timers) if (t.at <= end && t.at < nextAt) [nextId, nextAt] = [id, t.at];
      if (nextId === undefined) break;
      const timer = this.timers.get(nextId)!;
      // The callback sees its own due time, and timers it sets count from there: in advance(100),
      // one due at 30 that sets another for 50 ms later has that one run at 80.
      this.nowMs = timer.at;
      // Moved on or removed before the callback runs, so a callback can clear its own interval for
      // good. An interval of 40 runs at 40 and 80 in advance(100) and then waits at 120.
      if (timer.every) timer.at += timer.every;
      else this.timers.delete(nextId);
      timer.fn();
    }
    // Covers the time left after the last due timer, or the whole span when none was due.
    this.nowMs = end;
  }
}

/* ---------- overlays ---------- */

export class FakeToasts implements ToastController {
  readonly shown: { message: string; duration: number; position: ToastPosition }[] = [];
  show(message: string, duration: number, position: ToastPosition): void {
    this.shown.push({ message, duration, position });
  }
  get messages(): string[] {
    return this.shown.map((t) => t.message);
  }
}

interface FakeAlert extends AlertRef {
  open: boolean;
  options: AlertOptions;
  /** The ticked radio's value, when the alert has radios. */
  choice: string | undefined;
  /** Presses the button with this text, as a user would. */
  press(text: string): void;
  /** Ticks the radio with this label. */
  choose(label: string): void;
}

export class FakeAlerts implements AlertController {
  readonly alerts: FakeAlert[] = [];

  show(options: AlertOptions): AlertRef {
    const alert: FakeAlert = {
      options,
      open: true,
      choice: options.inputs?.find((i) => i.checked)?.value,
      choose: (label) => {
        const radio = options.inputs?.find((i) => i.label === label);
        if (!radio) throw new Error(`no radio "${label}"`);
        // One value is kept for the whole alert, so ticking a radio replaces the earlier tick.
        alert.choice = radio.value;
      },
      // Closes without calling a button's handler, unlike press().
      dismiss: () => {
        alert.open = false;
      },
      press: (text) => {
        // Throws on a closed alert, so a test cannot press a button the user would no longer see.
        if (!alert.open) throw new Error("alert already closed");
        const button = options.buttons.find((b) => b.text === text);
        if (!button) throw new Error(`no button "${text}"`);
        // The handler gets the ticked radio's value, undefined without one. Returning exactly
        // false keeps the alert open; any other result, or no handler, closes it.
        if (button.handler?.(alert.choice) !== false) alert.open = false;
      },
    };
    this.alerts.push(alert);
    return alert;
  }
  message(text: string, button = "OK"): AlertRef {
    return this.show({ message: text, buttons: [{ text: button }] });
  }
  /** The alerts still open. */
  get open(): FakeAlert[] {
    return this.alerts.filter((a) => a.open);
  }
  last(): FakeAlert {
    const alert = this.alerts[this.alerts.length - 1];
    if (!alert) throw new Error("no alert shown");
    return alert;
  }
}

export class FakeLoading implements LoadingOverlay {
  shown = false;
  text = "";
  /** How many times it really appeared. */
  shows = 0;
  show(text: string): void {
    // A second show while it is up changes nothing, not even the text, and shows are not counted
    // against dismisses: show A, show B, dismiss leaves it hidden with `shows` at 1 and `text`
    // still A.
    if (this.shown) return;
    this.shown = true;
    this.text = text;
    this.shows++;
  }
  dismiss(): void {
    this.shown = false;
  }
}

/* ---------- navigation ---------- */

export class FakeNav implements NavController {
  readonly stack: { name: string; params: Record<string, unknown> }[] = [];
  /** Every call in order: "push X", "pop", "setRoot X", "popToRoot". */
  readonly calls: string[] = [];

  constructor(
    root?: string,
    readonly parent: NavController | undefined = undefined,
  ) {
    // The root is put on the stack directly, so it does not appear in `calls`. Without a name the
    // stack starts empty.
    if (root) this.stack.push({ name: root, params: {} });
  }

  async push(page: PageRef, params: Record<string, unknown> = {}): Promise<void> {
    this.calls.push(`push ${refName(page)}`);
    this.stack.push({ name: refName(page), params });
  }
  async pop(): Promise<void> {
    this.calls.push("pop");
    // The call is recorded either way, but the last page stays on the stack.
    if (this.stack.length > 1) this.stack.pop();
  }
  async setRoot(page: PageRef, params: Record<string, unknown> = {}): Promise<void> {
    this.calls.push(`setRoot ${refName(page)}`);
    // Replaced in place, so a test that holds `stack` keeps seeing the current one.
    this.stack.splice(0, this.stack.length, { name: refName(page), params });
  }
  async popToRoot(): Promise<void> {
    this.calls.push("popToRoot");
    this.stack.splice(1);
  }
  canGoBack(): boolean {
    return this.stack.length > 1;
  }
  stackNames(): string[] {
    return this.stack.map((s) => s.name);
  }
  active(): { name: string; page: object } | undefined {
    // The page handed out is the stack entry itself, not an instance of a page class; an empty
    // stack gives undefined.
    const top = this.stack[this.stack.length - 1];
    return top && { name: top.name, page: top };
  }
}

type FakeInnerNav = FakeNav & { outlet: unknown; destroyed: boolean; visible: boolean; destroy(): void; setVisible(v: boolean): void };

export class FakeNavFactory implements NavFactory {
  readonly created: FakeInnerNav[] = [];
  create(parent?: NavController): FakeInnerNav {
    // The extra members are put onto the FakeNav itself, so one object serves as navigator and as
    // the outlet's handle. destroy() just sets a flag: the nav stays in `created` with its stack
    // for the test to look at.
    const nav: FakeInnerNav = Object.assign(new FakeNav(undefined, parent), {
      outlet: null as unknown,
      destroyed: false,
      visible: true,
      destroy() {
        nav.destroyed = true;
      },
      setVisible(visible: boolean) {
        nav.visible = visible;
      },
    });
    this.created.push(nav);
    return nav;
  }
}

interface FakeModal {
  name: string;
  params: Record<string, unknown>;
  /** Settles the opener's promise as the modal page would. */
  ref: ModalRef;
  result?: Dismissal;
}

export class FakeModals implements ModalController {
  readonly opened: FakeModal[] = [];

  open(page: PageRef, params: Record<string, unknown> = {}): Promise<Dismissal> {
    return new Promise<Dismissal>((resolve) => {
      const modal: FakeModal = {
        name: refName(page),
        params,
        ref: {
          dismissed: false,
          dismiss: (...value: [] | [unknown]) => {
            // The first dismissal decides the result; later ones are ignored.
            if (modal.ref.dismissed) return;
            (modal.ref as { dismissed: boolean }).dismissed = true;
            // The argument count tells dismiss() from dismiss(undefined): the first gives hasValue
            // false, the second hasValue true with the value undefined.
            modal.result = value.length ? { hasValue: true, value: value[0] } : { hasValue: false };
            resolve(modal.result);
          },
        },
      };
      this.opened.push(modal);
    });
  }
  get openModals(): FakeModal[] {
    // Worked out from `opened`, which keeps the dismissed ones as well, in the order they were
    // opened.
    return this.opened.filter((m) => !m.ref.dismissed);
  }
  openCount(): number {
    return this.openModals.length;
  }
  dismissTop(): boolean {
    const top = this.openModals[this.openModals.length - 1];
    top?.ref.dismiss();
    return Boolean(top);
  }
  dismissAll(): void {
    // Ends because each pass marks the top modal dismissed and so drops it from `openModals`.
    // Openers react in promise callbacks, after this loop, so a modal opened in such a reaction
    // stays open.
    while (this.dismissTop());
  }
  /** A ModalRef for a page under test that was "opened as a modal". */
  static ref(): ModalRef & { value?: Dismissal; count: number } {
    const ref = {
      dismissed: false,
      count: 0,
      value: undefined as Dismissal | undefined,
      dismiss(...value: [] | [unknown]) {
        // Counts repeated calls too, so a test can notice a page that closes itself twice, while
        // `value` keeps the first result.
        ref.count++;
        if (ref.dismissed) return;
        ref.dismissed = true;
        ref.value = value.length ? { hasValue: true, value: value[0] } : { hasValue: false };
      },
    };
    return ref;
  }
}

export class FakeMenu implements MenuController {
  isOpen = false;
  open(): void {
    this.isOpen = true;
  }
  close(): void {
    this.isOpen = false;
  }
  toggle(): void {
    this.isOpen = !this.isOpen;
  }
}

/* ---------- device and app ---------- */

export class FakePlatform implements PlatformInfo {
  exited = 0;
  private readyResolve!: () => void;
  /**
   * The executor runs at once, so `readyResolve` is set as soon as the object exists, and
   * makeReady() works before or after someone waits on ready().
   */
  private readonly readyPromise = new Promise<void>((resolve) => (this.readyResolve = resolve));

  constructor(
    public kind: PlatformKind = "web",
    public lang: { code: string | undefined; culture: string | undefined } = { code: "en", culture: "en-US" },
  ) {}
  get isDevice(): boolean {
    return this.kind !== "web";
  }
  ready(): Promise<void> {
    return this.readyPromise;
  }
  /** Fires the ready signal. */
  makeReady(): void {
    this.readyResolve();
  }
  language() {
    return this.lang;
  }
  exitApp(): void {
    this.exited++;
  }
}

export class FakeBackButton implements BackButton {
  private handler?: () => void;
  register(handler: () => void): Subscription {
    this.handler = handler;
    // Removes the handler just when it is still this one: after a newer register() the old
    // subscription does nothing.
    return { unsubscribe: () => this.handler === handler && (this.handler = undefined) };
  }
  get installed(): boolean {
    return Boolean(this.handler);
  }
  /** A press of the hardware back button. */
  press(): void {
    this.handler?.();
  }
}

export class FakeTranslator implements Translator {
  defaultLang = "";
  currentLang = "";
  readonly used: string[] = [];
  constructor(private readonly texts: Record<string, Record<string, string>> = { en: {} }) {}
  setDefaultLang(lang: string): void {
    this.defaultLang = lang;
  }
  async use(lang: string): Promise<void> {
    this.used.push(lang);
    // Set before the promise settles, so instant() uses the new language right after the call.
    this.currentLang = lang;
  }
  instant(key: string): string {
    // Looks in the current language, then the default one, then falls back to the key. With a text
    // for "a" in "en" alone, default "en" and current "fr", "a" gives that text and "b" gives "b".
    return this.texts[this.currentLang]?.[key] ?? this.texts[this.defaultLang]?.[key] ?? key;
  }
  async get(key: string): Promise<string> {
    return this.instant(key);
  }
}

export class FakeConsole implements Console {
  readonly lines: string[] = [];
  readonly errors: unknown[][] = [];
  log(...args: unknown[]): void {
    this.lines.push(args.map(String).join(" "));
  }
  error(...args: unknown[]): void {
    // Kept as passed, not joined to text like `lines`, so a test can examine the error object
    // itself.
    this.errors.push(args);
  }
}

export class FakeRenderer implements RenderScheduler {
  invalidations = 0;
  invalidate(): void {
    this.invalidations++;
  }
}

export class FakePush implements PushService {
  readonly calls: string[] = [];
  constructor(public ids: PushIds = { userId: "push-user-1", pushToken: "token-1" }) {}
  startInit(appId: string): void {
    this.calls.push(`startInit ${appId}`);
  }
  handleNotificationOpened(): void {
    this.calls.push("handleNotificationOpened");
  }
  endInit(): void {
    this.calls.push("endInit");
  }
  async getIds(): Promise<PushIds> {
    this.calls.push("getIds");
    // Read at the time of the call, so a test may replace `ids` after building the fake.
    return this.ids;
  }
}

/** The one-call device services, all recording into one ordered list of calls. */
export class FakeDevice {
  readonly calls: string[] = [];
  /**
   * `void` drops the new length that push returns, so the services built on this return nothing.
   */
  private readonly record = (line: string) => void this.calls.push(line);
  readonly statusBar: StatusBar = { styleDefault: () => this.record("statusBar.styleDefault") };
  readonly navBars: NavBars = { setBackButtonText: (text) => this.record(`navBars.backText ${text}`) };
  readonly splash: SplashScreen = { hide: () => this.record("splash.hide") };
  readonly store: StoreOpener = { open: (appId) => this.record(`store.open ${appId}`) };
  readonly browser: SystemBrowser = { open: (url, target) => this.record(`browser.open ${url} ${target}`) };
  readonly dialer: Dialer = { call: (number) => this.record(`dialer.call ${number}`) };
  readonly files: FileService = {
    dataDirectory: () => "file:///data/",
    clearDocuments: async () => this.record("files.clearDocuments"),
  };
  viewerOpen = false;
  readonly viewer: DocumentViewer = {
    viewDocument: (file: string, mime: string, options: DocumentViewerOptions) => {
      this.viewerOpen = true;
      this.record(`viewer ${file} ${mime} ${options.title}`);
    },
    // Reads the field at each call, so a test can set `viewerOpen` itself to stand for a report
    // already on the screen.
    isOpen: () => this.viewerOpen,
    close: () => {
      this.viewerOpen = false;
      this.record("viewer.close");
    },
  };
}

/** Hands out the values given, in turn, then 0. */
export class FakeRandom implements RandomSource {
  constructor(private readonly values: number[] = []) {}
  next(): number {
    // Takes the values out of the very array passed in, so the caller's array shrinks as they are
    // used.
    return this.values.shift() ?? 0;
  }
}

export class FakeCamera implements Camera {
  readonly asked: CameraOptions[] = [];
  /**
   * Set to undefined, it makes getPicture reject as when the user cancels; the options are
   * recorded even then.
   */
  picture: string | undefined = "/9j/4AAQSkZJRg==";
  async getPicture(options: CameraOptions): Promise<string> {
    this.asked.push(options);
    if (this.picture === undefined) throw new Error("cancelled");
    return this.picture;
  }
}

export class FakeTransfer implements FileTransfer {
  readonly downloads: { url: string; target: string }[] = [];
  fail = false;
  async download(url: string, target: string): Promise<string> {
    // Recorded before the failure check, so a failed download can still be examined.
    this.downloads.push({ url, target });
    if (this.fail) throw new Error("download failed");
    return target;
  }
}
