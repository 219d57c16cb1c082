import { nothing } from "lit/html.js";
import { Directive, directive, PartType, type ElementPart, type PartInfo } from "lit/directive.js";

/** Focuses its element each time the count it is given goes up: a page asks for focus without touching the DOM. */
class FocusOn extends Directive {
  private last = 0;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error("focusOn belongs on an element");
  }

  render(_count: number): typeof nothing {
    return nothing;
  }

  override update(part: ElementPart, [count]: [number]): typeof nothing {
    if (count > this.last) {
      const el = part.element as HTMLElement;
      // On the first render lit fills the template before it is in the page, where focus does nothing.
      if (el.isConnected) el.focus();
      else queueMicrotask(() => el.isConnected && el.focus());
    }
    this.last = count;
    return nothing;
  }
}

export const focusOn = directive(FocusOn);
