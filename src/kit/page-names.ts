/** The first page, then the roots of the five tabs. */
export const PageNames = ["LoginPage", "OrderpendingPage", "SalereportPage", "SalereportPage", "SalereportPage", "LedgerPage"] as const;
