import { render } from "lit/html.js";
import {
  release, type LoadingOverlay, type ModalRef, type NavController, type NavFactory, type Owned, type PageContext,
  type PageDefinition, type PageHooks, type PageRef, type PageRegistry,
} from "./contracts";
import { createLoadingOverlay } from "./overlays";
import type { Renderer } from "./render";

/** One page of a navigation. */
interface Entry {
  readonly name: string;
  readonly def: PageDefinition;
  readonly el: HTMLElement;
  readonly nav: DomNav;
  readonly loading: LoadingOverlay;
  /** Navigations embedded in this page. */
  readonly navs: DomNav[];
  /** What the page handed to its lifetime, released at its unload. */
  readonly owned: Owned[];
  /** Dropped: whatever it takes from now on is released at once. */
  unloaded: boolean;
  page: object & PageHooks;
}

/** Loads each page module once and finds a page by name or by class; shared by all navigations. */
class Pages {
  private readonly loads = new Map<string, Promise<PageDefinition>>();
  private readonly known: PageDefinition[] = [];

  constructor(readonly registry: PageRegistry) {}

  load(name: string): Promise<PageDefinition> {
    let load = this.loads.get(name);
    if (!load) {
      const loader = this.registry.loaders[name];
      if (!loader) return Promise.reject(new Error(`No page named "${name}"`));
      load = loader().then((def) => (this.known.push(def), def));
      this.loads.set(name, load);
      // A failed load may be tried again (a flaky network): the loader imports again, and Chromium
      // fetches a chunk that failed once anew rather than keeping the failure.
      load.catch(() => this.loads.delete(name));
    }
    return load;
  }

  async resolve(ref: PageRef): Promise<PageDefinition> {
    if (typeof ref === "string") return this.load(ref);
    const pageName = (ref as { pageName?: unknown }).pageName;
    if (typeof pageName === "string") return this.load(pageName);
    const match = (defs: (PageDefinition | undefined)[]) => defs.find((d) => d?.pageClass === ref);
    // Class names survive only unminified builds; a `static pageName` spares the search below.
    const found = match(this.known) ?? (Object.hasOwn(this.registry.loaders, ref.name) ? match([await this.load(ref.name)]) : undefined);
    if (found) return found;
    const all = await Promise.allSettled(Object.keys(this.registry.loaders).map((name) => this.load(name)));
    const def = match(all.map((r) => (r.status === "fulfilled" ? r.value : undefined)));
    if (!def) throw new Error(`No page for class ${ref.name}`);
    return def;
  }
}

/** One page's fault must not stop the navigation. */
function guarded(run: () => void): void {
  try {
    run();
  } catch (e) {
    console.error(e);
  }
}

const cache = new WeakMap<PageRegistry, Pages>();
const reducedMotion = () => globalThis.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? true;

/**
 * A stacked navigation over the DOM. Only the top page shows; those below stay in the DOM, hidden.
 * Operations run one after another in call order, each waiting for its page module.
 */
export class DomNav implements NavController {
  readonly outlet: HTMLElement = document.createElement("div");
  private stack: Entry[] = [];
  private queue: Promise<void> = Promise.resolve();
  private readonly pages: Pages;
  /** The page whose `create` is running, so a navigation it embeds finds its host. */
  private creating: Entry | undefined;
  private readonly host: Entry | undefined;
  private visible = true;
  private destroyed = false;
  private readonly unmount: () => void;
  /** Ends the "Try again" shown in place of a root page that failed to load. */
  private retry: AbortController | undefined;

  constructor(
    registry: PageRegistry,
    /** The app's service bag, asked for when a page is created (it is built after the navigations). */
    private readonly services: () => unknown,
    private readonly scheduler: Renderer,
    readonly parent: NavController | undefined = undefined,
    /** Handed to every page of a modal's navigation. */
    private readonly modal?: ModalRef,
    /** Told of an operation that failed (a page module that did not load), after the console. */
    private readonly failed?: (error: unknown) => void,
  ) {
    this.pages = cache.get(registry) ?? new Pages(registry);
    cache.set(registry, this.pages);
    this.outlet.className = "nav";
    if (parent instanceof DomNav) {
      this.host = parent.creating ?? parent.top;
      this.host?.navs.push(this);
    }
    this.unmount = scheduler.mount(() => {
      const top = this.top;
      if (top && this.live()) this.paint(top);
    });
  }

