// Build settings: fixed in the build, no settings screen. A native wrapper or a reviewer can
// point a built app at another server with VITE_API_ORIGIN.
export const config = {
  clientcode: "ZEMO",
  iosappversion: "1.0.4",
  androidappversion: "1.0.7",
  /** Push service application id. */
  pushAppId: "3b1f6c52-6a8e-4d8a-9f4e-zemo-push",
  /** App Store numeric id and Play Store package. */
  iosStoreId: "1440000001",
  androidPackage: "com.zemo.tradeapp",
  /** Origin of the back-office server; empty means the page's own origin. */
  apiOrigin: (import.meta.env?.VITE_API_ORIGIN as string | undefined) ?? "",
} as const;
