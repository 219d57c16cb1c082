// The photo gallery, opened as a modal page: one photo at a time over a dark screen, moved by
// swipe, arrow keys or buttons, pinch-zoomed with two fingers. Written by hand: the gallery
// libraries own their DOM and their slides, which would fight the platform's lit rendering, and
// the gestures here are a few lines of pointer arithmetic.
import { html, nothing, type TemplateResult } from "lit/html.js";
import { styleMap } from "lit/directives/style-map.js";
import type { GalleryPhoto, ModalRef, PageDefinition, RenderScheduler } from "../contracts";
import { focusOn } from "./focus";
import { icon } from "./icon";
import "./gallery.css";

export type { GalleryPhoto } from "../contracts";

/** Horizontal travel (px) that turns a drag into a slide change. */
const SWIPE_PX = 50;
/** Movement (px) under which a press still counts as a tap. */
const TAP_SLOP = 10;
/** Two taps this close in time (ms) and place (px) are a double tap. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_PX = 30;
const MAX_SCALE = 4;
/** What a double tap zooms to. */
const TAP_SCALE = 2.5;
/** A drag past the first or last photo moves this much of the finger's way: there is nothing there. */
const EDGE_DRAG = 0.3;

/** A point relative to the middle of the stage. */
interface Point {
  x: number;
  y: number;
}
/** The stage's size, which bounds how far a zoomed photo may be moved. */
export interface StageSize {
  width: number;
  height: number;
}

type Gesture =
  | { kind: "swipe" | "pan"; id: number; start: Point; panAt: Point; moved: boolean; onButton: boolean }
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
  index: number;
  /** The shown photo's zoom and its shift (px) from the middle. */
  scale = 1;
  pan: Point = { x: 0, y: 0 };
  /** How far (px) a swipe under way has dragged the slides. */
  dragX = 0;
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
    const start = Math.trunc(Number(params["initialSlide"]));
    this.index = clamp(Number.isFinite(start) ? start : 0, 0, Math.max(0, this.photos.length - 1));
  }

  get current(): GalleryPhoto | undefined {
    return this.photos[this.index];
  }

  get position(): string {
    return `${this.photos.length ? this.index + 1 : 0} / ${this.photos.length}`;
  }

  get hasPrevious(): boolean {
    return this.index > 0;
  }

  get hasNext(): boolean {
    return this.index < this.photos.length - 1;
  }

  /** The slides in the page: the shown one and its neighbours, so only those are fetched. */
  get loaded(): number[] {
    return [this.index - 1, this.index, this.index + 1].filter((i) => i >= 0 && i < this.photos.length);
  }

  /** Whether a gesture is under way: the slides follow the fingers without easing. */
  get touching(): boolean {
    return this.pointers.size > 0;
  }

  go(index: number): void {
    const next = clamp(index, 0, Math.max(0, this.photos.length - 1));
    if (next === this.index) return;
    this.index = next;
    // Each photo opens whole.
    this.resetZoom();
  }

  next(): void {
    this.go(this.index + 1);
  }

  previous(): void {
    this.go(this.index - 1);
  }

  /** A key pressed inside the gallery; true when it was the gallery's. */
  key(key: string): boolean {
    if (key === "ArrowRight") this.next();
    else if (key === "ArrowLeft") this.previous();
    else return false;
    return true;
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
    } else {
      const dx = at.x - g.start.x;
      const dy = at.y - g.start.y;
      if (Math.hypot(dx, dy) > TAP_SLOP) g.moved = true;
      if (g.kind === "pan") this.setPan({ x: g.panAt.x + dx, y: g.panAt.y + dy });
      else this.dragX = (dx > 0 ? this.hasPrevious : this.hasNext) ? dx : dx * EDGE_DRAG;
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
      const dx = this.dragX;
      this.dragX = 0;
      if (!g.moved && !g.onButton) this.tap(g.start, time);
      else this.lastTap = undefined;
      if (g.kind === "swipe" && dx >= SWIPE_PX) this.previous();
      else if (g.kind === "swipe" && dx <= -SWIPE_PX) this.next();
    }
    this.renderer.invalidate();
  }

  /** The browser took the pointer (a system gesture): no swipe, no tap. */
  cancel(id: number): void {
    if (!this.pointers.delete(id)) return;
    this.gesture = undefined;
    this.dragX = 0;
    this.lastTap = undefined;
    if (this.scale <= 1.01) this.resetZoom();
    this.renderer.invalidate();
  }

  private startDrag(id: number, at: Point, onButton = false): void {
    this.gesture = { kind: this.scale > 1 ? "pan" : "swipe", id, start: at, panAt: { ...this.pan }, moved: false, onButton };
  }

  private startPinch(): void {
    const [a, b] = [...this.pointers.values()] as [Point, Point];
    const mid = middle(a, b);
    this.dragX = 0;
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
    if (this.gesture?.kind === "pan") this.gesture = { ...this.gesture, kind: "swipe", panAt: { x: 0, y: 0 } };
  }
}

/* ---- view ---- */

/** The event's point relative to the middle of the element listening, and that element's size. */
function local(e: PointerEvent): { at: Point; stage: StageSize } {
  const box = (e.currentTarget as HTMLElement).getBoundingClientRect();
  return {
    at: { x: e.clientX - box.left - box.width / 2, y: e.clientY - box.top - box.height / 2 },
    stage: { width: box.width, height: box.height },
  };
}

function slide(p: GalleryModal, i: number): TemplateResult {
  const photo = p.photos[i];
  const offset = i - p.index;
  const title = shown(photo?.title);
  const zoom = offset === 0 && p.scale !== 1 ? { transform: `translate(${p.pan.x}px, ${p.pan.y}px) scale(${p.scale})` } : {};
  return html`<div class="gallery__slide" role="group" aria-roledescription="slide" aria-label="${i + 1} of ${p.photos.length}"
    aria-hidden=${offset === 0 ? nothing : "true"} style=${styleMap({ transform: `translateX(calc(${offset * 100}% + ${p.dragX}px))` })}>
    ${photo && hasPicture(photo)
      ? html`<img class="gallery__photo" src=${photo.url} alt=${title || `Photo ${i + 1}`} loading="lazy" decoding="async"
          draggable="false" style=${styleMap(zoom)} />`
      : html`<p class="gallery__none">No picture</p>`}
  </div>`;
}

export function galleryView(p: GalleryModal): TemplateResult {
  const photo = p.current;
  const rate = shown(photo?.rate);
  const down = (e: PointerEvent) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    // A swipe may start on a step button (a touch near one lands on it); a tap there stays its click,
    // which capturing the pointer would take away from it.
    const onButton = (e.target as Element).closest("button") !== null;
    // Elsewhere the stage keeps hearing a finger that leaves it mid-swipe.
    if (!onButton) (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    const { at, stage } = local(e);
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
      @pointerdown=${down} @pointermove=${(e: PointerEvent) => p.move(e.pointerId, local(e).at)}
      @pointerup=${(e: PointerEvent) => p.release(e.pointerId, e.timeStamp)} @pointercancel=${(e: PointerEvent) => p.cancel(e.pointerId)}>
      ${p.photos.length
        ? // One place per photo, so a slide keeps its element (and its loaded picture) as the others come and go.
          p.photos.map((_, i) => (p.loaded.includes(i) ? slide(p, i) : nothing))
        : html`<p class="gallery__none">No picture</p>`}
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
