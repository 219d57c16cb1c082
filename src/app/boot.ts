// The composition root: the platform's browser services, the app's singletons, then AppRoot.
import "../platform/styles.css";
import { AppRoot } from "./app-root";
import { laterPages, registry } from "./registry";
import { buildAppServices } from "./services";
import type { AppServices } from "../kit/services";
import { backButton } from "../platform/back-button";
import { browserConsole } from "../platform/console";
import { dialer, pushService, splashScreen, statusBar, storeOpener, systemBrowser } from "../platform/device";
import { FetchTransport } from "../platform/http";
import { menuController } from "../platform/menu";
import { DomModals } from "../platform/modal";
import { DomNavFactory } from "../platform/nav";
import { createLoadingOverlay, DomAlerts, DomToasts } from "../platform/overlays";
import { BrowserPlatform } from "../platform/platform-info";
import { renderer } from "../platform/render";
import { TabBarState } from "../platform/tab-bar-state";
import { openStorage } from "../platform/storage";
import { systemClock, WindowTimers } from "../platform/timers";
import { FileTranslator } from "../platform/translate";
import { lazyDocuments } from "../platform/documents";
import { fetchWhenIdle } from "../platform/idle";
import { lazyCamera, lazySanitizer } from "../platform/lazy";
import { config } from "./config";
import en from "../assets/i18n/en.json";

/** The header and its icons load with the first page that draws one: the sign-in screen draws none. */
const navBars = {
  setBackButtonText: (text: string) => void import("../platform/widgets/header").then((m) => m.navBars.setBackButtonText(text)),
};

/** Starts the app in the page; resolves with its services once AppRoot is up. */
export async function boot(): Promise<AppServices> {
  // Once the first screen has loaded; boot runs as the page's module script, always before load.
  if (import.meta.env.PROD) addEventListener("load", registerWorker);
  // Reads are synchronous from here on: the login record is read at every request.
  const storage = await openStorage();
  const platform = new BrowserPlatform();
  // Reports come from the server's own origin; nothing else is downloaded.
  const documents = lazyDocuments(platform.kind, config.apiOrigin || location.origin, browserConsole);
  let services: AppServices | undefined;
  const toasts = new DomToasts();
  const camera = lazyCamera(() => import("../platform/camera").then((m) => new m.WebCamera(toasts, renderer)));
  const sanitizer = lazySanitizer(() => import("../platform/sanitizer").then((m) => m.domSanitizer), renderer);
  // A page that could not be loaded (offline, a flaky network): the screen stays as it was.
  const navs = new DomNavFactory(registry, () => services, renderer, () => toasts.show("something went wrong", 2000, "top"));
  services = buildAppServices(
    {
      transport: new FetchTransport(renderer),
      storage,
      translate: new FileTranslator(undefined, renderer, "assets/i18n/", { en }),
      platform,
      backButton,
      modals: new DomModals(navs, renderer),
      alerts: new DomAlerts(renderer),
      toasts,
      menu: menuController,
      navs,
      timers: new WindowTimers(renderer),
      clock: systemClock,
      random: { next: Math.random },
      console: browserConsole,
      renderer,
      navBars,
      tabBar: new TabBarState(renderer),
      statusBar,
      splash: splashScreen,
      push: pushService,
      store: storeOpener(platform.kind),
      camera,
      sanitizer,
      files: documents.files,
      transfer: documents.files,
      viewer: documents.viewer,
      browser: systemBrowser,
      dialer,
    },
    location.origin,
  );
  const host = document.getElementById("app")!;
  renderer.listen(document.body);
  const rootNav = navs.create();
  host.append(rootNav.outlet);
  new AppRoot(services, rootNav, createLoadingOverlay());
  documents.prefetchWhenIdle();
  camera.prefetchWhenIdle();
  sanitizer.prefetchWhenIdle();
  fetchWhenIdle(laterPages);
  return services;
}

/** The built app's service worker (vite.config.ts): it precaches every screen. */
function registerWorker(): void {
  navigator.serviceWorker?.register("/sw.js").catch(browserConsole.error);
}
