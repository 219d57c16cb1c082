// The buttons on notification cards that open the order detail, the overdue orders and the
// outstanding bills for the id the card hands them.
import { html, type TemplateResult } from "lit/html.js";
import type { AppServices } from "../kit/services";
import { icon } from "../platform/widgets";
import { viewerId } from "../kit/modal-viewer";
import "./viewer-components.css";

export type ComponentServices = Pick<AppServices, "modals" | "console">;

/** One id, set through `transid`; an input without an id (missing, empty, 0) leaves the held one. */
abstract class ViewerComponent {
  private held: unknown = undefined;

  // The class name is given, not read, so that a minified build writes the same line.
  protected constructor(
    protected readonly s: ComponentServices,
    name: string,
  ) {
    s.console.log(`Hello ${name} Component`);
  }

  get transid(): unknown {
    return this.held;
  }

  set transid(value: unknown) {
    if (viewerId(value) !== undefined) this.held = value;
  }
}

/** Opens the sale order detail of an order notification. */
export class TrandetailComponent extends ViewerComponent {
  constructor(s: ComponentServices) {
    super(s, "TrandetailComponent");
  }

  opensorddetailpopup(): void {
    void this.s.modals.open("SorddetailPage", { trnid: this.transid });
  }
}

/** Opens the overdue orders of an overdue notification. */
export class OurdueDetailComponent extends ViewerComponent {
  constructor(s: ComponentServices) {
    super(s, "OurdueDetailComponent");
  }

  opnourduedetailpage(): void {
    void this.s.modals.open("OurdueDetailpagePage", { transid: this.transid });
  }
}

/** Opens the outstanding bills of an outstanding notification. */
export class OutStandingComponent extends ViewerComponent {
  constructor(s: ComponentServices) {
    super(s, "OutStandingComponent");
  }

  openoutstandingdetpopup(): void {
    void this.s.modals.open("OutstandingdatamodalPage", { transid: this.transid });
  }
}

export function trandetail(c: TrandetailComponent): TemplateResult {
  return html`<button type="button" class="viewer-button viewer-button--detail" @click=${() => c.opensorddetailpopup()}>${icon("book")} Detail</button>`;
}

export function ourdueDetail(c: OurdueDetailComponent): TemplateResult {
  return html`<button type="button" class="viewer-button viewer-button--due" aria-label="Overdue orders"
    @click=${() => c.opnourduedetailpage()}>${icon("book")}</button>`;
}

export function outStanding(c: OutStandingComponent): TemplateResult {
  return html`<button type="button" class="viewer-button viewer-button--outstanding" aria-label="Outstanding bills"
    @click=${() => c.openoutstandingdetpopup()}>${icon("book")}</button>`;
}
