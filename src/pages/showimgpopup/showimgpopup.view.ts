import { html, nothing, type TemplateResult } from "lit/html.js";
import { header } from "../../platform/widgets";
import { focusOn } from "../../platform/widgets/focus";
import { slideRow, stagePoint } from "../../platform/widgets/slides";
import type { ShowimgpopupPage } from "./showimgpopup.page";
import "./showimgpopup.css";

function slide(p: ShowimgpopupPage, i: number): TemplateResult {
  const url = p.pictureAt(i);
  // Nothing in a slide takes the focus: it stays on the slides, whichever one is shown.
  return html`<div class="slideshow__open ${url ? "" : "slideshow__open--bare"}">
    ${url
      ? html`<img class="slideshow__picture" src=${url} alt="" decoding="async" draggable="false" @error=${() => p.pictureFailed(i)} />`
      : nothing}
    <div class="slideshow__captions">${p.captionsOf(i).map((line) => html`<p class="slideshow__caption">${line}</p>`)}</div>
  </div>`;
}

export const showimgpopupView = (p: ShowimgpopupPage): TemplateResult => {
  const down = (e: PointerEvent) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    // The stage keeps hearing a finger or a mouse that leaves it mid-swipe.
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    p.press(e.pointerId, stagePoint(e).at, (e.target as Element).closest(".slideshow__open") !== null);
  };
  return html`
    ${header({ title: "showimgpopup", end: html`<button type="button" class="bar-button" @click=${() => p.close()}>close</button>` })}
    <div class="slideshow ${p.slides.touching ? "slideshow--touching" : ""}" tabindex="0" ${focusOn(p.focus)}
      role="region" aria-roledescription="carousel" aria-label="Pictures" aria-keyshortcuts="ArrowLeft ArrowRight Enter"
      @keydown=${(e: KeyboardEvent) => p.key(e.key) && e.preventDefault()}
      @pointerdown=${down} @pointermove=${(e: PointerEvent) => p.move(e.pointerId, stagePoint(e).at)}
      @pointerup=${(e: PointerEvent) => p.release(e.pointerId)} @pointercancel=${(e: PointerEvent) => p.cancel(e.pointerId)}>
      ${slideRow(p.slides, "slideshow__slide", (i) => slide(p, i))}
    </div>
  `;
};
