// The reports: which ones a user is offered, the parameters a report runs with, what it lists,
// and the two ways it comes out (a PDF file and the report page).
import { html } from "hono/html";
import { HttpError, integerListMember, jsonObject, parseDate, type Query } from "./input";
import type { ListName, MasterRecord } from "./lists";
import { orderDocument, orderToPrint } from "./orders";
import { renderPdf, type Column, type ReportDocument } from "./pdf";
import { visibleIds } from "./scope";
import { LEDGER_TAG, ORDER_TAG, SALE_YEARS, salesOfYear, type Report, type Sale, type Seed, type User } from "./seed";
import type { Store } from "./store";

/** The tags a user may list and print: the menu's, and the ledger's and the order print's for everyone. */
export function offeredTags(user: User): ReadonlySet<string> {
  return new Set([LEDGER_TAG, ORDER_TAG, ...user.Menu.map((entry) => entry.TagName).filter((tag) => tag !== "")]);
}

/** The report choices of a tag in seed order; none for a tag the user is not offered. */
export function reportChoices(store: Store, user: User, tag: string): object[] {
  if (!offeredTags(user).has(tag)) return [];
  return store.data.reports
    .filter((report) => report.tag === tag)
    .map(({ Id, RepName, PDFView, customer, haste, agent, quality, company }) => ({
      Id, RepName, PDFView, customer, haste, agent, quality, company,
    }));
}

type Source = ListName | "Company";

/** Each id list of the parameters: its label on the report and the list its ids come from. */
const ID_LISTS = {
  Accountid: { label: "Customer", source: "Customer" },
  Refid: { label: "Supplier", source: "Supplier" },
  CustomerAcGroupid: { label: "Customer Group", source: "CustomerGroup" },
  SupplierAcGroupid: { label: "Supplier Group", source: "SupplierGroup" },
  QualMstid: { label: "Quality", source: "Quality" },
  Conum: { label: "Company", source: "Company" },
  Agentid: { label: "Agent", source: "Agent" },
  Hasteid: { label: "Haste", source: "Broker" },
} as const satisfies Record<string, { label: string; source: Source }>;
type IdList = keyof typeof ID_LISTS;

/** The ledger's accounts are parties of any kind. */
const LEDGER_ACCOUNTS = { label: "Party", source: "Party" } as const;

export interface ReportParameters {
  FromDate?: string;
  UptoDate?: string;
  /** Every id list, empty when not sent. */
  ids: Record<IdList, number[]>;
}

/** The parameter record, sent as JSON text. Members not read here are left alone. */
export function readParameters(text: string): ReportParameters {
  const record = jsonObject(text, "data");
  const date = (key: "FromDate" | "UptoDate") => {
    const value = record[key];
    if (value === undefined) return undefined;
    return parseDate(typeof value === "string" ? value : "", key);
  };
  const ids = Object.fromEntries(Object.keys(ID_LISTS).map((key) => [key, integerListMember(record, key)]));
  return { FromDate: date("FromDate"), UptoDate: date("UptoDate"), ids: ids as ReportParameters["ids"] };
}

const recordsOf = (store: Store, source: Source): readonly MasterRecord[] =>
  source === "Company" ? store.data.companies : store.lists[source];

/** The names behind each id list that holds any, by its label; an id the user cannot see is 403. */
function namedLists(store: Store, user: User, report: Report, ids: ReportParameters["ids"]): [string, string[]][] {
  const named: [string, string[]][] = [];
  for (const [key, def] of Object.entries(ID_LISTS) as [IdList, (typeof ID_LISTS)[IdList]][]) {
    if (ids[key].length === 0) continue;
    const { label, source } = key === "Accountid" && report.tag === LEDGER_TAG ? LEDGER_ACCOUNTS : def;
    const visible = source === "Company" ? undefined : visibleIds(store.data, user, source);
    const byId = new Map(recordsOf(store, source).map((record) => [record.Id, record]));
    named.push([
      label,
      ids[key].map((id) => {
        const record = !visible || visible.has(id) ? byId.get(id) : undefined;
        if (!record) throw new HttpError(403, `${key} holds an id outside this user's records`);
        return record.Name || "(no name)";
      }),
    ]);
  }
  return named;
}

const fiscalYearOf = (date: string) => Number(date.slice(0, 4)) - (date.slice(5, 7) < "04" ? 1 : 0);

/** Every id list, empty. */
export const noIds = (): ReportParameters["ids"] =>
  Object.fromEntries(Object.keys(ID_LISTS).map((key) => [key, []])) as unknown as ReportParameters["ids"];

/** The fiscal years, by the year they start in, that the dates reach into and that hold sales. */
export function fiscalYears({ FromDate, UptoDate }: ReportParameters): number[] {
  const first = Math.max(SALE_YEARS.first, FromDate ? fiscalYearOf(FromDate) : -Infinity);
  const last = Math.min(SALE_YEARS.last, UptoDate ? fiscalYearOf(UptoDate) : Infinity);
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
}

/**
 * Whether a sale lies within the dates and matches every id list sent, with a customer, supplier
 * and agent that the user may see. `Accountid` names accounts on either side of a sale.
 */
