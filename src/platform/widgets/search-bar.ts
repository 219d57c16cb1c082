import { html, type TemplateResult } from "lit/html.js";
import { live } from "lit/directives/live.js";
import type { Timers } from "../contracts";
import { icon } from "./icon";
import "./search-bar.css";

/**
 * The search bar's text and its wait: `fire` runs `ms` after the last change; the clear
 * control and Enter fire at once. Runs on the platform's timers, so tests drive it with a fake clock.
 */
export class SearchWait {
  text = "";
  private timer: number | undefined;

  constructor(
    private readonly timers: Timers,
    private readonly ms: number,
    private readonly fire: (text: string) => void,
  ) {}

  input(text: string): void {
    this.text = text;
    this.cancel();
    this.timer = this.timers.setTimeout(() => {
      this.timer = undefined;
      this.fire(this.text);
    }, this.ms);
  }

  clear(): void {
    this.text = "";
    this.now();
  }

  /** Enter: no waiting. */
  now(): void {
    this.cancel();
    this.fire(this.text);
  }

  cancel(): void {
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export function searchBar(wait: SearchWait, placeholder: string): TemplateResult {
  return html`<form class="searchbar" role="search" @submit=${(e: Event) => {
    e.preventDefault();
    // Enter searches at once and puts the keyboard away.
    ((e.currentTarget as HTMLFormElement).querySelector("input") as HTMLInputElement | null)?.blur();
    wait.now();
  }}>
    ${icon("search")}
    <input type="search" enterkeyhint="search" autocomplete="off" placeholder=${placeholder} aria-label=${placeholder}
      .value=${live(wait.text)} @input=${(e: Event) => wait.input((e.target as HTMLInputElement).value)} />
    ${wait.text
      ? html`<button type="button" class="icon-button searchbar__clear" aria-label="Clear" @click=${() => wait.clear()}>${icon("close")}</button>`
      : ""}
  </form>`;
}
