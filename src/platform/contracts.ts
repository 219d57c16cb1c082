// The services our screen framework and device layer offer to pages and app services.
// Each has a browser implementation in src/platform and a fake in src/testing; pages only
// ever see these interfaces, so they run unchanged in Node.
import type { TemplateResult } from "lit/html.js";

/* ---------- pages ---------- */

/** What a page view can be rendered from. */
export type PageView<P> = (page: P) => TemplateResult;

/** Lifecycle hooks the navigation calls; a page implements those it needs. */
export interface PageHooks {
  /** About to be shown: first display, return to its tab, return from a page pushed above it. */
  onEntry?(): void;
  /** About to be hidden by a push, a tab switch or its own removal. */
  onLeave?(): void;
  /** Dropped from its navigation: release subscriptions and timers. */
  onUnload?(): void;
}

/** Something a page takes that must end with it: a subscription, a search wait, an alert, a timer's clearing. */
export type Owned = Subscription | { cancel(): void } | { dismiss(): void } | (() => void);

/** Per-page handles the platform gives a page when it creates it. */
export interface PageContext {
  /** The navigation that holds the page (for a modal page: the modal's own navigation). */
  nav: NavController;
  /** The navigation parameters it was opened with ({} when none). */
  params: Record<string, unknown>;
  /** Present when the page was opened as a modal. */
  modal?: ModalRef;
  /** The page's own loading overlay (at most one at a time); removed when the page is dropped. */
  loading: LoadingOverlay;
  /**
   * Hands a helper to the page's lifetime: released when the page is dropped, after its own unload
   * hook; at once when the page is gone already.
   */
  own<T extends Owned>(helper: T): T;
}

/** Runs the release of an owned helper. */
export function release(helper: Owned): void {
  if (typeof helper === "function") helper();
  else if ("unsubscribe" in helper) helper.unsubscribe();
  else if ("cancel" in helper) helper.cancel();
  else helper.dismiss();
}

/**
 * A page module as the registry loads it: the class's factory and its lit view.
 * `S` is the app's service bag (src/app/services.ts); the platform passes it through untouched.
 */
export interface PageDefinition<P extends object = object, S = any> {
  /** Navigation name, the page class's name ("LoginPage"). */
  name: string;
  /** The class itself, so a page can be addressed by class as well as by name. */
  pageClass: abstract new (...args: any[]) => P;
  create(services: S, ctx: PageContext): P;
  view: PageView<P>;
}

export type PageLoader = () => Promise<PageDefinition<any>>;

/** Name -> lazy loader; the screen element of a page is "page-" and its segment. */
export interface PageRegistry {
  loaders: Record<string, PageLoader>;
  segment(name: string): string;
}

/** A page may be addressed by its navigation name or by its class (constructor). */
export type PageRef = string | (abstract new (...args: any[]) => object);

/* ---------- navigation ---------- */

export interface NavController {
  push(page: PageRef, params?: Record<string, unknown>): Promise<void>;
  pop(): Promise<void>;
  setRoot(page: PageRef, params?: Record<string, unknown>): Promise<void>;
  popToRoot(): Promise<void>;
  canGoBack(): boolean;
  /** Navigation names of the stack, root first. */
  stackNames(): string[];
  /** The page instance on top, if any. */
  active(): { name: string; page: object } | undefined;
  /** The navigation this one sits in (a tab's navigation inside the menu page, say). */
  readonly parent: NavController | undefined;
}

/** Creates navigations that pages embed (the menu page's inner navigation, a tab's stack). */
export interface NavFactory {
  /** A new navigation; its DOM host is `outlet` (a Node a lit template can place). */
  create(parent?: NavController): NavController & {
    readonly outlet: unknown;
    destroy(): void;
    /** Shows or hides it inside its host (a tab switch); its active page gets entry or leave. Shown at first. */
    setVisible(visible: boolean): void;
  };
}

/* ---------- tabs and side menu ---------- */

export interface MenuController {
  open(): void;
  close(): void;
  toggle(): void;
  readonly isOpen: boolean;
}

/* ---------- overlays ---------- */

/** One picture of the photo-gallery modal; a `url` without a file name (the folder itself) is no picture. */
export interface GalleryPhoto {
  url: string;
  rate: unknown;
  Id: unknown;
  title: unknown;
}

/** The outcome of a modal: a value (null included) or nothing. */
export type Dismissal<T = unknown> = { hasValue: true; value: T } | { hasValue: false };

export interface ModalRef<T = unknown> {
  /** `dismiss()` hands back nothing, `dismiss(x)` hands back x (null too). A second call does nothing. */
  readonly dismiss: (...value: [] | [T]) => void;
  readonly dismissed: boolean;
}

export interface ModalController {
  open(page: PageRef, params?: Record<string, unknown>): Promise<Dismissal>;
  /** Open modals, first opened first. */
  openCount(): number;
  /** Dismisses the topmost modal with nothing; false when none is open. */
  dismissTop(): boolean;
  /** Dismisses every modal, topmost first, each opener getting nothing. */
  dismissAll(): void;
}

export interface AlertButton {
  text: string;
  role?: "cancel";
  /** Return false to keep the alert open. `choice` is the ticked radio's value, when the alert has radios. */
  handler?: (choice?: string) => void | boolean;
}

/** A radio choice of an alert; the one marked `checked` starts ticked. */
interface AlertRadio {
  type: "radio";
  label: string;
  value: string;
  checked?: boolean;
}

export interface AlertOptions {
  title?: string;
  subTitle?: string;
  message?: string;
  /** Radio choices above the buttons; the buttons' handlers get the ticked one's value. */
  inputs?: AlertRadio[];
  buttons: AlertButton[];
  /** Tapping outside closes it (as the cancel role); default true. */
  backdropDismiss?: boolean;
}

