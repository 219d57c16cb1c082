// The dynamic reports: the list, their rows for a filter, and the three ways a row comes out
// (a rendered PDF, the dynamic report page and a stored file). Rows are scoped like the sales.
import { requireRight } from "./auth";
import {
  HttpError, integerListMember, integerMember, jsonObject, parseDate, parseInteger, stringMember, type Query,
} from "./input";
import { renderPdf, type ReportDocument } from "./pdf";
import { fiscalYears, noIds, parameterPage, readParameters, saleMatcher, type ReportParameters } from "./reports";
import { dynamicRowsOfYear, type DynamicReport, type DynamicRow, type User } from "./seed";
import type { Store } from "./store";

/** The menu entry that grants the dynamic reports. */
export const DYNAMIC_RIGHT = "Dynamic Report.";

export function dynamicChoices(store: Store, user: User): object[] {
  requireRight(user, DYNAMIC_RIGHT);
  return store.data.dynamicReports.map(({ Id, RepName, showfieldcount, PDFView, RptName }) => ({
    Id,
    RepName,
    ...(showfieldcount === undefined ? {} : { showfieldcount }),
    PDFView,
    RptName,
  }));
}

export function dynamicReport(store: Store, id: number, name = "ReportId"): DynamicReport {
  const report = store.data.dynamicReports.find((each) => each.Id === id);
  if (!report) throw new HttpError(400, `${name} names no dynamic report`);
  return report;
}

export interface DynamicFilter {
  parameters: ReportParameters;
  /** The voucher range, both ends included; undefined for no bound. */
  fromVch?: number;
  toVch?: number;
}

/** The data filter, sent as JSON text: customer and company ids, dates and voucher numbers; empty is no bound. */
export function readDynamicFilter(text: string): DynamicFilter {
  const record = jsonObject(text, "data");
  const date = (key: "FromDate" | "UptoDate") => {
    const value = record[key] ?? "";
    if (value === "") return undefined;
    return parseDate(typeof value === "string" ? value : "", key);
  };
  const voucher = (key: "FromVchno" | "ToVchno") => {
    const value = record[key] ?? "";
    if (value === "") return undefined;
    return parseInteger(typeof value === "number" || typeof value === "string" ? String(value) : "", key, 0, Number.MAX_SAFE_INTEGER);
  };
  const ids = { ...noIds(), Accountid: integerListMember(record, "Accountid"), Conum: integerListMember(record, "Conum") };
  return {
    parameters: { FromDate: date("FromDate"), UptoDate: date("UptoDate"), ids },
    fromVch: voucher("FromVchno"),
    toVch: voucher("ToVchno"),
  };
}

/** The report's rows that the user may see and that match the filter, in date order, one year at a time. */
function* rowsOf(store: Store, user: User, report: DynamicReport, filter: DynamicFilter): Generator<DynamicRow> {
  const matches = saleMatcher(store.data, user, filter.parameters);
  const { fromVch = 0, toVch = Infinity } = filter;
  for (const year of fiscalYears(filter.parameters)) {
    for (const row of dynamicRowsOfYear(store.data, report, year)) {
      if (row.vchno >= fromVch && row.vchno <= toVch && matches(row.about)) yield row;
    }
  }
}

/** Up to `count` rows from `offset` on. */
export function dynamicRows(store: Store, user: User, report: DynamicReport, filter: DynamicFilter, offset: number, count: number) {
  const rows: DynamicRow[] = [];
  let skip = offset;
  for (const row of rowsOf(store, user, report, filter)) {
    if (rows.length === count) break;
    if (skip > 0) skip--;
    else rows.push(row);
  }
  return rows;
}

/** A page of rows, its number counted from 1. */
export function viewData(store: Store, user: User, query: Query): object[] {
  requireRight(user, DYNAMIC_RIGHT);
  const report = dynamicReport(store, query.int("ReportId", 0, Number.MAX_SAFE_INTEGER));
  const page = query.int("Page", 1, Number.MAX_SAFE_INTEGER);
  const count = query.int("Record", 1, 100);
  query.oneOf("Sort", [""]);
  query.bool("Reverse");
  const filter = readDynamicFilter(query.text("data"));
  return dynamicRows(store, user, report, filter, (page - 1) * count, count).map((row) => row.values);
}

