// The composition root's service bag: the app's singletons built once over the platform's.
import { serverAddresses } from "../services/addresses";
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
  const addresses = serverAddresses({ origin: config.apiOrigin || origin, clientcode: config.clientcode });
  const api = new ApiProvider(http, addresses.MainUrl);
  const rerender = () => platform.renderer.invalidate();
  const navService = new NavserviceProvider(platform.console, rerender);
  const badges = new BadgecountvaluesProvider(api, platform.toasts, platform.console, rerender);
  return { ...platform, modals: typedModals(platform.modals), http, api, addresses, settings: config, navService, badges };
}
