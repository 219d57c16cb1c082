// The pages that the first screens do not open, each a lazy chunk of its own.
import type { PageLoader } from "../platform/contracts";
import type { LaterPage } from "./later-pages";

/**
 * Holds only functions, so fetching this table loads no page code; a page's import runs when its
 * entry is called. The path is registry.loaders[name], then laterPages(), then this table's entry
 * of the same name. The Record type makes the compiler demand an entry for each LaterPage name, so
 * a new page goes into later-pages and here together, and the count of 46 in registry.test.ts
 * rises with it.
 */
export const loaders: Record<LaterPage, PageLoader> = {
  // The key, the definition's name and its class's pageName must be the same text; the registry
  // test loads each entry and compares them. A failed import rejects the returned promise, which
  // reaches the caller through registry.ts, as nothing here catches it.
  ResetpasswordPage: () => import("../pages/resetpassword/resetpassword.page").then((m) => m.definition),
  SupplierpopupPage: () => import("../pages/supplierpopup/supplierpopup.page").then((m) => m.definition),
  CustomerpopupPage: () => import("../pages/customerpopup/customerpopup.page").then((m) => m.definition),
  CustomergrppopupPage: () => import("../pages/customergrppopup/customergrppopup.page").then((m) => m.definition),
  SuppliergrppopupPage: () => import("../pages/suppliergrppopup/suppliergrppopup.page").then((m) => m.definition),
  AgentpopupforreportPage: () =>
    import("../pages/agentpopupforreport/agentpopupforreport.page").then((m) => m.definition),
  HastepopupforreportPage: () =>
    import("../pages/hastepopupforreport/hastepopupforreport.page").then((m) => m.definition),
  QualitypopupforreportPage: () =>
    import("../pages/qualitypopupforreport/qualitypopupforreport.page").then((m) => m.definition),
  PartypopupPage: () => import("../pages/partypopup/partypopup.page").then((m) => m.definition),
  CustomerfordynamicrptpopupPage: () =>
    import("../pages/customerfordynamicrptpopup/customerfordynamicrptpopup.page").then((m) => m.definition),
  CustomerfororderPage: () => import("../pages/customerfororder/customerfororder.page").then((m) => m.definition),
  HastelistpopupPage: () => import("../pages/hastelistpopup/hastelistpopup.page").then((m) => m.definition),
  StationpopupPage: () => import("../pages/stationpopup/stationpopup.page").then((m) => m.definition),
  TransportpopupPage: () => import("../pages/transportpopup/transportpopup.page").then((m) => m.definition),
  CompanymultipleselectionpopupPage: () =>
    import("../pages/companymultipleselectionpopup/companymultipleselectionpopup.page").then((m) => m.definition),
  CompanypopupPage: () => import("../pages/companypopup/companypopup.page").then((m) => m.definition),
  ContactsPage: () => import("../pages/contacts/contacts.page").then((m) => m.definition),
  ContactmstPage: () => import("../pages/contactmst/contactmst.page").then((m) => m.definition),
  // Capitals decide the folder: "DynamicReport" becomes dynamic-report, while the next entry's
  // "Dynamicreportpopup" has no inner capital and gets no dash.
  DynamicReportPage: () => import("../pages/dynamic-report/dynamic-report.page").then((m) => m.definition),
  DynamicreportpopupPage: () => import("../pages/dynamicreportpopup/dynamicreportpopup.page").then((m) => m.definition),
  DashboardPage: () => import("../pages/dashboard/dashboard.page").then((m) => m.definition),
  DashsummaryPage: () => import("../pages/dashsummary/dashsummary.page").then((m) => m.definition),
  OrderentryPage: () => import("../pages/orderentry/orderentry.page").then((m) => m.definition),
  OrderitemlistPage: () => import("../pages/orderitemlist/orderitemlist.page").then((m) => m.definition),
  QualitymodalPage: () => import("../pages/qualitymodal/qualitymodal.page").then((m) => m.definition),
  // The spelling "Approoval" runs through the key and the path alike, so a rename has to change
  // both, along with the page's own name.
  ApproovalfilterpopupPage: () =>
    import("../pages/approovalfilterpopup/approovalfilterpopup.page").then((m) => m.definition),
  OrderclearPage: () => import("../pages/orderclear/orderclear.page").then((m) => m.definition),
  // TrandetailComponent opens this page with its id under "trnid"; the two viewers that follow get
  // theirs under "transid".
  SorddetailPage: () => import("../pages/sorddetail/sorddetail.page").then((m) => m.definition),
  // segment() strips just the final "Page": "OurdueDetailpagePage" leaves "OurdueDetailpage",
  // hence ourdue-detailpage with "page" still in it.
  OurdueDetailpagePage: () => import("../pages/ourdue-detailpage/ourdue-detailpage.page").then((m) => m.definition),
  OutstandingdatamodalPage: () =>
    import("../pages/outstandingdatamodal/outstandingdatamodal.page").then((m) => m.definition),
  NotificationPage: () => import("../pages/notification/notification.page").then((m) => m.definition),
  ImageuploadPage: () => import("../pages/imageupload/imageupload.page").then((m) => m.definition),
  ImagdetailpopupPage: () => import("../pages/imagdetailpopup/imagdetailpopup.page").then((m) => m.definition),
  CustomerlstforimagePage: () =>
    import("../pages/customerlstforimage/customerlstforimage.page").then((m) => m.definition),
  StateCitymodalPage: () => import("../pages/state-citymodal/state-citymodal.page").then((m) => m.definition),
  ShowMultipleimgallowmodalPage: () =>
    import("../pages/show-multipleimgallowmodal/show-multipleimgallowmodal.page").then((m) => m.definition),
  AllowedCustomerImagesPage: () =>
    import("../pages/allowed-customer-images/allowed-customer-images.page").then((m) => m.definition),
  ShowimgpopupPage: () => import("../pages/showimgpopup/showimgpopup.page").then((m) => m.definition),
  // The one entry outside src/pages. Its name has no final "Page", so segment() gives
  // "gallery-modal", which is no folder of this import; the registry test therefore looks up its
  // file in a separate widgets map.
  GalleryModal: () => import("../platform/widgets/gallery").then((m) => m.definition),
};
