// The photo gallery, opened as a modal page: one photo at a time over a dark screen, moved by
// swipe, arrow keys or buttons, pinch-zoomed with two fingers. Written by hand: the gallery
// libraries own their DOM and their slides, which would fight the platform's lit rendering, and
// the gestures here are a few lines of pointer arithmetic on top of the slides' own.
import { html, nothing, type TemplateResult } from "lit/html.js";
import { styleMap } from "lit/directives/style-map.js";
import type { GalleryPhoto, ModalRef, PageDefinition, RenderScheduler } from "../contracts";
import { focusOn } from "./focus";
import { icon } from "./icon";
import { SlideDeck, Stroke, slideRow, stagePoint, type Point, type StageSize } from "./slides";
import "./gallery.css";

export type { GalleryPhoto } from "../contracts";

/** Two taps this close in time (ms) and place (px) are a double tap. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_PX = 30;
const MAX_SCALE = 4;
/** What a double tap zooms to. */
const TAP_SCALE = 2.5;

/** While nothing is zoomed one finger swipes the deck; zoomed, it moves the photo; two pinch. */
type Gesture =
  | { kind: "swipe" }
  | { kind: "pan"; stroke: Stroke; panAt: Point }
  | { kind: "pinch"; distance: number; scale: number; /** The photo's point under the fingers' middle. */ anchor: Point };

const clamp = (n: number, low: number, high: number) => Math.min(high, Math.max(low, n));
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** A server value shown as text; what is no text shows as nothing. */
export function shown(value: unknown): string {
  return typeof value === "string" || typeof value === "number" || typeof value === "bigint" || typeof value === "boolean"
    ? String(value)
    : "";
}

/** An address that ends at the picture folder names no picture, and is never fetched. */
export const hasPicture = (photo: GalleryPhoto | undefined): boolean =>
  typeof photo?.url === "string" && photo.url !== "" && !photo.url.endsWith("/");

export class GalleryModal {
  static readonly pageName = "GalleryModal";

  readonly photos: readonly GalleryPhoto[];
  readonly deck: SlideDeck;
  /** The shown photo's zoom and its shift (px) from the middle. */
  scale = 1;
  pan: Point = { x: 0, y: 0 };
  /** Goes up when the gallery is to take the focus (at once: the arrow keys need it). */
  readonly focus = 1;

  private readonly pointers = new Map<number, Point>();
  private gesture: Gesture | undefined;
  private stage: StageSize = { width: 0, height: 0 };
  private lastTap: (Point & { time: number }) | undefined;

  constructor(
    private readonly renderer: RenderScheduler,
    private readonly modal: ModalRef<never>,
    params: Record<string, unknown>,
  ) {
    this.photos = Array.isArray(params["photos"]) ? (params["photos"] as GalleryPhoto[]) : [];
    this.deck = new SlideDeck(this.photos.length, params["initialSlide"]);
  }

  get index(): number {
    return this.deck.index;
  }

  /** How far (px) a swipe under way has dragged the slides. */
  get dragX(): number {
    return this.deck.dragX;
  }

  get current(): GalleryPhoto | undefined {
    return this.photos[this.index];
  }

  get position(): string {
    return this.deck.position;
  }

  get hasPrevious(): boolean {
    return this.deck.hasPrevious;
  }

  get hasNext(): boolean {
    return this.deck.hasNext;
  }

  /** The slides in the page: the shown one and its neighbours, so only those are fetched. */
  get loaded(): number[] {
    return this.deck.loaded;
  }

  /** Whether a gesture is under way: the slides follow the fingers without easing. */
  get touching(): boolean {
    return this.pointers.size > 0;
  }

  go(index: number): void {
    // Each photo opens whole.
    if (this.deck.go(index)) this.resetZoom();
  }

  next(): void {
    this.go(this.index + 1);
  }

  previous(): void {
    this.go(this.index - 1);
  }

  /** A key pressed inside the gallery; true when it was the gallery's. */
  key(key: string): boolean {
    const from = this.index;
    const taken = this.deck.key(key);
    if (this.index !== from) this.resetZoom();
    return taken;
  }