  push(page: PageRef, params: Record<string, unknown> = {}): Promise<void> {
    return this.run(async () => {
      const entry = await this.make(page, params);
      if (entry) this.commit([...this.stack, entry], this.stack.length > 0);
    });
  }

  pop(): Promise<void> {
    return this.run(() => {
      if (this.stack.length > 1) this.commit(this.stack.slice(0, -1));
    });
  }

  setRoot(page: PageRef, params: Record<string, unknown> = {}): Promise<void> {
    return this.run(
      async () => {
        const entry = await this.make(page, params);
        if (entry) this.commit([entry]);
      },
      () => {
        // A modal closes itself instead.
        if (!this.stack.length && !this.modal) this.offerRetry(page, params);
      },
    );
  }

  popToRoot(): Promise<void> {
    return this.run(() => {
      if (this.stack.length > 1) this.commit(this.stack.slice(0, 1));
    });
  }

  canGoBack(): boolean {
    return this.stack.length > 1;
  }

  stackNames(): string[] {
    return this.stack.map((e) => e.name);
  }

  active(): { name: string; page: object } | undefined {
    const top = this.top;
    return top && { name: top.name, page: top.page };
  }

  setVisible(visible: boolean): void {
    if (visible === this.visible || this.destroyed) return;
    const top = this.top;
    if (!visible && top && this.live()) this.hook(top, "onLeave");
    this.visible = visible;
    this.outlet.hidden = !visible;
    if (visible && top && this.live()) {
      this.hook(top, "onEntry");
      this.paint(top);
    }
    this.scheduler.invalidate();
  }

  /** Drops every page (the shown one gets leave first); later operations do nothing. */
  destroy(): void {
    if (this.destroyed) return;
    const top = this.top;
    if (top && this.live()) this.hook(top, "onLeave");
    this.destroyed = true;
    for (const entry of [...this.stack].reverse()) this.unload(entry);
    this.stack = [];
    this.unmount();
    const siblings = this.host?.navs;
    if (siblings?.includes(this)) siblings.splice(siblings.indexOf(this), 1);
  }

  private get top(): Entry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Shown on screen as far as navigations go: visible, and its host page is shown. Modals do not hide. */
  private live(): boolean {
    const host = this.host;
    return this.visible && !this.destroyed && (!host || (host.nav.top === host && host.nav.live()));
  }

  /** Queues an operation; when it fails, what was shown stays, `failed` tells the app, `recover` runs. */
  private run(operation: () => void | Promise<void>, recover?: () => void): Promise<void> {
    const next = this.queue
      .then(async () => {
        if (this.destroyed) return;
        await operation();
        if (this.stack.length) this.retry?.abort();
      })
      .catch((e: unknown) => {
        console.error(e);
        if (this.destroyed) return;
        this.failed?.(e);
        recover?.();
      });
    this.queue = next;
    return next;
  }

  /**
   * Left without a page by a failed root: rather than a blank screen, a "Try again" button. A tap
   * on it or anywhere on the host page (its tab in the tab bar, say) loads the root again.
   */
  private offerRetry(page: PageRef, params: Record<string, unknown>): void {
    this.retry?.abort();
    const taps = (this.retry = new AbortController());
    // Over the whole pane, its text in the middle: the screen's content while it stands.
    const frame = document.createElement("main");
    frame.className = "nav__retry";
    const el = frame.appendChild(document.createElement("button"));
    el.type = "button";
    el.className = "button button--clear";
    el.textContent = "Try again";
    taps.signal.onabort = () => frame.remove();
    // One try per failure; the button stays until the page is there.
    let tried = false;
    const again = () => {
      if (tried || !this.live()) return;
      tried = true;
      void this.setRoot(page, params);
    };
    el.onclick = again;
    this.host?.el.addEventListener("click", again, { signal: taps.signal });
    this.outlet.append(frame);
  }