export function saleMatcher(data: Seed, user: User, parameters: ReportParameters): (sale: Sale) => boolean {
  const { FromDate, UptoDate, ids } = parameters;
  const some = (list: number[]) => (list.length > 0 ? new Set(list) : undefined);
  const membersOf = (groups: number[]) =>
    some(data.groups.filter((group) => groups.includes(group.Id)).flatMap((group) => group.members));
  const filters: [ReadonlySet<number> | undefined, (sale: Sale) => number[]][] = [
    [visibleIds(data, user, "Customer"), (sale) => [sale.CustomerId]],
    [visibleIds(data, user, "Supplier"), (sale) => [sale.SupplierId]],
    [visibleIds(data, user, "Agent"), (sale) => [sale.AgentId]],
    [some(ids.Accountid), (sale) => [sale.CustomerId, sale.SupplierId]],
    [some(ids.Refid), (sale) => [sale.SupplierId]],
    [membersOf(ids.CustomerAcGroupid), (sale) => [sale.CustomerId]],
    [membersOf(ids.SupplierAcGroupid), (sale) => [sale.SupplierId]],
    [some(ids.QualMstid), (sale) => [sale.QualityId]],
    [some(ids.Conum), (sale) => [sale.CompanyId]],
    [some(ids.Agentid), (sale) => [sale.AgentId]],
    [some(ids.Hasteid), (sale) => [sale.HasteId]],
  ];
  return (sale) =>
    (!FromDate || sale.Date >= FromDate) &&
    (!UptoDate || sale.Date <= UptoDate) &&
    filters.every(([allowed, idsOf]) => !allowed || idsOf(sale).some((id) => allowed.has(id)));
}

/** The sales a report lists: those that `saleMatcher` lets through, in date order. */
export function matchingSales(data: Seed, user: User, parameters: ReportParameters): Sale[] {
  const matches = saleMatcher(data, user, parameters);
  return fiscalYears(parameters).flatMap((year) => salesOfYear(data, year).filter(matches));
}

/** A report lists at most this many bills; its totals still count them all. */
export const MAX_LISTED = 300;

const COLUMNS: readonly Column[] = [
  { title: "Date", weight: 7 },
  { title: "Bill No", weight: 6 },
  { title: "Customer", weight: 16 },
  { title: "Supplier", weight: 13 },
  { title: "Agent", weight: 11 },
  { title: "Haste", weight: 10 },
  { title: "Quality", weight: 11 },
  { title: "Company", weight: 11 },
  { title: "Meters", weight: 6, align: "right" },
  { title: "Amount", weight: 9, align: "right" },
];
const whole = new Intl.NumberFormat("en-IN");
export const money = new Intl.NumberFormat("en-IN", { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const shown = (date: string) => date.split("-").reverse().join("/");

function reportDocument(
  data: Seed,
  report: Report,
  parameters: ReportParameters,
  lists: [string, string[]][],
  sales: Sale[],
): ReportDocument {
  const names = new Map<number, string>([...data.parties, ...data.qualities].map((record) => [record.Id, record.Name]));
  const companies = new Map(data.companies.map((company) => [company.Id, company.Name]));
  const dates: [string, string][] = [];
  if (parameters.FromDate) dates.push(["From Date", shown(parameters.FromDate)]);
  if (parameters.UptoDate) dates.push(["To Date", shown(parameters.UptoDate)]);
  const sum = (member: "Meters" | "Amount") => sales.reduce((total, sale) => total + sale[member], 0);
  return {
    title: report.RepName,
    parameters: [...dates, ...lists.map(([label, values]): [string, string] => [label, values.join(", ")])],
    columns: COLUMNS,
    rows: sales.slice(0, MAX_LISTED).map((sale) => [
      shown(sale.Date), sale.BillNo, names.get(sale.CustomerId) ?? "", names.get(sale.SupplierId) ?? "",
      names.get(sale.AgentId) ?? "", names.get(sale.HasteId) ?? "", names.get(sale.QualityId) ?? "",
      companies.get(sale.CompanyId) ?? "", whole.format(sale.Meters), money.format(sale.Amount),
    ]),
    notes: sales.length === 0
      ? ["No bills for these parameters."]
      : [
          `${whole.format(sales.length)} bills, ${whole.format(sum("Meters"))} meters, amount ${money.format(sum("Amount"))}.`,
          ...(sales.length > MAX_LISTED ? [`The first ${MAX_LISTED} bills are listed.`] : []),
        ],
  };
}

/**
 * Renders a report for the user and keeps the file: its path under the report base, or "" for a
 * report that renders nothing. Bad input is 400; a report or an id the user may not use is 403.
 */
export async function printReport(store: Store, user: User, reportId: number, data: string): Promise<string> {
  const report = store.data.reports.find((each) => each.Id === reportId);
  if (!report) throw new HttpError(400, "ReportId names no report");
  const parameters = readParameters(data);
  if (!offeredTags(user).has(report.tag)) throw new HttpError(403, "this report is not offered to this user");
  const lists = namedLists(store, user, report, parameters.ids);
  if (!report.renders) return "";
  let document: ReportDocument;
  if (report.tag === ORDER_TAG) {
    // The order print is the one order the parameters name.
    document = orderDocument(store.data, orderToPrint(store, user, jsonObject(data, "data")));
  } else {
    document = reportDocument(store.data, report, parameters, lists, matchingSales(store.data, user, parameters));
  }
  const bytes = await renderPdf(document);
  return `/Reports/${store.addReportFile(bytes)}`;
}

/** The file part of a report file's path, as the server names them. */
export const REPORT_FILE = /^\/test\/Reports\/([0-9a-f]{32}\.pdf)$/;

/** A report page: the report's name and every query parameter, as text, in the order sent. */
export function parameterPage(title: string, query: Query) {
  const rows = query.entries().map(([key, value]) => html`<tr><th>${key}</th><td>${value}</td></tr>`);
  return html`<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body><h1>${title}</h1><table>${rows}</table></body>
</html>`;
}

/** The report page of a sale report. */
export function reportPage(store: Store, query: Query) {
  const id = query.int("reportid", 0, Number.MAX_SAFE_INTEGER);
  const report = store.data.reports.find((each) => each.Id === id);
  if (!report) throw new HttpError(404, "reportid names no report");
  return parameterPage(report.RepName, query);
}
