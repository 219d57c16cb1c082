import { definePage, modalOf, type PageServices } from "../../kit/page-kit";
import { ModalPage } from "../../kit/page-basics";
import type { ModalOf } from "../../kit/routes";
import type { Completable } from "../../platform/contracts";
import { SearchWait } from "../../platform/widgets/search-bar";
import type { StateCityChoice } from "../../shared/gallery";
import { PagedList } from "../../kit/paged-list";
import { replyList, statusCodeOk, statusSuccess, type ApiReply } from "../../services/reply";
import { Selection } from "../../kit/selection";
import { call } from "../../kit/server-call";
import { text } from "../../shared/text";
import { stateCitymodalView } from "./state-citymodal.view";

const CITY_PAGE = 50;
const PARTY = "Customer";
const SEARCH_WAIT_MS = 500;

export type Segment = "State" | "City";

export interface StateRow {
  State?: unknown;
  selected?: boolean;
  [member: string]: unknown;
}
export interface CityRow {
  City?: unknown;
  selected?: boolean;
  [member: string]: unknown;
}

const listed = (reply: ApiReply) => statusCodeOk(reply) && statusSuccess(reply);

/** The names handed in, each once, in their order. */
const namesOf = (names: unknown): string[] => (Array.isArray(names) ? [...new Set(names.map(text))] : []);

/**
 * The chooser's state and city filter. Both lists tick by name: a name stays chosen while its
 * row is not loaded (cities after a search), and every row of that name shows the tick.
 */
export class StateCitymodalPage extends ModalPage<PageServices<"StateCitymodalPage">> {
  static readonly pageName = "StateCitymodalPage";

  Switchdata: Segment = "State";
  Statelist: StateRow[] = [];
  Stateloadingdata = false;
  /** The text last handed over while the State segment was shown; it filters the loaded states. */
  searchterm = "";
  readonly cities: PagedList<CityRow>;
  readonly states: Selection<StateRow>;
  readonly citiesChosen: Selection<CityRow>;
  readonly searchbar: SearchWait;

  private readonly modal: ModalOf<"StateCitymodalPage">;
  /** A rejected login was acted on: both requests may come back refused, the app signs out once. */
  private signedOut = false;

  constructor(s: PageServices<"StateCitymodalPage">) {
    super(s);
    this.modal = modalOf(s);
    const passed: Partial<StateCityChoice> = s.params.statecityobj ?? {};
    this.states = new Selection<StateRow>({ key: (row) => text(row.State), keys: namesOf(passed.statechips) });
    this.citiesChosen = new Selection<CityRow>({ key: (row) => text(row.City), keys: namesOf(passed.citychips) });
    this.cities = new PagedList<CityRow>({
      fetch: (offset, search) => s.api.GetCitylistfromMastList(offset, CITY_PAGE, "City", true, search, PARTY),
      success: listed,
      appended: (rows) => this.updatecity(rows),
      rejected: () => this.dologoutprocess(),
      failed: () => undefined,
    });
    this.searchbar = s.own(new SearchWait(s.timers, SEARCH_WAIT_MS, (value) => this.getsearchcustlist(value)));
    this.getStatelist();
    this.getCitylist();
  }

  get Citylist(): CityRow[] {
    return this.cities.rows;
  }
  get Cityloadingdata(): boolean {
    return this.cities.loading;
  }
  get Citynomoredata(): boolean {
    return this.cities.nomore;
  }
  get citynamesearch(): string {
    return this.cities.search;
  }
  get selectedstatechips(): string[] {
    return this.states.keys as string[];
  }
  get selectedcitychips(): string[] {
    return this.citiesChosen.keys as string[];
  }

  /** The loaded states whose name holds the State segment's search text, in any case. */
  get shownStates(): StateRow[] {
    const term = this.searchterm.toLowerCase();
    return term ? this.Statelist.filter((row) => text(row.State).toLowerCase().includes(term)) : this.Statelist;
  }

  /* ---- loading ---- */

  getStatelist(): void {
    if (this.Stateloadingdata) return;
    this.Stateloadingdata = true;
    void call(this.s.api.GetStatelistfromMastList("", PARTY), {
      rejected: () => this.dologoutprocess(),
      settled: () => (this.Stateloadingdata = false),
      reply: (reply) => {
        const list = replyList<StateRow>(reply, listed);
        if (!list?.length) return;
        this.Statelist.push(...list);
        this.updatestate();
      },
    });
  }

  updatestate(): void {
    this.states.remark(this.Statelist);
  }

  getCitylist(event?: Completable): void {
    this.cities.load(event);
  }

  /** Rows held before a page came keep their marks: only the page needs them. */
  updatecity(rows: readonly CityRow[]): void {
    this.citiesChosen.remark(rows);
  }

  /** The endless scroll under either segment: the next city page. */
  Citymoreitemdata(event: Completable): void {
    this.cities.more(event);
  }

  /** The bar's text: a new city list in City, a filter of the loaded states in State. */
  getsearchcustlist(value: string): void {
    if (this.Switchdata === "City") this.cities.searchFor(value);
    else this.searchterm = value;
  }

  /** Cities only: the states are loaded once per opening. */
  doRefresh(refresher?: Completable): void {
    this.cities.refresh(refresher);
  }

  segmentChanged(value: Segment): void {
    this.Switchdata = value;
  }

  /* ---- ticking ---- */

  checkedState(row: StateRow, checked: boolean): void {
    this.states.tick(row, checked, this.Statelist);
  }

  checkedCity(row: CityRow, checked: boolean): void {
    this.citiesChosen.tick(row, checked, this.cities.rows);
  }

  /* ---- leaving ---- */

  private chosen(): StateCityChoice | undefined {
    const statechips = [...this.selectedstatechips];
    const citychips = [...this.selectedcitychips];
    return statechips.length || citychips.length ? { statechips, citychips } : undefined;
  }

  applyfilter(): void {
    const record = this.chosen();
    if (record) this.modal.dismiss(record);
    else this.s.toasts.show("Please Select atleast one City or State", 2500, "bottom");
  }

  close(): void {
    this.modal.dismiss(this.chosen() ?? null);
  }

  /** A rejected login: away without a value, then the app signs out; once, whichever request saw it. */
  override dologoutprocess(): void {
    if (this.signedOut) return;
    this.signedOut = true;
    super.dologoutprocess();
  }
}

export const definition = definePage("StateCitymodalPage", StateCitymodalPage, stateCitymodalView);
