// The composition root's service bag: one instance of each service for the whole run,
// handed to pages through their definitions' `create`.
import type {
  AlertController, BackButton, Camera, Clock, Console, Dialer, DocumentViewer, FileService, FileTransfer,
  HttpTransport, KeyValueStorage, MarkupSanitizer, MenuController, NavBars, ModalController, NavFactory, PlatformInfo, PushService, RandomSource,
  RenderScheduler, SplashScreen, StatusBar, StoreOpener, SystemBrowser, TabBarControl, Timers, ToastController, Translator,
} from "../platform/contracts";
import { ApiProvider } from "../services/api";
import { HttpClientProvider } from "../services/httpclient";
import { NavserviceProvider } from "../services/navservice";
import { BadgecountvaluesProvider } from "../services/badgecount";
import { config } from "./config";
import { typedModals, type Modals } from "./routes";

/** What the platform layer (or the test kit) supplies. */
export interface PlatformServices {
  transport: HttpTransport;
  storage: KeyValueStorage;
  translate: Translator;
  platform: PlatformInfo;
  backButton: BackButton;
  modals: ModalController;
  alerts: AlertController;
  toasts: ToastController;
  menu: MenuController;
  navs: NavFactory;
  timers: Timers;
  clock: Clock;
  random: RandomSource;
  console: Console;
  renderer: RenderScheduler;
  navBars: NavBars;
  tabBar: TabBarControl;
  statusBar: StatusBar;
  splash: SplashScreen;
  push: PushService;
  store: StoreOpener;
  camera: Camera;
  sanitizer: MarkupSanitizer;
  files: FileService;
  transfer: FileTransfer;
  viewer: DocumentViewer;
  browser: SystemBrowser;
  dialer: Dialer;
}

export interface AppServices extends Omit<PlatformServices, "modals"> {
  /** The modal stack, typed by the page map. */
  modals: Modals;
  http: HttpClientProvider;
  api: ApiProvider;
  navService: NavserviceProvider;
  badges: BadgecountvaluesProvider;
}

/** Adds the app's own singletons on top of the platform's. `origin` is the server's origin. */
export function buildAppServices(platform: PlatformServices, origin: string): AppServices {
  const http = new HttpClientProvider(platform.transport, platform.storage, platform.console);
  const api = new ApiProvider(http, platform.storage, {
    origin: config.apiOrigin || origin,
    clientcode: config.clientcode,
    iosappversion: config.iosappversion,
    androidappversion: config.androidappversion,
  });
  const rerender = () => platform.renderer.invalidate();
  const navService = new NavserviceProvider(platform.console, rerender);
  const badges = new BadgecountvaluesProvider(api, platform.toasts, platform.console, rerender);
  return { ...platform, modals: typedModals(platform.modals), http, api, navService, badges };
}
