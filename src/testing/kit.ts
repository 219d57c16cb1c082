// The test kit: the app's real services over the platform fakes, and a way to open a page.
import { release, type Owned, type PageContext, type PageDefinition } from "../platform/contracts";
import type { Modals } from "../kit/routes";
import type { AppServices, PlatformServices } from "../kit/services";
import { buildAppServices } from "../app/services";
import {
  FakeAlerts, FakeBackButton, FakeCamera, FakeConsole, FakeDevice, FakeHttp, FakeLoading, FakeMenu, FakeModals,
  FakeNav, FakeNavFactory, FakePlatform, FakePush, FakeRandom, FakeRenderer, FakeTime, FakeToasts, FakeTransfer, FakeTranslator,
  MemoryStorage,
} from "./fakes";
import { domSanitizer } from "../platform/sanitizer";
import { TabBarState } from "../platform/tab-bar-state";
import { render } from "lit/html.js";
import { icon } from "../platform/widgets/icon";

const TEST_ORIGIN = "http://server.test";

export interface TestServices extends AppServices {
  transport: FakeHttp;
  storage: MemoryStorage;
  translate: FakeTranslator;
  platform: FakePlatform;
  backButton: FakeBackButton;
  /** The fake, typed by the page map as the pages see it. */
  modals: Modals & Omit<FakeModals, "open">;
  alerts: FakeAlerts;
  toasts: FakeToasts;
  menu: FakeMenu;
  navs: FakeNavFactory;
  timers: FakeTime;
  clock: FakeTime;
  random: FakeRandom;
  console: FakeConsole;
  renderer: FakeRenderer;
  push: FakePush;
  camera: FakeCamera;
  transfer: FakeTransfer;
  device: FakeDevice;
}

/** Every service faked but the app's own (ApiProvider, HttpClientProvider, nav bus), which run for real. */
export function createTestServices(options: { storage?: Record<string, unknown>; kind?: FakePlatform["kind"]; now?: string } = {}): TestServices {
  const time = new FakeTime(options.now);
  const device = new FakeDevice();
  const renderer = new FakeRenderer();
  const platform: PlatformServices = {
    transport: new FakeHttp(),
    storage: new MemoryStorage(options.storage),
    translate: new FakeTranslator(),
    platform: new FakePlatform(options.kind),
    backButton: new FakeBackButton(),
    modals: new FakeModals(),
    alerts: new FakeAlerts(),
    toasts: new FakeToasts(),
    menu: new FakeMenu(),
    navs: new FakeNavFactory(),
    timers: time,
    clock: time,
    random: new FakeRandom(),
    console: new FakeConsole(),
    renderer,
    navBars: device.navBars,
    tabBar: new TabBarState(renderer),
    statusBar: device.statusBar,
    splash: device.splash,
    push: new FakePush(),
    store: device.store,
    camera: new FakeCamera(),
    sanitizer: domSanitizer,
    files: device.files,
    transfer: new FakeTransfer(),
    viewer: device.viewer,
    browser: device.browser,
    dialer: device.dialer,
  };
  return { ...buildAppServices(platform, TEST_ORIGIN), device } as TestServices;
}

export interface OpenedPage<P> {
  page: P;
  services: TestServices;
  nav: FakeNav;
  loading: FakeLoading;
  modal?: ReturnType<typeof FakeModals.ref>;
  /** Drops the page as its navigation would: its unload hook, then what it owned, then its overlay. */
  unload(): void;
  /** Helpers the page handed to its lifetime and that are not released yet. */
  owned: Owned[];
}

/**
 * Creates a page from its definition as the navigation would, and runs its entry hook.
 * `asModal` gives it a recording ModalRef.
 */
export function openPage<P extends object>(
  definition: PageDefinition<P, AppServices>,
  options: { services?: TestServices; params?: Record<string, unknown>; asModal?: boolean; nav?: FakeNav; enter?: boolean } = {},
): OpenedPage<P> {
  const services = options.services ?? createTestServices();
  const nav = options.nav ?? new FakeNav(definition.name);
  const loading = new FakeLoading();
  const modal = options.asModal ? FakeModals.ref() : undefined;
  const owned: Owned[] = [];
  let unloaded = false;
  const ctx: PageContext = {
    nav, params: options.params ?? {}, loading, own: (helper) => (unloaded ? release(helper) : owned.push(helper), helper),
    ...(modal ? { modal } : {}),
  };
  const page = definition.create(services, ctx);
  if (options.enter !== false) (page as { onEntry?: () => void }).onEntry?.();
  const unload = () => {
    unloaded = true;
    (page as { onUnload?: () => void }).onUnload?.();
    for (const helper of owned.splice(0)) release(helper);
    loading.dismiss();
  };
  return { page, services, nav, loading, unload, owned, ...(modal ? { modal } : {}) };
}

/** The drawing of a named icon, to tell which one a drawn button shows (in a test with a DOM). */
export function iconPath(name: string): string | null {
  const el = document.createElement("div");
  render(icon(name), el);
  return el.querySelector("path")!.getAttribute("d");
}
