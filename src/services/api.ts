// The one object the app talks to the server through. Each server area's actions live in their own
// module under rest/, as the server's controllers do; this facade carries them all under the names
// the pages call.
import { AccountActions } from "./rest/account";
import { AcGroupActions } from "./rest/acgroup";
import { CompanyActions } from "./rest/company";
import { DashBoardActions } from "./rest/dashboard";
import { DynamicRepChoiceActions } from "./rest/dynamicrepchoice";
import { MastActions } from "./rest/mast";
import { NotificationMsgActions } from "./rest/notificationmsg";
import { PurchaseFormActions } from "./rest/purchaseform";
import { QualMstActions } from "./rest/qualmst";
import { RepChoiceActions } from "./rest/repchoice";
import { SaleOrderFormActions } from "./rest/saleorderform";
import { UploadImagesActions } from "./rest/uploadimages";
import { ServerArea } from "./rest/request";

export const AREAS = [
  AccountActions, RepChoiceActions, DynamicRepChoiceActions, MastActions, AcGroupActions, QualMstActions,
  PurchaseFormActions, CompanyActions, DashBoardActions, NotificationMsgActions, SaleOrderFormActions, UploadImagesActions,
];

// The interface gives the facade every area's methods in the type; the loop below puts them on its prototype.
export interface ApiProvider
  extends AccountActions, RepChoiceActions, DynamicRepChoiceActions, MastActions, AcGroupActions, QualMstActions,
    PurchaseFormActions, CompanyActions, DashBoardActions, NotificationMsgActions, SaleOrderFormActions, UploadImagesActions {}
export class ApiProvider extends ServerArea {}

for (const area of AREAS) {
  const { constructor: _, ...actions } = Object.getOwnPropertyDescriptors(area.prototype);
  Object.defineProperties(ApiProvider.prototype, actions);
}