  close(): void {
    this.modal.dismiss();
  }

  /* ---- gestures: points relative to the stage's middle ---- */

  /** A finger down; `onButton`: on one of the gallery's buttons, whose taps are the button's alone. */
  press(id: number, at: Point, stage: StageSize, onButton = false): void {
    if (this.pointers.size >= 2) return;
    this.stage = stage;
    this.pointers.set(id, at);
    if (this.pointers.size === 2) this.startPinch();
    else this.startDrag(id, at, onButton);
    this.renderer.invalidate();
  }

  move(id: number, at: Point): void {
    if (!this.pointers.has(id)) return;
    this.pointers.set(id, at);
    const g = this.gesture;
    if (!g) return;
    if (g.kind === "pinch") {
      const [a, b] = [...this.pointers.values()] as [Point, Point];
      this.scale = clamp((g.scale * distance(a, b)) / g.distance, 1, MAX_SCALE);
      const mid = middle(a, b);
      this.setPan({ x: mid.x - this.scale * g.anchor.x, y: mid.y - this.scale * g.anchor.y });
    } else if (g.kind === "pan") {
      const way = g.stroke.travel(at);
      this.setPan({ x: g.panAt.x + way.x, y: g.panAt.y + way.y });
    } else {
      this.deck.move(id, at);
    }
    this.renderer.invalidate();
  }

  /** A finger lifted (`time` in ms, any steady clock: the event's own). */
  release(id: number, time: number): void {
    if (!this.pointers.delete(id)) return;
    const g = this.gesture;
    if (g?.kind === "pinch") {
      // Back at full size nothing is left to move; else the finger still down moves the photo.
      if (this.scale <= 1.01) this.resetZoom();
      const [rest] = [...this.pointers.entries()];
      this.gesture = undefined;
      if (rest) this.startDrag(rest[0], rest[1]);
      this.lastTap = undefined;
    } else if (g) {
      this.gesture = undefined;
      const from = this.index;
      const stroke = g.kind === "pan" ? g.stroke : this.deck.release(id);
      // Each photo opens whole.
      if (this.index !== from) this.resetZoom();
      if (stroke && !stroke.moved && !stroke.onButton) this.tap(stroke.start, time);
      else this.lastTap = undefined;
    }
    this.renderer.invalidate();
  }

  /** The browser took the pointer (a system gesture): no swipe, no tap. */
  cancel(id: number): void {
    if (!this.pointers.delete(id)) return;
    this.gesture = undefined;
    this.deck.cancel();
    this.lastTap = undefined;
    if (this.scale <= 1.01) this.resetZoom();
    this.renderer.invalidate();
  }

  private startDrag(id: number, at: Point, onButton = false): void {
    if (this.scale > 1) {
      this.gesture = { kind: "pan", stroke: new Stroke(id, at, onButton), panAt: { ...this.pan } };
    } else {
      this.gesture = { kind: "swipe" };
      this.deck.press(id, at, onButton);
    }
  }

  private startPinch(): void {
    const [a, b] = [...this.pointers.values()] as [Point, Point];
    const mid = middle(a, b);
    this.deck.cancel();
    this.gesture = {
      kind: "pinch",
      distance: Math.max(1, distance(a, b)),
      scale: this.scale,
      anchor: { x: (mid.x - this.pan.x) / this.scale, y: (mid.y - this.pan.y) / this.scale },
    };
  }

  /** A second tap close to the first zooms in on that spot, or back out. */
  private tap(at: Point, time: number): void {
    const last = this.lastTap;
    if (!last || time - last.time > DOUBLE_TAP_MS || distance(last, at) > DOUBLE_TAP_PX) {
      this.lastTap = { ...at, time };
      return;
    }
    this.lastTap = undefined;
    if (this.scale > 1) return this.resetZoom();
    this.scale = TAP_SCALE;
    this.setPan({ x: at.x - TAP_SCALE * at.x, y: at.y - TAP_SCALE * at.y });
  }

