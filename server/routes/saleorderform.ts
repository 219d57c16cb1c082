/*
 * Gathers the calls around sale orders: counts, notifications, dues, approvals, the choices an
 * order form offers, new qualities and the saving of an order. Many actions pass the store, user
 * and query straight to the function that does the work; the ones written out check a right or
 * shape a small reply. The actions that ask for ORDER_CLEARING or ORDER_FORM do so before any
 * other work.
 */
import {
  approvedList, clearLines, clearOrders, orderDetail, pendingList, pendingOrders, setAllStatus, setLineStatus, setOrderStatus,
} from "../approval";
import { requireRight } from "../auth";
import { HttpError, jsonObject, stringMember } from "../input";
import { dueRows, markRead, outstandingBills, removeNotification } from "../notifications";
import { ORDER_LIMITS, saveOrder } from "../orders";
import { ORDER_CLEARING, ORDER_FORM } from "../seed";
import type { Controller } from "./controller";
import { listAction, wholeListAction } from "./list-action";

// The search text comes first here.
const STATION_KEYS = { nameSearch: "search", offset: "totalcount", count: "count" };
/**
 * Kept as literal names rather than plain strings, so that wholeListAction can check them against
 * the field type of the contacts list.
 */
const CARD = ["Background", "TxtColor", "Purpose", "Title", "Subtitle", "Caddress", "CPersone", "Phonenumber", "MapLink"] as const;
/**
 * Beyond 2^53 - 1 neighbouring whole numbers can no longer be told apart, so a larger id could
 * match the wrong record.
 */
const MAX_ID = Number.MAX_SAFE_INTEGER;
/** A fiscal year as the login works it out: "2026-2027". */
const YEAR = /^\d{4}-\d{4}$/;
const QUALITY_NAME_LENGTH = 60;