export interface AlertRef {
  dismiss(): void;
  readonly open: boolean;
}

export interface AlertController {
  show(options: AlertOptions): AlertRef;
  /** The plain message box: one text, one button. */
  message(text: string, button?: string): AlertRef;
}

export type ToastPosition = "top" | "middle" | "bottom";

export interface ToastController {
  show(message: string, duration: number, position: ToastPosition): void;
}

export interface LoadingOverlay {
  /** Shows the overlay with this text unless one is already shown. */
  show(text: string): void;
  /** Removes it; harmless when none is shown. */
  dismiss(): void;
  readonly shown: boolean;
}

/** What an endless-scroll element or a refresher hands over: complete() lets it ask again. */
export interface Completable {
  complete(): void;
}

/* ---------- data ---------- */

/** Key-value storage: synchronous reads of an in-memory copy, writes through to disk in order. */
export interface KeyValueStorage {
  get<T = unknown>(key: string): T | null;
  has(key: string): boolean;
  keys(): string[];
  /** Resolves once written to disk; rejects when the write failed (the memory copy keeps the value). */
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export interface Subscription {
  unsubscribe(): void;
}

/** A value channel: hands a new listener its current value at once, then every later value. */
export interface Channel<T> {
  readonly value: T;
  subscribe(listener: (value: T) => void): Subscription;
}

/* ---------- HTTP ---------- */

export interface HttpRequest {
  method: "GET" | "POST";
  url: string;
  headers: Record<string, string>;
  /** A JSON text, a multipart form, or nothing. */
  body?: string | FormData;
}

export interface HttpResponse {
  /** HTTP status; 0 when no reply came at all. */
  status: number;
  body: string;
}

/** Sends one request; never rejects: a transport failure resolves with status 0. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/* ---------- device ---------- */

export type PlatformKind = "ios" | "android" | "web";

export interface PlatformInfo {
  readonly kind: PlatformKind;
  /** The native bridge is there (ios and android kinds). */
  readonly isDevice: boolean;
  /** Resolves when the platform is ready (start-up finished). */
  ready(): Promise<void>;
  /** The device's language code ("en", "zh") and full culture text ("zh-CN"), if any. */
  language(): { code: string | undefined; culture: string | undefined };
  /** Leaves the app. */
  exitApp(): void;
}

export interface BackButton {
  /** The handler the hardware (browser) back button runs; one at a time, the last registered wins. */
  register(handler: () => void): Subscription;
}

export interface Timers {
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(handle: number): void;
  setInterval(fn: () => void, ms: number): number;
  clearInterval(handle: number): void;
}

export interface Clock {
  now(): Date;
}

/** Chance, injected so that what it picks can be told in tests. */
export interface RandomSource {
  /** A number from 0 up to, not including, 1. */
  next(): number;
}

export interface Translator {
  setDefaultLang(lang: string): void;
  use(lang: string): Promise<void>;
  /** The current language's text for the key; the default language's when missing; the key itself last. */
  instant(key: string): string;
  get(key: string): Promise<string>;
  readonly currentLang: string;
}

export interface Console {
  log(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/** Server markup made safe to show: markup of the allowed kinds, or the text itself where it cannot be cleaned. */
export type SafeMarkup = { html: string } | { text: string };

export interface MarkupSanitizer {
  /** Undefined while the cleaner loads: the screen is drawn again once it has. */
  clean(markup: string): SafeMarkup | undefined;
  /** The cleaner has loaded: a view that skipped unchanged rows must draw them again when this turns true. */
  readonly ready: boolean;
}

/** The app's one tab bar: a page that needs the whole height hides it while it is shown. */
export interface TabBarControl {
  hide(): void;
  show(): void;
  readonly hidden: boolean;
}

/** Settings of every page's navigation bar. */
export interface NavBars {
  setBackButtonText(text: string): void;
}

export interface StatusBar {
  styleDefault(): void;
}

export interface SplashScreen {
  hide(): void;
}

export interface PushIds {
  userId?: string;
  pushToken?: string;
}

export interface PushService {
  startInit(appId: string): void;
  handleNotificationOpened(handler: (data: unknown) => void): void;
  endInit(): void;
  getIds(): Promise<PushIds>;
}

export interface StoreOpener {
  open(appId: string): void;
}

export interface CameraOptions {
  quality: number;
  source: "camera" | "library";
}

export interface Camera {
  /** A JPEG picture as base64 text; rejects when the user cancels or no picture came. */
  getPicture(options: CameraOptions): Promise<string>;
}

export interface FileService {
  /** The app's folder for documents on this kind. */
  dataDirectory(): string;
  /** Drops every downloaded document (the web kind's logout: a shared browser keeps none). */
  clearDocuments(): Promise<void>;
}

export interface FileTransfer {
  /** Fetches the URL (no Authorization) into the target file; resolves with the file's address. */
  download(url: string, target: string): Promise<string>;
}

export interface DocumentViewerOptions {
  title: string;
  print?: { status: "enabled" | "disabled" };
  bookmarks?: { status: "enabled" | "disabled" };
  search?: { status: "enabled" | "disabled" };
  email?: { status: "enabled" | "disabled" };
  openWith?: { enabled: boolean };
}

export interface DocumentViewer {
  viewDocument(file: string, mime: string, options: DocumentViewerOptions): void;
  isOpen(): boolean;
  close(): void;
}

export interface SystemBrowser {
  open(url: string, target: string, options?: string): void;
}

export interface Dialer {
  call(number: string): void;
}

/** Marks the screen as changed; the platform re-renders visible pages once per frame. */
export interface RenderScheduler {
  invalidate(): void;
}
