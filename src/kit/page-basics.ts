// The names most pages answer to, written once: back, the overlay, and the sign-out of a rejected
// login in its two kinds (sign out at once; a page over another first takes itself away); then the
// shell of a page with the notification bell, and of a tab's root page, which also shows the
// unread count and reads the login at every entry.
import type { LoadingOverlay } from "../platform/contracts";
import type { PageServices } from "./page-kit";
import type { AppServices } from "./services";
import type { Nav, PageName } from "./routes";
import { WAIT_TEXT } from "./server-call";
import { hasRecord } from "../services/reply";

/** What the basics of a page read of its services. */
type BasicServices = Pick<AppServices, "navService"> & { nav: Nav; loading: LoadingOverlay; modal?: { dismiss(): void } };

/** The names most pages answer to: back, the overlay, and the sign-out of a rejected login. */
export abstract class Page<S extends BasicServices> {
  constructor(protected readonly s: S) {}

  back(): void {
    void this.s.nav.pop();
  }

  showLoading(): void {
    this.s.loading.show(WAIT_TEXT);
  }

  dismissLoading(): void {
    this.s.loading.dismiss();
  }

  dologoutprocess(): void {
    this.s.navService.changeNav("logout");
  }
}

/** A page over another (a modal, a popup): a rejected login takes it away first, then the app signs out. */
export abstract class ModalPage<S extends BasicServices> extends Page<S> {
  /** Away without a value. */
  protected dismiss(): void {
    this.s.modal?.dismiss();
  }

  override dologoutprocess(): void {
    this.dismiss();
    super.dologoutprocess();
  }
}

export abstract class BellPage<N extends PageName> extends Page<PageServices<N>> {
  /** The bell: the notification list on the page's own stack. */
  onnotify(): void {
    void this.s.nav.push("NotificationPage");
  }
}

export abstract class TabRootPage<N extends PageName> extends BellPage<N> {
  badgenotificationcount = 0;

  constructor(s: PageServices<N>) {
    super(s);
    s.own(s.badges.ncount.subscribe((count) => (this.badgenotificationcount = count)));
  }

  /** The steps each entry starts with: the counts asked for, then the login record (undefined without one). */
  protected enter(): Record<string, unknown> | undefined {
    this.s.badges.getmycount();
    const stored = this.s.storage.get("userdetail");
    return hasRecord(stored) ? stored : undefined;
  }

  onUnload(): void {
    void this.s.nav.popToRoot();
  }
}
