/*
 * Tells the app which platform it runs on, when the document is parsed and which language is set,
 * and passes exit requests on to the back-button module.
 */
import type { PlatformInfo, PlatformKind } from "./contracts";
import { exitApp } from "./back-button";

/** The kind comes from `window.appPlatform`, set by a native wrapper or a test before the app loads. */
export class BrowserPlatform implements PlatformInfo {
  readonly kind: PlatformKind;

  constructor(setting: unknown = (window as { appPlatform?: unknown }).appPlatform) {
    // Any other value, a missing one included, counts as web.
    this.kind = setting === "ios" || setting === "android" ? setting : "web";
  }

  get isDevice(): boolean {
    return this.kind !== "web";
  }

  ready(): Promise<void> {
    // Past loading, the event may already have fired, and waiting could then never end.
    if (document.readyState !== "loading") return Promise.resolve();
    return new Promise((resolve) => document.addEventListener("DOMContentLoaded", () => resolve(), { once: true }));
  }

  language(): { code: string | undefined; culture: string | undefined } {
    // "en-US" gives code "en"; an empty language leaves both undefined.
    const culture = navigator.language || undefined;
    return { code: culture?.split("-")[0], culture };
  }

  exitApp(): void {
    exitApp();
  }
}
