import type { AlertRef, LoadingOverlay, NavController, Subscription } from "../platform/contracts";
import { hasRecord, replyData, successOne } from "../services/reply";
import { call, WAIT_TEXT } from "../kit/server-call";
import { clearAllButSignalId, signOutCleanup } from "../shared/session";
import type { AppServices } from "../kit/services";
import { config } from "./config";
import { PageNames } from "../kit/page-names";

/** Chinese needs the script: the device's culture text tells which. */
export function chooseLanguage(code: string | undefined, culture: string | undefined): string | undefined {
  if (!code) return "en";
  if (code.toLowerCase() !== "zh") return code;
  const full = (culture ?? "").toLowerCase();
  if (["-cn", "chs", "hans"].some((mark) => full.includes(mark))) return "zh-cmn-Hans";
  if (["-tw", "cht", "hant"].some((mark) => full.includes(mark))) return "zh-cmn-Hant";
  return undefined; // the default language serves
}

/**
 * Whether the installed version is older than the server's. Dot-separated segments compare as
 * whole numbers ("1.0.10" is newer than "1.0.7"); a missing segment counts as 0; a segment that
 * is not all digits compares as text.
 */
export function isOlderVersion(installed: string, served: string): boolean {
  if (!installed || !served) return false;
  const a = installed.split(".");
  const b = served.split(".");
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? "0";
    const y = b[i] ?? "0";
    if (/^\d+$/.test(x) && /^\d+$/.test(y)) {
      if (Number(x) !== Number(y)) return Number(x) < Number(y);
    } else if (x !== y) {
      return x < y;
    }
  }
  return false;
}

/** The app's root: start-up, version check, push start-up, the back-button rule and the local logout. */
export class AppRoot {
  rootPage: string;
  user: unknown;
  appversion: string;
  private exitAlert: AlertRef | undefined;
  private readonly events: Subscription;

  constructor(
    private readonly s: AppServices,
    /** The root navigation: the screen of AppRoot is this navigation and nothing else. */
    readonly nav: NavController,
    private readonly loading: LoadingOverlay,
  ) {
    // In this order. The ready handler runs later, once, after the steps below.
    void s.platform.ready().then(() => this.onReady());
    this.initTranslate();
    // Events compare as text; the channel's start value 0 does nothing.
    this.events = s.navService.navItem$.subscribe((event) => {
      if (String(event) === "logout") this.logoutprocess();
      else if (String(event) === "loggedin") this.user = s.storage.get("userdetail");
    });
    const kind = s.platform.kind;
    this.appversion = kind === "ios" ? s.settings.iosappversion : kind === "android" ? s.settings.androidappversion : "";
    this.checkappversion();
    this.user = s.storage.get("userdetail");
    this.rootPage = hasRecord(this.user) ? "MenuPage" : PageNames[0];
    void nav.setRoot(this.rootPage);
  }

  private onReady(): void {
    this.s.statusBar.styleDefault();
    this.s.splash.hide();
    if (this.s.platform.isDevice) this.getDeviceId();
    this.s.backButton.register(() => this.onBackButton());
  }

  initTranslate(): void {
    const { translate, platform } = this.s;
    translate.setDefaultLang("en");
    const { code, culture } = platform.language();
    const lang = chooseLanguage(code, culture);
    void (lang ? translate.use(lang) : Promise.resolve())
      .then(() => translate.get("BACK_BUTTON_TEXT"))
      .then((text) => {
        if (platform.kind === "ios") this.s.navBars.setBackButtonText(text);
      })
      .catch(() => undefined);
  }

  getDeviceId(): void {
    const { push, storage, console } = this.s;
    push.startInit(config.pushAppId);
    push.handleNotificationOpened(() => undefined);
    push.endInit();
    push.getIds().then(
      (ids) => {
        if (ids.userId) storage.set("usersignalid", ids.userId).catch((e: unknown) => console.error("storing the push id failed", e));
      },
      () => undefined,
    );
  }

  /** The hardware back button: the first case that applies. */
  onBackButton(): void {
    const { modals, viewer, menu } = this.s;
    // The document viewer lies above everything, modals included.
    if (viewer.isOpen()) {
      viewer.close();
      return;
    }
    if (modals.openCount() > 0) {
      modals.dismissTop();
      return;
    }
    if (menu.isOpen) {
      menu.close();
      return;
    }
    if (this.nav.canGoBack()) {
      void this.nav.pop();
      return;
    }
    const active = this.nav.active()?.name;
    if (active === "LoginPage" || active === "MenuPage") {
      this.loading.dismiss();
      if (this.exitAlert?.open) {
        this.exitAlert.dismiss();
        this.exitAlert = undefined;
      } else {
        this.showAlert();
      }
    }
  }

  showAlert(): void {
    this.exitAlert = this.s.alerts.show({
      title: "Exit",
      message: "Do you want to exit the app ?",
      buttons: [
        { text: "Cancel", role: "cancel", handler: () => void (this.exitAlert = undefined) },
        { text: "Exit", handler: () => this.s.platform.exitApp() },
      ],
    });
  }

  checkappversion(): void {
    void call(this.s.api.GetAppWebVersiondata(this.s.settings.clientcode), {
      overlay: this.loading,
      reply: (reply) => {
        if (!successOne(reply)) return;
        const kind = this.s.platform.kind;
        const data = replyData(reply);
        const served = kind === "ios" ? data?.["appversion"] : kind === "android" ? data?.["androidversion"] : undefined;
        if (typeof served === "string" && isOlderVersion(this.appversion, served)) this.showappupdatealert();
      },
      failure: () => this.s.toasts.show("something went wrong", 2000, "top"),
    });
  }

  showappupdatealert(): void {
    const kind = this.s.platform.kind;
    this.s.alerts.show({
      title: "App Update",
      subTitle: "The app is updated you must update your app.",
      buttons: [
        { text: "Cancel", role: "cancel" },
        { text: "Ok", handler: () => this.s.store.open(kind === "ios" ? config.iosStoreId : config.androidPackage) },
      ],
    });
  }

  /** The local logout: everything goes but the device's push user id; the sign-in page becomes the root. */
  logoutprocess(): void {
    signOutCleanup(this.s);
    clearAllButSignalId(this.s);
    this.user = null;
    void this.nav.setRoot(PageNames[0]);
  }

  showLoading(): void {
    this.loading.show(WAIT_TEXT);
  }

  dismissLoading(): void {
    this.loading.dismiss();
  }

  destroy(): void {
    this.events.unsubscribe();
  }
}
