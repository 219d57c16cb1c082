// Slides in a row, one shown at a time, moved by a swipe (a finger or a mouse drag) or the arrow
// keys; only the shown slide and its neighbours are in the page, so a long row costs what a short
// one does. The photo gallery and the slide viewer both stand on this.
import { html, nothing, type TemplateResult } from "lit/html.js";
import { repeat } from "lit/directives/repeat.js";
import { styleMap } from "lit/directives/style-map.js";

/** Horizontal travel (px) that turns a drag into a slide change. */
const SWIPE_PX = 50;
/** Movement (px) under which a press still counts as a tap. */
const TAP_SLOP = 10;
/** A drag past the first or last slide moves this much of the finger's way: there is nothing there. */
const EDGE_DRAG = 0.3;

/** A point relative to the middle of the stage. */
export interface Point {
  x: number;
  y: number;
}

/** The stage's size. */
export interface StageSize {
  width: number;
  height: number;
}

const clamp = (n: number, low: number, high: number) => Math.min(high, Math.max(low, n));

/** One finger (or the mouse button) down: where it went down, on what, and whether it is still a tap. */
export class Stroke {
  moved = false;

  /** `onButton`: it went down on a button inside the slides, whose tap it is. */
  constructor(
    readonly id: number,
    readonly start: Point,
    readonly onButton = false,
  ) {}

  /** Its way from the start to `at`; once past the slop it is no tap. */
  travel(at: Point): Point {
    const way = { x: at.x - this.start.x, y: at.y - this.start.y };
    if (Math.hypot(way.x, way.y) > TAP_SLOP) this.moved = true;
    return way;
  }
}

export class SlideDeck {
  index: number;
  /** How far (px) a swipe under way has dragged the slides. */
  dragX = 0;
  private stroke: Stroke | undefined;

  /** Opens at `initialSlide`, brought into the row: a fraction by its whole part, anything else at the first. */
  constructor(
    readonly count: number,
    initialSlide: unknown,
  ) {
    const start = Math.trunc(Number(initialSlide));
    this.index = clamp(Number.isFinite(start) ? start : 0, 0, Math.max(0, count - 1));
  }

  get hasPrevious(): boolean {
    return this.index > 0;
  }

  get hasNext(): boolean {
    return this.index < this.count - 1;
  }

  /** "3 / 20"; "0 / 0" for no slides. */
  get position(): string {
    return `${this.count ? this.index + 1 : 0} / ${this.count}`;
  }

  /** The slides in the page: the shown one and its neighbours. */
  get loaded(): number[] {
    return [this.index - 1, this.index, this.index + 1].filter((i) => i >= 0 && i < this.count);
  }

  /** Whether a finger is down: the slides follow it without easing. */
  get touching(): boolean {
    return this.stroke !== undefined;
  }

  /** Shows that slide (within the row); true when the shown slide changed. */
  go(index: number): boolean {
    const next = clamp(index, 0, Math.max(0, this.count - 1));
    if (next === this.index) return false;
    this.index = next;
    return true;
  }

  next(): boolean {
    return this.go(this.index + 1);
  }

  previous(): boolean {
    return this.go(this.index - 1);
  }

  /** A key pressed inside the slides; true when it was theirs. */
  key(key: string): boolean {
    if (key === "ArrowRight") this.next();
    else if (key === "ArrowLeft") this.previous();
    else return false;
    return true;
  }

  /** The slides follow a horizontal way `dx` from where the swipe began; past either end only part of it. */
  drag(dx: number): void {
    this.dragX = (dx > 0 ? this.hasPrevious : this.hasNext) ? dx : dx * EDGE_DRAG;
  }

  /** The swipe is over: far enough is one step. The slides settle either way; true when the shown slide changed. */
  settle(): boolean {
    const dx = this.dragX;
    this.dragX = 0;
    if (dx >= SWIPE_PX) return this.previous();
    if (dx <= -SWIPE_PX) return this.next();
    return false;
  }

  /* ---- one finger swipes: a second one down meanwhile is not the deck's ---- */

  press(id: number, at: Point, onButton = false): void {
    this.follow(new Stroke(id, at, onButton));
  }

  /** Follows a stroke begun elsewhere (the gallery's finger that moved a zoomed photo), unless one is under way. */
  follow(stroke: Stroke): void {
    this.stroke ??= stroke;
  }

  move(id: number, at: Point): void {
    if (this.stroke?.id === id) this.drag(this.stroke.travel(at).x);
  }

  /** The finger lifted: the swipe settles; its stroke comes back, for the caller to see a tap in it. */
  release(id: number): Stroke | undefined {
    const stroke = this.stroke;
    if (stroke?.id !== id) return undefined;
    this.stroke = undefined;
    this.settle();
    return stroke;
  }

  /** The browser took the pointer, or another gesture took over (without an id: whichever finger): no swipe, no tap. */
  cancel(id?: number): void {
    if (id !== undefined && this.stroke?.id !== id) return;
    this.stroke = undefined;
    this.dragX = 0;
  }
}

/* ---- view ---- */

/** The event's point relative to the middle of the element listening, and that element's size. */
export function stagePoint(e: PointerEvent): { at: Point; stage: StageSize } {
  const box = (e.currentTarget as HTMLElement).getBoundingClientRect();
  return {
    at: { x: e.clientX - box.left - box.width / 2, y: e.clientY - box.top - box.height / 2 },
    stage: { width: box.width, height: box.height },
  };
}

/**
 * The loaded slides, each placed by its distance from the shown one and the drag under way. Keyed
 * by position, so a slide keeps its element (and its loaded picture) as its neighbours come and go.
 */
export function slideRow(deck: SlideDeck, className: string, body: (index: number) => unknown): TemplateResult {
  return html`${repeat(deck.loaded, (i) => i, (i) => {
    const offset = i - deck.index;
    return html`<div class=${className} role="group" aria-roledescription="slide" aria-label="${i + 1} of ${deck.count}"
      aria-hidden=${offset === 0 ? nothing : "true"} style=${styleMap({ transform: `translateX(calc(${offset * 100}% + ${deck.dragX}px))` })}>
      ${body(i)}
    </div>`;
  })}`;
}
