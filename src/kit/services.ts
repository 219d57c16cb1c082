// What a page is given: the platform's services and the app's own singletons, one instance of
// each for the whole run. The composition root builds it (src/app/services.ts).
import type {
  AlertController, BackButton, Camera, Clock, Console, Dialer, DocumentViewer, FileService, FileTransfer,
  HttpTransport, KeyValueStorage, MarkupSanitizer, MenuController, NavBars, ModalController, NavFactory, PlatformInfo, PushService, RandomSource,
  RenderScheduler, SplashScreen, StatusBar, StoreOpener, SystemBrowser, TabBarControl, Timers, ToastController, Translator,
} from "../platform/contracts";
import type { ServerAddresses } from "../services/addresses";
import type { ApiProvider } from "../services/api";
import type { HttpClientProvider } from "../services/httpclient";
import type { NavserviceProvider } from "../services/navservice";
import type { BadgecountvaluesProvider } from "../services/badgecount";
import type { Modals } from "./routes";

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

/** The build settings a page may read. */
interface BuildSettings {
  clientcode: string;
  iosappversion: string;
  androidappversion: string;
}

export interface AppServices extends Omit<PlatformServices, "modals"> {
  /** The modal stack, typed by the page map. */
  modals: Modals;
  http: HttpClientProvider;
  api: ApiProvider;
  addresses: ServerAddresses;
  settings: BuildSettings;
  navService: NavserviceProvider;
  badges: BadgecountvaluesProvider;
}
