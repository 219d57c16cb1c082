// The report output sequence every report screen shares: report choices by tag, the filter
// record's JSON text under "Parameters", then a server-rendered PDF in the document viewer or
// the server's report page in the system browser. Callers differ only by their options.
import type {
  AlertController, Console, DocumentViewer, DocumentViewerOptions, FileService, FileTransfer, KeyValueStorage,
  LoadingOverlay, PlatformInfo, PlatformKind, SystemBrowser, ToastController,
} from "../platform/contracts";
import type { ServerAddresses } from "../services/addresses";
import type { ApiProvider } from "../services/api";
import { replyList, statusSuccess, type ApiReply } from "../services/reply";
import { call } from "./server-call";

/** One report the server offers for a tag. */
export interface ReportChoice {
  Id?: unknown;
  RepName?: unknown;
  PDFView?: unknown;
  customer?: unknown;
  haste?: unknown;
  agent?: unknown;
  quality?: unknown;
  company?: unknown;
  [member: string]: unknown;
}

export interface ReportOutputOptions {
  /** The loading overlay while the PDF request runs. */
  overlay: boolean;
  /** Without an overlay of its own, the PDF reply still removes the page's (one the page shows for other work). */
  removesOverlay?: boolean;
  /** A reply without `filepath`: a plain alert (the report pages) or a toast. */
  noFile: { alert: string } | { toast: string };
  /** The toast of a failed PDF request or download (2000 ms, top). */
  failureToast: string;
  /** The local file name; "myfile.pdf" unless told. */
  fileName?: string;
  /** The server's report page and its first query key. */
  reportPage?: { path: string; firstKey: string };
}

/** What the sequence takes of a page's services. */
interface ReportServices {
  api: ApiProvider;
  addresses: ServerAddresses;
  storage: KeyValueStorage;
  toasts: ToastController;
  alerts: AlertController;
  transfer: FileTransfer;
  files: FileService;
  viewer: DocumentViewer;
  browser: SystemBrowser;
  console: Console;
  platform: Pick<PlatformInfo, "kind">;
  /** The page's overlay. */
  loading: LoadingOverlay;
}

/** What the login record gives a report: who asks, for which client, in which folder. */
interface ReportSession {
  UserId?: unknown;
  ClientId?: unknown;
  ReportFolder?: unknown;
}

const SELECT_REPORT = "Please Select Report From Repchoice list !";
const BROWSER_OPTIONS = "location=no,closebuttoncaption=Cerrar,toolbar=yes,enableViewportScale=yes";

/** The viewer's options: e-mail on Android, another app on iOS, nothing else. */
export function viewerOptions(kind: PlatformKind): DocumentViewerOptions {
  const off = { status: "disabled" } as const;
  return {
    title: "My PDF",
    print: off,
    bookmarks: off,
    search: off,
    email: { status: kind === "android" ? "enabled" : "disabled" },
    openWith: { enabled: kind === "ios" },
  };
}

/** The print mode of the chosen report: "T" unless its row (matched by value) names another. */
export function printMode(choices: readonly ReportChoice[], chosen: unknown): string {
  const row = choices.find((c) => c.Id !== undefined && c.Id !== null && String(c.Id) === String(chosen));
  return typeof row?.PDFView === "string" && row.PDFView !== "" ? row.PDFView : "T";
}

const isEmptyId = (id: unknown) => id === undefined || id === null || id === "";

/** A filepath the server named: a non-empty text. */
const filePath = (reply: ApiReply): string | undefined =>
  typeof reply.filepath === "string" && reply.filepath !== "" ? reply.filepath : undefined;

export class ReportOutput {
  constructor(
    private readonly s: ReportServices,
    private readonly options: ReportOutputOptions,
    /** The page's reaction to a rejected login. */
    private readonly dologoutprocess: () => void,
  ) {}

  /**
   * Loads the reports of a tag. `onList` gets the rows of a successful reply (also an empty list);
   * a refused or failed request changes nothing on the page.
   */
  getrepchoice(tag: string, userId: unknown, overlay: boolean, onList: (rows: ReportChoice[]) => void): void {
    void call(this.s.api.GetRepChoiceByTag(tag, userId as string), {
      ...(overlay ? { overlay: this.s.loading } : {}),
      rejected: this.dologoutprocess,
      reply: (reply) => {
        const rows = replyList<ReportChoice>(reply, statusSuccess);
        if (rows) onList(rows);
      },
      failure: () => this.s.toasts.show("something went wrong.", 2000, "top"),
    });
  }

