import type { LoadingOverlay, ModalRef, PageDefinition, SystemBrowser, ToastController } from "../../platform/contracts";
import type { ApiProvider } from "../../services/api";
import type { BadgecountvaluesProvider } from "../../services/badgecount";
import type { NavserviceProvider } from "../../services/navservice";
import type { AppServices } from "../../app/services";
import { loginRejected, statusCodeOk, type ApiFailure } from "../../shared/reply";
import { contactmstView } from "./contactmst.view";

/** One contact card of the trading house, members as the server writes them. */
export interface ContactCard {
  Background?: unknown;
  TxtColor?: unknown;
  Purpose?: unknown;
  Title?: unknown;
  Subtitle?: unknown;
  Caddress?: unknown;
  CPersone?: unknown;
  Phonenumber?: unknown;
  MapLink?: unknown;
}

/** A map address the app may open: web addresses and geo: locations only (never javascript: and the like). */
export function mapTarget(link: unknown): string | undefined {
  if (typeof link !== "string") return undefined;
  try {
    const url = new URL(link.trim());
    return ["http:", "https:", "geo:"].includes(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The contact cards, opened over the tab bar by its floating button. */
export class ContactmstPage {
  static readonly pageName = "ContactmstPage";

  contactlist: ContactCard[] = [];

  constructor(
    private readonly api: ApiProvider,
    private readonly navService: NavserviceProvider,
    private readonly toasts: ToastController,
    private readonly browser: SystemBrowser,
    private readonly modal: ModalRef | undefined,
    private readonly loading: LoadingOverlay,
    badges: BadgecountvaluesProvider,
  ) {
    // The counts go out first, the cards at once after, without waiting.
    badges.getmycount();
    this.GetcontactList();
  }

  GetcontactList(): void {
    this.loading.show("Please Wait...");
    this.api.getcontactlist().then(
      (reply) => {
        this.loading.dismiss();
        if (loginRejected(reply)) return this.dologoutprocess();
        const list = reply.Data?.list;
        if (statusCodeOk(reply) && Array.isArray(list)) {
          this.contactlist = list.filter((c): c is ContactCard => typeof c === "object" && c !== null);
        }
      },
      (failure: ApiFailure) => {
        this.loading.dismiss();
        if (failure.status === 401) this.dologoutprocess();
        this.toasts.show("something went wrong", 2000, "top");
      },
    );
  }

  /** Opens a card's location outside the app. */
  openMap(link: string): void {
    this.browser.open(link, "_system");
  }

  close(): void {
    this.modal?.dismiss();
  }

  /** The cards stay open; the app signs out beneath them. */
  dologoutprocess(): void {
    this.navService.changeNav("logout");
  }

  onUnload(): void {
    this.loading.dismiss();
  }
}

export const definition: PageDefinition<ContactmstPage, AppServices> = {
  name: "ContactmstPage",
  pageClass: ContactmstPage,
  create: (s, ctx) => new ContactmstPage(s.api, s.navService, s.toasts, s.browser, ctx.modal, ctx.loading, s.badges),
  view: contactmstView,
};
