import type { Dialer, PlatformKind, PushIds, PushService, SplashScreen, StatusBar, StoreOpener, SystemBrowser } from "./contracts";

export const statusBar: StatusBar = { styleDefault() {} };

export const splashScreen: SplashScreen = {
  hide: () => document.getElementById("splash")?.remove(),
};

/** No push service in a browser: start-up does nothing and the device has no ids. */
export const pushService: PushService = {
  startInit() {},
  handleNotificationOpened() {},
  endInit() {},
  getIds: async (): Promise<PushIds> => ({}),
};

/** The app's store page for the kind, or undefined when the id does not fit it. */
export function storeUrl(kind: PlatformKind, appId: string): string | undefined {
  if (kind === "ios" && /^\d+$/.test(appId)) return `https://apps.apple.com/app/id${appId}`;
  if (kind === "android" && /^[A-Za-z]\w*(\.[A-Za-z]\w*)+$/.test(appId)) {
    return `https://play.google.com/store/apps/details?id=${appId}`;
  }
  return undefined;
}

export function storeOpener(kind: PlatformKind): StoreOpener {
  return {
    open(appId) {
      const url = storeUrl(kind, appId);
      if (url) window.open(url, "_blank", "noopener");
    },
  };
}

/**
 * "tel:" with the digits of the first number in the text (a text may list several, split by ",", ";"
 * or "/", or add an extension), and a "+" only when it leads; undefined with no digit.
 */
export function telUrl(text: string): string | undefined {
  const first = text.split(/[,;/]/).find((part) => /\d/.test(part)) ?? "";
  const number = first.split(/\b(?:extension|extn|ext|x)(?![a-z])/i)[0] ?? "";
  const digits = number.replace(/\D/g, "");
  return digits ? `tel:${number.trim().startsWith("+") ? "+" : ""}${digits}` : undefined;
}

export const dialer: Dialer = {
  call(number) {
    const url = telUrl(number);
    if (url) window.location.href = url;
  },
};

/** Opens web addresses and geo: locations only, in a new tab that cannot reach back into the app. */
export const systemBrowser: SystemBrowser = {
  open(url) {
    let address: URL;
    try {
      address = new URL(url, document.baseURI);
    } catch {
      return;
    }
    if (["https:", "http:", "geo:"].includes(address.protocol)) window.open(address.href, "_blank", "noopener,noreferrer");
  },
};
