// How every page is built: one services object, the app's singletons and the page's own
// handles together, typed by the page's route.
import type { LoadingOverlay, Owned, PageContext, PageDefinition, PageView } from "../platform/contracts";
import type { AppServices } from "./services";
import { typedNav, type ModalOf, type Nav, type PageName, type ParamsOf } from "./routes";

/** What a page of route N is given: every app service, plus its navigation, parameters, modal, overlay and lifetime. */
export interface PageServices<N extends PageName> extends AppServices {
  nav: Nav;
  params: ParamsOf<N>;
  /** Present when the page was opened as a modal. */
  modal?: ModalOf<N>;
  loading: LoadingOverlay;
  own<T extends Owned>(helper: T): T;
}

/** The services of one page: the app's bag and its context in one object. */
export function pageServices<N extends PageName>(s: AppServices, ctx: PageContext): PageServices<N> {
  return { ...s, nav: typedNav(ctx.nav), params: ctx.params as ParamsOf<N>, loading: ctx.loading, own: ctx.own, ...(ctx.modal ? { modal: ctx.modal } : {}) };
}

/** The modal handle of a page that only ever opens as a modal (a picker). */
export function modalOf<M>(s: { modal?: M }): M {
  if (!s.modal) throw new Error("a picker opens as a modal page");
  return s.modal;
}

/** A page's definition for the registry: its name, its class (built from its services) and its view. */
export function definePage<N extends PageName, P extends object>(
  name: N,
  pageClass: new (s: PageServices<N>) => P,
  view: PageView<P>,
): PageDefinition<P, AppServices> {
  return { name, pageClass, view, create: (s, ctx) => new pageClass(pageServices<N>(s, ctx)) };
}