/** A row's first member, which names it when it is printed. */
const firstColumn = (row: DynamicRow): [string, unknown] | undefined => Object.entries(row.values)[0];

/** The first row in scope whose first column holds the value (compared as text), and has the name when given. */
function rowNamed(store: Store, user: User, report: DynamicReport, parameters: ReportParameters, value: string, name?: string) {
  for (const row of rowsOf(store, user, report, { parameters })) {
    const first = firstColumn(row);
    if (first && (name === undefined || first[0] === name) && cellText(first[1]) === value) return row;
  }
  return undefined;
}

/** A value as a card shows it: numbers in decimal, nothing for null, objects as JSON. */
export function cellText(value: unknown): string {
  if (value === null || value === undefined) return "";
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

function rowDocument(report: DynamicReport, row: DynamicRow): ReportDocument {
  const cells = Object.entries(row.values).map(([name, value]) => [name, cellText(value), typeof value === "number"] as const);
  return {
    title: report.RepName,
    parameters: [],
    columns: cells.map(([name, text, number]) => ({
      title: name,
      weight: Math.min(40, Math.max(6, name.length, text.length)),
      ...(number ? { align: "right" as const } : {}),
    })),
    rows: [cells.map(([, text]) => text)],
    notes: [],
  };
}

/** A print's first column value: text or a number, compared as text. */
function firstValue(value: unknown, name: string): string {
  if (typeof value === "string" || (typeof value === "number" && Number.isFinite(value))) return String(value);
  throw new HttpError(400, `${name} must be a text or a number`);
}

/**
 * Renders one row into a report file: its path under the report base, or "" when no row in the
 * user's scope and the print parameters has that first column.
 */
export async function printDynamicRow(store: Store, user: User, body: Record<string, unknown>): Promise<string> {
  requireRight(user, DYNAMIC_RIGHT);
  // Checked, yet the client and the user are the header's.
  integerMember(body, "ClientId");
  integerMember(body, "UserId");
  const parameters = readParameters(stringMember(body, "data"));
  const report = dynamicReport(store, integerMember(body, "ReportId"));
  const name = stringMember(body, "firstcolumnname");
  const row = rowNamed(store, user, report, parameters, firstValue(body.firstcolumnvalue, "firstcolumnvalue"), name);
  if (!row) return "";
  return `/Reports/${store.addReportFile(await renderPdf(rowDocument(report, row)))}`;
}

/** A file name up to its first ".". */
const stem = (name: string) => name.split(".")[0]!;

/**
 * The path of a row's stored file, "" when the report or the row has none. The report is found
 * by its name in the server's table; the path is the server's own, never built from the request.
 */
export async function storedReportPath(store: Store, user: User, query: Query): Promise<string> {
  requireRight(user, DYNAMIC_RIGHT);
  // Checked, yet the client is the header's.
  query.int("ClientId", 0, Number.MAX_SAFE_INTEGER);
  const rptname = query.text("rptname");
  const value = query.text("firstcolumnvalue");
  const report = store.data.dynamicReports.find((each) => each.RptName !== "" && stem(each.RptName) === rptname);
  if (!report) return "";
  const row = rowNamed(store, user, report, { ids: noIds() }, value);
  if (!row || row.stored === "none") return "";
  const folder = `/StoredReports/${store.data.client.ReportFolder}/${stem(report.RptName)}`;
  return store.storedReport(
    `${report.Id} ${value}`,
    row.stored === "deep" ? `${folder}/${row.about.Date.slice(0, 4)}` : folder,
    () => renderPdf(rowDocument(report, row)),
  );
}

/** The dynamic report page: the report's name and every query parameter, as text. */
export function dynamicReportPage(store: Store, query: Query) {
  const report = dynamicReport(store, query.int("ReportId", 0, Number.MAX_SAFE_INTEGER));
  return parameterPage(report.RepName, query);
}
