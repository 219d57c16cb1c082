// The filter records of the clearing list and the dynamic reports: the page that holds one and
// the page it is handed to both read it, so it lives beside them rather than in either.

/** The clearing filter: the report filter's members with `approvalist` in place of the agent and broker lists. */
export interface ClearingFilter {
  Id: string;
  /** Not a number until the default range is set. */
  FromDate: string | number;
  UptoDate: string | number;
  FromDated: Date | "";
  UptoDated: Date | "";
  isAllCustomerSelected: boolean;
  isAllSupplierSelected: boolean;
  isAllCustomerAcGroupSelected: boolean;
  isAllSupplierAcGroupSelected: boolean;
  isAllQualMstSelected: boolean;
  ReportFolder: unknown;
  ClientId: string;
  UserId: unknown;
  Accountid: unknown[];
  Refid: unknown[];
  CustomerAcGroupid: unknown[];
  SupplierAcGroupid: unknown[];
  QualMstid: unknown[];
  Conum: unknown[];
  approvalist: unknown[];
}

/** The filter before the login is read: members in the order they travel. */
export function newClearingFilter(): ClearingFilter {
  return {
    Id: "",
    FromDate: NaN,
    UptoDate: NaN,
    FromDated: "",
    UptoDated: "",
    isAllCustomerSelected: false,
    isAllSupplierSelected: false,
    isAllCustomerAcGroupSelected: false,
    isAllSupplierAcGroupSelected: false,
    isAllQualMstSelected: false,
    ReportFolder: "",
    ClientId: "",
    UserId: null,
    Accountid: [],
    Refid: [],
    CustomerAcGroupid: [],
    SupplierAcGroupid: [],
    QualMstid: [],
    Conum: [],
    approvalist: [],
  };
}

/** One dynamic report the server defines. */
export interface DynamicReportChoice {
  Id?: unknown;
  RepName?: unknown;
  showfieldcount?: unknown;
  PDFView?: unknown;
  RptName?: unknown;
  [member: string]: unknown;
}

/** The filter record, members in their fixed order. */
export function newDynamicReport() {
  return {
    Id: "" as unknown,
    FromDate: "",
    UptoDate: "",
    FromVchno: "",
    ToVchno: "",
    ReportFolder: "" as unknown,
    ClientId: "" as unknown,
    UserId: "" as unknown,
    Accountid: [] as unknown[],
    Refid: [] as unknown[],
    CustomerAcGroupid: [] as unknown[],
    SupplierAcGroupid: [] as unknown[],
    Conum: [] as unknown[],
    Repchoice: {} as DynamicReportChoice,
  };
}
export type DynamicReport = ReturnType<typeof newDynamicReport>;
