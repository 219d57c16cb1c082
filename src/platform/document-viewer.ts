import { html, render } from "lit/html.js";
import { ifDefined } from "lit/directives/if-defined.js";
import type { Console, DocumentViewer, DocumentViewerOptions } from "./contracts";
import { documentName, type DocumentReader } from "./files";
import { openLayer, uniqueId, type Layer } from "./overlays";
import { header } from "./widgets/header";
import { icon } from "./widgets/icon";
import "./document-viewer.css";

/**
 * Where the viewer is built before it goes in: a document without a window, in which setting an
 * <object>'s attributes does not make Chromium bring the whole app's style and layout up to date
 * there and then (the app has just been made inert, so that is a pass over every element shown).
 */
let builder: Document | undefined;
const buildingScope = (): Document => (builder ??= document.implementation.createHTMLDocument(""));

/**
 * A stored PDF over the app, in the browser's own PDF viewer; where the browser has none (most phone
 * browsers), or its viewer cannot show it, a link that hands the file to the system. One document at a time: a new one replaces the
 * one shown. Options the browser cannot honour (print, e-mail, bookmarks, search, open with) are taken
 * and ignored.
 */
export class DomDocumentViewer implements DocumentViewer {
  private layer: Layer | undefined;
  private url: string | undefined;
  /** Counts opens, so only the latest one asked shows when reads finish out of order. */
  private asked = 0;

  constructor(
    private readonly files: DocumentReader,
    private readonly log: Console = console,
    private readonly inlinePdf: () => boolean = () => navigator.pdfViewerEnabled !== false,
  ) {}

  /** The file is always shown as a PDF, whatever `mime` says: anything else could run in the app's origin. */
  viewDocument(file: string, _mime: string, options: DocumentViewerOptions): void {
    const ask = ++this.asked;
    this.files
      .read(file)
      .then((stored) => {
        if (ask !== this.asked) return;
        if (!stored) throw new Error(`No stored document ${file}`);
        this.show(file, stored.type === "application/pdf" ? stored : stored.slice(0, stored.size, "application/pdf"), options.title || "My PDF");
      })
      .catch((e: unknown) => this.log.error("Opening the document failed", e));
  }

  isOpen(): boolean {
    return this.layer !== undefined;
  }

  /** Closes the viewer and frees the file's object URL; harmless when none is open. */
  close(): void {
    this.layer?.close();
    if (this.url) URL.revokeObjectURL(this.url);
    this.layer = this.url = undefined;
  }

  private show(file: string, pdf: Blob, title: string): void {
    this.close();
    const url = (this.url = URL.createObjectURL(pdf));
    const layer = (this.layer = openLayer("doc-viewer"));
    const el = layer.el;
    el.setAttribute("role", "dialog");
    el.setAttribute("aria-modal", "true");
    el.tabIndex = -1;
    el.addEventListener("keydown", (e) => {
      if (e.key !== "Escape") return;
      e.preventDefault();
      this.close();
    });
    // The object URL is on `data-src` of both forms, so a test can fetch what is shown.
    const link = (src?: string) =>
      html`<a class="button" href=${url} data-src=${ifDefined(src)} download=${documentName(file)}>Open PDF</a>`;
    render(
      html`${header({
        title,
        end: html`<button type="button" class="icon-button" aria-label="Close" @click=${() => this.close()}>${icon("close")}</button>`,
      })}
        <div class="doc-viewer__body">
          ${this.inlinePdf()
            ? html`<object class="doc-viewer__frame" type="application/pdf" data=${url} data-src=${url} title=${title}>
                <p class="doc-viewer__open">${link()}</p>
              </object>`
            : html`<p class="doc-viewer__open">${link(url)}</p>`}
        </div>`,
      el,
      { creationScope: buildingScope() },
    );
    const heading = el.querySelector("h1");
    if (heading) el.setAttribute("aria-labelledby", (heading.id ||= uniqueId("viewer-title")));
    // In the frame that draws it: focusing now would force the style work of the whole screen first.
    requestAnimationFrame(() => layer === this.layer && el.focus());
  }
}
