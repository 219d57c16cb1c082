// The composition root's service bag: the app's singletons built once over the platform's.
import { ApiProvider } from "../services/api";
import { HttpClientProvider } from "../services/httpclient";
import { NavserviceProvider } from "../services/navservice";
import { BadgecountvaluesProvider } from "../services/badgecount";
import { typedModals } from "../kit/routes";
import type { AppServices, PlatformServices } from "../kit/services";
import { config } from "./config";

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
