// The one map of the app's pages: what each is opened with and, for a modal, what it hands
// back. Opening a page is checked against it, and so is the page reading its parameters and
// dismissing itself, so a caller and its modal cannot disagree on a shape.
import type { Dismissal, GalleryPhoto, ModalController, ModalRef, NavController } from "../platform/contracts";
import type { MasterRow, PickerChip } from "../shared/master-row";
import type { DashboardEntry } from "../shared/dashboard";
import type { ClearingFilter, DynamicReport } from "../shared/report-filters";
import type { CustomerChoice, SlidesStart, StateCityChoice, UploadImage } from "../shared/gallery";
import type { FormLine, LineResult, QualityChoice, QualityRow } from "../shared/sale-order";

/** A page pushed onto a navigation with these parameters. */
type Pushed<P = {}> = { params: P; value: never };
/** A page opened as a modal with these parameters, handing back a value of type V (or nothing). */
type Modal<P, V> = { params: P; value: V };

/** The chip, id-and-name and dynamic report customer pickers: the caller's ids and its chips. */
export interface ChoiceParams {
  data: readonly unknown[];
  /** Handed back as it is by Close: the very list. */
  prevchipdata: PickerChip[];
}
/** The order form's party and broker pickers: its current choice, zero or one row. */
export interface OrderChoiceParams {
  data?: readonly MasterRow[];
  /** The party kind with its apostrophes, as the server takes it. */
  type?: "'Supplier'" | "'Customer'";
}
interface CompanyChoice {
  tempAccountid: unknown[];
  chipsnames: { Id: unknown; Name: unknown }[];
}

export interface PageRoutes {
  LoginPage: Pushed;
  MenuPage: Pushed;
  TabsPage: Pushed<{ tabIndex?: number }>;
  ResetpasswordPage: Pushed;
  WelcomePage: Pushed;
  SupplierpopupPage: Modal<ChoiceParams, PickerChip[]>;
  CustomerpopupPage: Modal<ChoiceParams, PickerChip[]>;
  CustomergrppopupPage: Modal<ChoiceParams, PickerChip[]>;
  SuppliergrppopupPage: Modal<ChoiceParams, PickerChip[]>;
  AgentpopupforreportPage: Modal<ChoiceParams, PickerChip[]>;
  HastepopupforreportPage: Modal<ChoiceParams, PickerChip[]>;
  QualitypopupforreportPage: Modal<ChoiceParams, PickerChip[]>;
  PartypopupPage: Modal<ChoiceParams, PickerChip[]>;
  CustomerfordynamicrptpopupPage: Modal<ChoiceParams, PickerChip[]>;
  CustomerfororderPage: Modal<OrderChoiceParams, { selectedcustids: MasterRow[] }>;
  HastelistpopupPage: Modal<OrderChoiceParams, { selectedhaste: MasterRow[] }>;
  StationpopupPage: Modal<{}, { station: string }>;
  TransportpopupPage: Modal<{}, { transport: { Id: unknown; Name: unknown } }>;
  CompanymultipleselectionpopupPage: Modal<{ list?: readonly PickerChip[] }, CompanyChoice>;
  CompanypopupPage: Modal<{ compid: unknown }, { coid: unknown }>;
  ContactsPage: Pushed;
  ContactmstPage: Modal<{}, never>;
  SalereportPage: Pushed<{ MenuName?: unknown; TagName?: unknown }>;
  LedgerPage: Pushed;
  DynamicReportPage: Pushed;
  DynamicreportpopupPage: Pushed<{ dynamicrptobj: DynamicReport }>;
  DashboardPage: Pushed;
  DashsummaryPage: Pushed<{ list: readonly DashboardEntry[] }>;
  OrderentryPage: Pushed;
  /** `edititemobj`: a copy of the line to change, or an empty record to add; Close hands back null. */
  OrderitemlistPage: Modal<{ edititemobj: Partial<FormLine>; isaddbtn: "add" | "edit" }, LineResult | null>;
  /** `switchcase`, the editor's line kind, is not read. */
  QualitymodalPage: Modal<{ data?: readonly QualityRow[]; switchcase?: string }, QualityChoice>;
  OrderpendingPage: Pushed;
  /** The clearing filter as the filter page holds it; the list hands nothing back. */
  ApproovalfilterpopupPage: Modal<{ data: ClearingFilter }, never>;
  OrderclearPage: Pushed;
  /** `trnid`: the order id of a sale order notification; empty (absent, "", 0) loads nothing. */
  SorddetailPage: Modal<{ trnid?: unknown }, never>;
  /** `transid`: the notification's id; empty loads nothing. */
  OurdueDetailpagePage: Modal<{ transid?: unknown }, never>;
  OutstandingdatamodalPage: Modal<{ transid?: unknown }, never>;
  NotificationPage: Pushed;
  ImageuploadPage: Pushed;
  /** Always closes without a value. */
  ImagdetailpopupPage: Modal<{ selectedimgdata?: UploadImage }, never>;
  /** "Done" hands back the choice; Close hands back the chips alone (a cancel to the caller). */
  CustomerlstforimagePage: Modal<{ data?: readonly unknown[]; prevchipdata?: readonly PickerChip[] }, CustomerChoice | PickerChip[]>;
  /** `statecityobj` is empty until something is chosen; Close with nothing chosen hands back null. */
  StateCitymodalPage: Modal<{ statecityobj: StateCityChoice | Record<string, never> }, StateCityChoice | null>;
  ShowMultipleimgallowmodalPage: Modal<{ Imgobjlist?: readonly UploadImage[] }, { isapprove: boolean }>;
  AllowedCustomerImagesPage: Pushed;
  /** Without `imgobj` no slides; always closes without a value. */
  ShowimgpopupPage: Modal<{ imgobj?: SlidesStart }, never>;
  GalleryModal: Modal<{ photos: readonly GalleryPhoto[]; initialSlide: number }, never>;
}

export type PageName = keyof PageRoutes;
export type ParamsOf<N extends PageName> = PageRoutes[N]["params"];
export type ValueOf<N extends PageName> = PageRoutes[N]["value"];
/** The pages that open without parameters: a name held in a table (the menu, the tabs) must be one of them. */
export type PlainPageName = { [N in PageName]: {} extends ParamsOf<N> ? N : never }[PageName];
/** The parameters may be left out when the page needs none of them. */
type ParamsArg<N extends PageName> = {} extends ParamsOf<N> ? [params?: ParamsOf<N>] : [params: ParamsOf<N>];

/** A navigation as pages see it: by name, parameters checked against the map. */
export interface Nav extends Omit<NavController, "push" | "setRoot"> {
  push<N extends PageName>(page: N, ...params: ParamsArg<N>): Promise<void>;
  setRoot<N extends PageName>(page: N, ...params: ParamsArg<N>): Promise<void>;
}

/** The modal stack as the app sees it: parameters checked, dismiss values typed. */
export interface Modals extends Omit<ModalController, "open"> {
  open<N extends PageName>(page: N, ...params: ParamsArg<N>): Promise<Dismissal<ValueOf<N>>>;
}

/** A modal page's handle on its own dismissal, typed by its route. */
export type ModalOf<N extends PageName> = ModalRef<ValueOf<N>>;

/**
 * The platform carries parameters and dismiss values through untouched, so the map's types hold
 * as long as both ends are typed by it: these two views are the only place that says so.
 */
export const typedNav = (nav: NavController): Nav => nav as Nav;
export const typedModals = (modals: ModalController): Modals => modals as Modals;