  /** "View Report": completes the record in place, stores its text, then prints by the chosen report's mode. */
  showreportinpopup(record: Record<string, unknown>, chosen: unknown, choices: readonly ReportChoice[], session: ReportSession): void {
    if (isEmptyId(chosen)) {
      this.s.toasts.show(SELECT_REPORT, 2000, "top");
      return;
    }
    record["ClientId"] = session.ClientId;
    record["Id"] = chosen;
    record["UserId"] = session.UserId;
    record["ReportFolder"] = session.ReportFolder;
    const mode = printMode(choices, chosen);
    const data = this.store("Parameters", JSON.stringify(record));
    if (mode === "T") this.downloadreportpdf(record["ClientId"], record["UserId"], record["Id"], data);
    else this.openReportPage(chosen, record["ClientId"], record["UserId"], data);
  }

  /** Writes report parameters and reads the text back: what was stored is what is sent. */
  store(key: string, text: string): string {
    this.s.storage.set(key, text).catch((e: unknown) => this.s.console.error(`storing ${key} failed`, e));
    const stored = this.s.storage.get(key);
    return typeof stored === "string" ? stored : text;
  }

  /** The plain message box. */
  message(text: string): void {
    this.s.alerts.message(text);
  }

  downloadreportpdf(ClientId: unknown, UserId: unknown, ReportId: unknown, data: string): void {
    this.renderPdf(() => this.s.api.savepdfinserver(ClientId, UserId, ReportId, data));
  }

  /** A PDF the server renders: its request, then the download of the file it names. */
  renderPdf(request: () => Promise<ApiReply>, fileName?: string): void {
    const { overlay, noFile, failureToast } = this.options;
    void call(request(), {
      ...(overlay ? { overlay: this.s.loading } : {}),
      ...(this.options.removesOverlay ? { settled: () => this.s.loading.dismiss() } : {}),
      // A rejected login is that, and nothing else: no alert, no download.
      rejected: this.dologoutprocess,
      reply: (reply) => {
        const path = filePath(reply);
        if (path) void this.downloadAndOpenPdf(this.s.addresses.reporturl + path, fileName);
        else if ("alert" in noFile) this.s.alerts.message(noFile.alert);
        else this.s.toasts.show(noFile.toast, 2000, "top");
      },
      failure: () => this.s.toasts.show(failureToast, 2000, "top"),
    });
  }

  /** Downloads the PDF to the app's file of that name and opens it; a failure shows the caller's toast. */
  downloadAndOpenPdf(url: string, fileName: string = this.options.fileName ?? "myfile.pdf"): Promise<void> {
    let address: string;
    try {
      address = encodeURI(url);
    } catch (e) {
      return Promise.resolve(this.downloadFailed(e));
    }
    return this.openAddress(address, fileName);
  }

  /** The same step for an address whose parts the caller already encoded: it is fetched as it stands. */
  openAddress(address: string, fileName: string = this.options.fileName ?? "myfile.pdf"): Promise<void> {
    const target = this.s.files.dataDirectory() + fileName;
    return this.s.transfer.download(address, target).then(
      (file) => this.s.viewer.viewDocument(file, "application/pdf", viewerOptions(this.s.platform.kind)),
      (e: unknown) => this.downloadFailed(e),
    );
  }

  private downloadFailed(e: unknown): void {
    this.s.console.error("the report download failed", e);
    this.s.toasts.show(this.options.failureToast, 2000, "top");
  }

  /** The server's report page, in the system browser, inside the tap that asked for it. */
  openReportPage(reportid: unknown, ClientId: unknown, UserId: unknown, data: string): void {
    const page = this.options.reportPage ?? { path: "/Orvexreport.aspx", firstKey: "reportid" };
    this.openPage(page.path, { [page.firstKey]: reportid, ClientId, UserId, data });
  }

  /** A server page with these query values, in their order, each encoded as a URI component. */
  openPage(path: string, query: Record<string, unknown>): void {
    const value = (v: unknown) => encodeURIComponent(v === null || v === undefined ? "" : String(v));
    let url: string;
    try {
      url = `${this.s.addresses.reporturl}${path}?` + Object.entries(query).map(([k, v]) => `${k}=${value(v)}`).join("&");
    } catch {
      // A text that cannot be encoded (a broken paste) opens nothing.
      this.s.toasts.show(this.options.failureToast, 2000, "top");
      return;
    }
    this.s.browser.open(url, "_system", BROWSER_OPTIONS);
  }
}

/** Own ids are appended once: repeated entries must not stack them up. */
export function appendOnce(list: unknown[], id: unknown): void {
  if (id !== undefined && id !== null && !list.includes(id)) list.push(id);
}
