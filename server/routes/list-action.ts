// The list actions: an action name over what lists.ts needs to cut a page or send a whole list.
import { listPage, wholeList, type ListName, type ListSpec, type WholeList, type WholeListFields } from "../lists";
import type { Action } from "./controller";

export function listAction<L extends ListName>(def: ListSpec<L> & { name: string }): Action {
  return { verb: "GET", name: def.name, run: ({ store, user, query }) => listPage(store, user, query, def) };
}

export function wholeListAction<L extends WholeList>(name: string, list: L, fields: WholeListFields<L>): Action {
  return { verb: "GET", name, run: ({ store }) => wholeList(store, list, fields) };
}
