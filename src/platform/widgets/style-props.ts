import { noChange } from "lit/html.js";
import { Directive, directive, PartType, type ElementPart, type PartInfo } from "lit/directive.js";

/**
 * Sets each style property on its own (style.setProperty), so a value the browser does not take
 * for that property is dropped rather than read as more declarations. Use as an element binding:
 * `<div ${styleProps({ color })}>`.
 */
class StyleProps extends Directive {
  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error("styleProps goes on an element");
  }

  render(_props: Record<string, string>) {
    return noChange;
  }

  override update(part: ElementPart, [props]: [Record<string, string>]) {
    const style = (part.element as HTMLElement).style;
    for (const [name, value] of Object.entries(props)) {
      style.removeProperty(name);
      if (value) style.setProperty(name, value);
    }
    return noChange;
  }
}

export const styleProps = directive(StyleProps);
