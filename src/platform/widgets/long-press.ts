// A long press on an element, for touch and mouse alike, with the keyboard's context-menu keys
// as its equivalent. The element's taps go through it too, so the click that ends a long press
// can be swallowed before any handler sees it.
import { noChange } from "lit/html.js";
import { AsyncDirective, directive, PartType, type ElementPart, type PartInfo } from "lit/async-directive.js";
import { renderer } from "../render";
import "./long-press.css";

/** How long the pointer must stay down. */
export const HOLD_MS = 500;
/** How far (px) it may wander meanwhile; further is a scroll or a drag, not a press. */
const SLOP_PX = 10;

export interface LongPressOptions {
  /** The long press, or the context-menu key (or Shift+F10) while the element has the focus. */
  onPress(): void;
  /** A tap, a click or Enter; never the click that ends a long press. */
  onTap?(): void;
}

class LongPress extends AsyncDirective {
  private element: HTMLElement | undefined;
  private options: LongPressOptions = { onPress: () => undefined };
  private timer: ReturnType<typeof setTimeout> | undefined;
  private start: { id: number; x: number; y: number } | undefined;
  /** A long press just fired: the click its release brings is not a tap. */
  private swallow = false;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error("longPress belongs on an element");
  }

  render(_options: LongPressOptions): unknown {
    return noChange;
  }

  override update(part: ElementPart, [options]: [LongPressOptions]): unknown {
    this.options = options;
    if (this.element !== part.element) {
      this.element = part.element as HTMLElement;
      this.listen(this.element);
    }
    return noChange;
  }

  protected override disconnected(): void {
    this.cancel();
  }

  private listen(el: HTMLElement): void {
    el.classList.add("long-press");
    el.addEventListener("pointerdown", (e) => this.down(e));
    el.addEventListener("pointermove", (e) => this.move(e));
    for (const type of ["pointerup", "pointercancel", "pointerleave"]) el.addEventListener(type, () => this.cancel());
    el.addEventListener("click", (e) => this.click(e));
    el.addEventListener("keydown", (e) => this.key(e));
    // The browser's own long-press reactions: its menu, and dragging the picture away.
    el.addEventListener("contextmenu", (e) => e.preventDefault());
    el.addEventListener("dragstart", (e) => e.preventDefault());
  }

  private down(e: PointerEvent): void {
    this.swallow = false;
    // A second finger, or a mouse button other than the main one, is no press.
    if (this.start || (e.pointerType === "mouse" && e.button !== 0)) {
      this.cancel();
      return;
    }
    this.start = { id: e.pointerId, x: e.clientX, y: e.clientY };
    this.timer = setTimeout(() => this.fire(), HOLD_MS);
  }

  private move(e: PointerEvent): void {
    if (!this.start || e.pointerId !== this.start.id) return;
    if (Math.hypot(e.clientX - this.start.x, e.clientY - this.start.y) > SLOP_PX) this.cancel();
  }

  private fire(): void {
    this.timer = undefined;
    this.start = undefined;
    this.swallow = true;
    this.options.onPress();
    // From a timer, not a user event: the screen is not marked as changed otherwise.
    renderer.invalidate();
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.start = undefined;
  }

  private click(e: MouseEvent): void {
    if (this.swallow) {
      this.swallow = false;
      e.preventDefault();
      e.stopImmediatePropagation();
      return;
    }
    this.options.onTap?.();
  }

  private key(e: KeyboardEvent): void {
    this.swallow = false;
    if (e.key === "ContextMenu" || (e.key === "F10" && e.shiftKey)) {
      e.preventDefault();
      this.cancel();
      this.options.onPress();
    } else if (e.key === "Enter" && !e.repeat && this.options.onTap) {
      // Taken here, so a button's own click on Enter does not tap a second time.
      e.preventDefault();
      this.options.onTap();
    }
  }
}

/** Binds a long press (and the element's taps) to an element: `<button ${longPress({ onPress, onTap })}>`. */
export const longPress = directive(LongPress);