export const saleorderform: Controller = {
  name: "SaleOrderForm",
  actions: [
    {
      verb: "GET",
      name: "getmycount",
      // Both counts are worked out at each call, so no stored total has to be kept in step with
      // the orders and notifications.
      run: ({ store, user }) => ({
        StatusCode: 200,
        Data: {
          list: { obj: { notificationcount: store.notifications.unread(user.Id), approvalcount: pendingOrders(store, user).length } },
        },
      }),
    },
    wholeListAction("getcontactlist", "contacts", CARD),
    { verb: "GET", name: "ReadNotification", run: ({ store, user }) => markRead(store, user) },
    { verb: "GET", name: "removenotification", run: ({ store, user, query }) => removeNotification(store, user, query) },
    { verb: "GET", name: "GetSordtrnbyid", run: ({ store, user, query }) => orderDetail(store, user, query) },
    { verb: "GET", name: "getorderduedata", run: ({ store, user, query }) => dueRows(store, user, query) },
    { verb: "GET", name: "getoutstandingdata", run: ({ store, user, query }) => outstandingBills(store, user, query) },
    { verb: "GET", name: "GetMainSordTrnListapp", run: ({ store, user, query }) => pendingList(store, user, query) },
    { verb: "GET", name: "SetSalTrnStatus", run: ({ store, user, query }) => setOrderStatus(store, user, query) },
    { verb: "GET", name: "SetSalDetStatus", run: ({ store, user, query }) => setLineStatus(store, user, query) },
    { verb: "GET", name: "SetSalTrnStatusforall", run: ({ store, user, query }) => setAllStatus(store, user, query) },
    {
      verb: "GET",
      name: "GetapprovalSordTrnList",
      // The comma runs requireRight first and returns the second part. Its result is dropped, so
      // only a throw from it keeps the list back.
      run: ({ store, user, query }) => (requireRight(user, ORDER_CLEARING), approvedList(store, user, query)),
    },
    {
      verb: "GET",
      name: "approvesorddet",
      run: ({ store, user, query }) => (requireRight(user, ORDER_CLEARING), clearLines(store, user, query)),
    },
    {
      verb: "POST",
      name: "approvesordtrn",
      run: async ({ store, user, req }) => {
        // Checked before the body is read, so a user without the right is refused whatever was
        // sent.
        requireRight(user, ORDER_CLEARING);
        return clearOrders(store, user, jsonObject(await req.text()));
      },
    },
    {
      verb: "GET",
      name: "GetTypeList",
      // Every year has the same types.
      run: ({ store, query }) => {
        // Only the shape counts, as the value picks nothing below: 2026-2027 passes, 2026-27 gets
        // a 400.
        if (!YEAR.test(query.text("value"))) throw new HttpError(400, "value must be a fiscal year written YYYY-YYYY");
        // The store's typeListEmpty flag empties the reply while the order types themselves stay.
        // Otherwise each row is cut to Id and Name, so lastVno is not sent.
        const Typelist = store.typeListEmpty ? [] : store.data.orderTypes.map(({ Id, Name }) => ({ Id, Name }));
        return { StatusCode: 200, Status: "Success", Data: { Typelist } };
      },
    },
    {
      verb: "GET",
      name: "GetVchOrdnoSordTrnList",
      // An order without a type has no number yet: 0. An unknown type is told in the body.
      run: ({ store, query }) => {
        // Must come before query.int, which would otherwise have to read a number from an empty
        // text.
        if (query.text("Typeid") === "") return { StatusCode: 200, Data: { vchno: 0 } };
        const id = query.int("Typeid", 0, MAX_ID);
        const type = store.data.orderTypes.find((each) => each.Id === id);
        if (!type) return { StatusCode: 404, Message: "Typeid names no order type" };
        // The number is only shown, not taken: with lastVno 41 the reply is 42, and asking again
        // gives 42 until lastVno itself changes.
        return { StatusCode: 200, Data: { vchno: type.lastVno + 1 } };
      },
    },
    {
      verb: "GET",
      name: "GetTransportListbyid",
      run: ({ store, query }) => {
        const id = query.int("transportid", 0, MAX_ID);
        const transport = store.data.transports.find((each) => each.Id === id);
        // An unknown transport is no error: the reply is still 200, with a Data that lacks
        // trnsplst.
        return { StatusCode: 200, Data: transport ? { trnsplst: { Id: transport.Id, Name: transport.Name } } : {} };
      },
    },
    listAction({ name: "Getstationtlist", keys: STATION_KEYS, list: () => "Station", fields: [["text", "Name"]] }),
    {
      verb: "POST",
      name: "AddQuality",
      // A name taken in any letter case adds nothing: the reply's list is null.
      run: async ({ store, req }) => {
        // Trimmed before it is counted and compared, so a name of blanks only has length 0 and is
        // refused.
        const Name = stringMember(jsonObject(await req.text()), "Name").trim();
        // Spreading counts code points, not UTF-16 units: an emoji that has .length 2 counts as 1
        // here.
        const length = [...Name].length;
        if (length < 1 || length > QUALITY_NAME_LENGTH) {
          throw new HttpError(400, `Name must hold 1 to ${QUALITY_NAME_LENGTH} characters besides blanks around them`);
        }
        const wanted = Name.toLowerCase();
        if (store.data.qualities.some((quality) => quality.Name.trim().toLowerCase() === wanted)) {
          return { StatusCode: 200, Data: { list: null } };
        }
        // The Name sent back is the trimmed text from above; the other fields come from the record
        // that addQuality returns.
        const { Id, CateId, SaleRate, Cut } = store.addQuality(Name);
        return { StatusCode: 200, Data: { list: { Id, Name, CateId, SaleRate, Cut } } };
      },
    },
    {
      verb: "POST",
      name: "SaveSordTxnListwithimage",
      maxBody: ORDER_LIMITS.body,
      run: ({ store, req, user }) => {
        // The body is still unread here, so a user without the right is refused before any order
        // is parsed.
        requireRight(user, ORDER_FORM);
        return saveOrder(store, user, req);
      },
    },
  ],
};