  /** A zoomed photo may move until its edge meets the stage's, no further. */
  private setPan(pan: Point): void {
    const room = (size: number) => ((this.scale - 1) * size) / 2;
    const x = room(this.stage.width);
    const y = room(this.stage.height);
    this.pan = { x: clamp(pan.x, -x, x), y: clamp(pan.y, -y, y) };
  }

  private resetZoom(): void {
    this.scale = 1;
    this.pan = { x: 0, y: 0 };
    // A finger moving the photo swipes from now on.
    if (this.gesture?.kind === "pan") {
      this.deck.follow(this.gesture.stroke);
      this.gesture = { kind: "swipe" };
    }
  }
}

/* ---- view ---- */

function slide(p: GalleryModal, i: number): TemplateResult {
  const photo = p.photos[i];
  const title = shown(photo?.title);
  const zoom = i === p.index && p.scale !== 1 ? { transform: `translate(${p.pan.x}px, ${p.pan.y}px) scale(${p.scale})` } : {};
  return photo && hasPicture(photo)
    ? html`<img class="gallery__photo" src=${photo.url} alt=${title || `Photo ${i + 1}`} loading="lazy" decoding="async"
        draggable="false" style=${styleMap(zoom)} />`
    : html`<p class="gallery__none">No picture</p>`;
}

function galleryView(p: GalleryModal): TemplateResult {
  const photo = p.current;
  const rate = shown(photo?.rate);
  const down = (e: PointerEvent) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    // A swipe may start on a step button (a touch near one lands on it); a tap there stays its click,
    // which capturing the pointer would take away from it.
    const onButton = (e.target as Element).closest("button") !== null;
    // Elsewhere the stage keeps hearing a finger that leaves it mid-swipe.
    if (!onButton) (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    const { at, stage } = stagePoint(e);
    p.press(e.pointerId, at, stage, onButton);
  };
  return html`<div class="gallery ${p.touching ? "gallery--touching" : ""}" tabindex="-1" ${focusOn(p.focus)}
    @keydown=${(e: KeyboardEvent) => p.key(e.key) && e.preventDefault()}>
    <header class="gallery__bar">
      <button type="button" class="icon-button" aria-label="Close" @click=${() => p.close()}>${icon("close")}</button>
      <h1 class="visually-hidden">Photos</h1>
      <p class="gallery__position" aria-live="polite">${p.position}</p>
    </header>
    <div class="gallery__stage" aria-roledescription="carousel" role="region" aria-label="Photos"
      @pointerdown=${down} @pointermove=${(e: PointerEvent) => p.move(e.pointerId, stagePoint(e).at)}
      @pointerup=${(e: PointerEvent) => p.release(e.pointerId, e.timeStamp)} @pointercancel=${(e: PointerEvent) => p.cancel(e.pointerId)}>
      ${p.photos.length ? slideRow(p.deck, "gallery__slide", (i) => slide(p, i)) : html`<p class="gallery__none">No picture</p>`}
      <button type="button" class="icon-button gallery__step gallery__step--previous" aria-label="Previous photo"
        aria-disabled=${p.hasPrevious ? "false" : "true"} @click=${() => p.previous()}>${icon("forward")}</button>
      <button type="button" class="icon-button gallery__step gallery__step--next" aria-label="Next photo"
        aria-disabled=${p.hasNext ? "false" : "true"} @click=${() => p.next()}>${icon("forward")}</button>
    </div>
    <div class="gallery__caption">
      <p class="gallery__title">${shown(photo?.title)}</p>
      ${rate ? html`<p class="gallery__rate">Rate: ${rate}</p>` : nothing}
    </div>
  </div>`;
}

export const definition: PageDefinition<GalleryModal, { renderer: RenderScheduler }> = {
  name: GalleryModal.pageName,
  pageClass: GalleryModal,
  create: (s, ctx) => {
    if (!ctx.modal) throw new Error("the gallery opens as a modal page");
    return new GalleryModal(s.renderer, ctx.modal as ModalRef<never>, ctx.params);
  },
  view: galleryView,
};
