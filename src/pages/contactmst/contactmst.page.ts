import { definePage, type PageServices } from "../../kit/page-kit";
import { Page } from "../../kit/page-basics";
import { replyList, statusCodeOk } from "../../services/reply";
import { call } from "../../kit/server-call";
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

/** The contact cards, opened over the tab bar by its floating button; a rejected login leaves them open and signs out beneath them. */
export class ContactmstPage extends Page<PageServices<"ContactmstPage">> {
  static readonly pageName = "ContactmstPage";

  contactlist: ContactCard[] = [];

  constructor(s: PageServices<"ContactmstPage">) {
    super(s);
    // The counts go out first, the cards at once after, without waiting.
    s.badges.getmycount();
    this.GetcontactList();
  }

  GetcontactList(): void {
    void call(this.s.api.getcontactlist(), {
      overlay: this.s.loading,
      rejected: () => this.dologoutprocess(),
      reply: (reply) => {
        const cards = replyList<ContactCard>(reply, statusCodeOk);
        if (cards) this.contactlist = cards;
      },
      failure: () => this.s.toasts.show("something went wrong", 2000, "top"),
    });
  }

  /** Opens a card's location outside the app. */
  openMap(link: string): void {
    this.s.browser.open(link, "_system");
  }

  close(): void {
    this.s.modal?.dismiss();
  }
}

export const definition = definePage("ContactmstPage", ContactmstPage, contactmstView);