  private async make(ref: PageRef, params: Record<string, unknown>): Promise<Entry | undefined> {
    const def = await this.pages.resolve(ref);
    if (this.destroyed) return undefined;
    const entry: Entry = {
      name: def.name,
      def,
      el: document.createElement(`page-${this.pages.registry.segment(def.name)}`),
      nav: this,
      loading: createLoadingOverlay(),
      navs: [],
      owned: [],
      unloaded: false,
      page: {},
    };
    const ctx: PageContext = {
      nav: this,
      params,
      loading: entry.loading,
      // A reply that lands after the page was dropped may still take a timer or a subscription.
      own: (helper) => (entry.unloaded ? guarded(() => release(helper)) : entry.owned.push(helper), helper),
      ...(this.modal ? { modal: this.modal } : {}),
    };
    this.creating = entry;
    try {
      entry.page = def.create(this.services(), ctx);
    } catch (e) {
      // What it took before it failed goes with it.
      this.unload(entry);
      throw e;
    } finally {
      this.creating = undefined;
    }
    // Dropped while the page was being created (a modal dismissed from its own constructor).
    if (this.destroyed) return void this.unload(entry);
    return entry;
  }

  /** Makes `next` the stack: the old top leaves, the new one enters, dropped pages unload (top first). */
  private commit(next: Entry[], slide = false): void {
    const before = this.top;
    const dropped = this.stack.filter((e) => !next.includes(e)).reverse();
    this.stack = next;
    const after = this.top;
    for (const entry of next) if (entry.el.parentNode !== this.outlet) this.outlet.append(entry.el);
    if (before !== after && this.live()) {
      if (before) this.hook(before, "onLeave");
      if (after) this.hook(after, "onEntry");
    }
    for (const entry of dropped) this.unload(entry);
    if (after) this.paint(after);
    this.reveal(slide ? after : undefined);
    this.scheduler.invalidate();
  }

  /**
   * Hides all but the top; a pushed page slides in first, the one below staying visible meanwhile,
   * though inert: only the top page can be reached, and only its landmarks count.
   */
  private reveal(sliding: Entry | undefined): void {
    for (const entry of this.stack) entry.el.toggleAttribute("inert", entry !== this.top);
    const settle = () => {
      sliding?.el.classList.remove("entering");
      for (const entry of this.stack) entry.el.hidden = entry !== this.top;
    };
    if (!sliding || reducedMotion()) return settle();
    sliding.el.hidden = false;
    sliding.el.classList.add("entering");
    let done = false;
    const finish = () => void (done || ((done = true), settle()));
    sliding.el.addEventListener("animationend", finish, { once: true });
    setTimeout(finish, 400);
  }

  /** Runs a hook on the page, then on the shown pages of the navigations it embeds. */
  private hook(entry: Entry, name: keyof PageHooks): void {
    guarded(() => entry.page[name]?.());
    for (const nav of entry.navs) {
      const top = nav.top;
      if (top && nav.visible) nav.hook(top, name);
    }
  }

  private unload(entry: Entry): void {
    entry.unloaded = true;
    for (const nav of [...entry.navs]) nav.destroy();
    guarded(() => entry.page.onUnload?.());
    for (const helper of entry.owned.splice(0)) guarded(() => release(helper));
    entry.loading.dismiss();
    entry.el.remove();
  }

  private paint(entry: Entry): void {
    guarded(() => render(entry.def.view(entry.page), entry.el));
  }
}

/** Creates navigations over one registry and service bag; pass `parent` to embed one in a page. */
export class DomNavFactory implements NavFactory {
  constructor(
    private readonly registry: PageRegistry,
    private readonly services: () => unknown,
    private readonly scheduler: Renderer,
    /** Told of every failed navigation (the app shows its failure toast). */
    private readonly failed?: (error: unknown) => void,
  ) {}

  create(parent?: NavController, modal?: ModalRef): DomNav {
    return new DomNav(this.registry, this.services, this.scheduler, parent, modal, this.failed);
  }
}
