/*
 * Drives the order entry page through fake transport, storage, modals, alerts and toasts, and
 * checks what it shows, stores and posts. openForm opens a page on fresh services, chain answers
 * its opening requests, and readyForm goes on to a header with supplier and customer filled in.
 * Requests stay pending until a test answers them, so the order of replies is part of each
 * scenario. The tests follow an order's life: opening and draft restore, the header, the lines
 * with their totals and draft, and at last saving, printing and clearing.
 */
import { describe, expect, it } from "vitest";
import { createTestServices, openPage, type TestServices } from "../../testing/kit";
import { FakeNav, FakeRandom, settle } from "../../testing/fakes";
import { blankLine, type LineResult, type OrderLine } from "../../shared/sale-order";
import { DRAFT_KEY, definition as orderentry, type OrderentryPage } from "./orderentry.page";

/**
 * PartyId 41 is the id that Customer and Supplier logins must ask for as their own party.
 * ClientId, UserId and ReportFolder turn up again in the print's parameters.
 */
const login = (PartyType: string) => ({
  UserId: 7, authtoken: "t", PartyType, PartyId: 41, ClientId: 3, ReportFolder: "ZEMO", year: "2026-2027",
});
/**
 * A fixed clock lets the tests compare the posted Dat and RefDat, and the print's UptoDate, with
 * exact texts.
 */
const NOW = "2026-06-15T10:00:00.000Z";
/**
 * Id 28 comes back as the ReportId of the print request after a save.
 */
const CHOICES = { Status: "Success", Data: { list: [{ Id: 28, RepName: "Sale Order" }] } };
/**
 * Two types are needed to tell a default from a restored choice: 5 is first and so the default,
 * while drafts carry 6.
 */
const TYPES = { StatusCode: 200, Status: "Success", Data: { Typelist: [{ Id: 5, Name: "Order" }, { Id: 6, Name: "Sample" }] } };
/**
 * The number is `unknown` so that a case can send any value. A reply of 0 leaves Orderid
 * undefined, where 12 is taken as it is.
 */
const vchno = (n: unknown) => ({ StatusCode: 200, Data: { vchno: n } });

/**
 * The supplier's Station and Transport do not reach the order. Choosing it sets RefId, and Station
 * and Transport first appear after the customer's AccountId, as the test of the member order
 * shows.
 */
const SUPPLIER = { Id: 11, Name: "Weaver & Sons", City: "Surat", Station: "Surat", Transport: 4, AgentId: 0 };
const CUSTOMER = { Id: 21, Name: "Kapoor Textiles", City: "Delhi", Station: "Delhi Jn", Transport: 3, AgentId: 9 };
/**
 * Transport 0 leaves the order's transport alone, so after this broker the customer's 3 still
 * stands, while the station changes to Ahmedabad.
 */
const BROKER = { Id: 31, Name: "Mehta", Station: "Ahmedabad", Transport: 0 };

/**
 * Overriding a member that blankLine already has does not move it, so the JSON text of a line
 * keeps blankLine's order. The test of the exact draft text depends on that.
 */
const line = (over: Partial<OrderLine> = {}): OrderLine => ({
  ...blankLine(), QualId: 7, QualName: "Cotton 40", Pcs: 10, Rate: 5, Amt: 50, Mtr: 10, ...over,
});
/**
 * The tests of an edit send "edit" as switchdata instead. That word alone does not make the form
 * replace a line: after a removal such a result is appended.
 */
const item = (l: OrderLine): LineResult => ({ selecteditemarray: [l], switchdata: "Item" });

function openForm(PartyType = "Admin", storage: Record<string, unknown> = {}, random?: number[]) {
  const services = createTestServices({ storage: { userdetail: login(PartyType), ...storage }, now: NOW });
  // The random source has to be swapped before openPage, so that the page never sees the default
  // one.
  if (random) services.random = new FakeRandom(random);
  return openPage(orderentry, { services, nav: new FakeNav("MenuPage") });
}

/** Runs the three opening steps with these replies ([status, body]); a step not asked for is skipped. */
async function chain(s: TestServices, replies: [number, unknown][] = [[200, CHOICES], [200, TYPES], [200, vchno(12)]]) {
  // The position in this list pairs a reply with its step: the first reply goes to the first
  // route, and so on. The login's own-party request may be pending beside the chain, which is why
  // replies are matched by route.
  const routes = ["GetRepChoiceByTag", "GetTypeList", "GetVchOrdnoSordTrnList"];
  for (const [i, [status, body]] of replies.entries()) {
    // Each step is sent only after the one before it was answered, so once a step is missing the
    // later ones will not come either, and the rest of the replies are dropped.
    if (!s.transport.pending.some((p) => p.request.url.includes(routes[i]!))) return;
    await s.transport.replyNext(status, body, routes[i]);
  }
}

/** A form with a supplier, a customer (station by its row) and the chain done. */
async function readyForm(PartyType = "Admin", random?: number[]) {
  const opened = openForm(PartyType, {}, random);
  await chain(opened.services);
  const { page: p, services: s } = opened;
  // addsupplierdetails takes no argument and works from this list, so the list is set first.
  // addcustomerdetails gets its rows as an argument, and customeraccountids is filled separately
  // because the picker and the draft use it.
  p.supplieraccountids = [SUPPLIER];
  p.addsupplierdetails();
  p.addcustomerdetails([CUSTOMER]);
  p.customeraccountids = [CUSTOMER];
  // The customer's Transport 3 makes the form look up the transport's name. Answering here sets
  // "VRL" and leaves no request behind that would upset the pending counts of later checks.
  if (s.transport.pending.length) await s.transport.replyNext(200, { StatusCode: 200, Data: { trnsplst: { Id: 3, Name: "VRL" } } });
  return opened;
}

/**
 * The draft is stored as JSON text, not as an object, so it has to be parsed before its members
 * can be checked.
 */
const draftOf = (s: TestServices) => JSON.parse(s.storage.get<string>(DRAFT_KEY)!);
/**
 * Query values come back as text, which is why the expected ids are "41" and "8" and not numbers.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

describe("opening the order form", () => {
  // A wanted result without Typeid means that the number step must not have been asked for. With a
  // draft the form does not fall back to the first type: a draft lacking one sends an empty
  // Typeid, where a form without a draft sends "5".
  it.each<[string, string, Record<string, unknown>, [number, unknown][], { Type: unknown; Typeid?: string; Orderid: unknown; toasts: unknown[] }]>([
    ["no draft: the year's first type and its next number", "Admin", {}, [[200, CHOICES], [200, TYPES], [200, vchno(12)]],
      { Type: 5, Typeid: "5", Orderid: 12, toasts: [] }],
    ["a draft's own type", "Admin", { [DRAFT_KEY]: JSON.stringify({ customeraccountids: [], Type: 6 }) }, [[200, CHOICES], [200, TYPES], [200, vchno(3)]],
      { Type: 6, Typeid: "6", Orderid: 3, toasts: [] }],
    ["a draft without a type asks with none", "Admin", { [DRAFT_KEY]: JSON.stringify({ customeraccountids: [] }) }, [[200, CHOICES], [200, TYPES], [200, vchno(0)]],
      { Type: "", Typeid: "", Orderid: undefined, toasts: [] }],
    ["no report choices stop it", "Admin", {}, [[200, { Status: "Success", Data: { list: [] } }]],
      { Type: undefined, Orderid: undefined, toasts: [["Repchoice not found.", 2500, "bottom"]] }],
    ["an empty type list stops it", "Customer", {}, [[200, CHOICES], [200, { StatusCode: 200, Status: "Success", Data: { Typelist: [] } }]],
      { Type: undefined, Orderid: undefined, toasts: [["selorder typelist not found.", 2500, "bottom"]] }],
    ["a type list that is not a list counts as empty", "Admin", {}, [[200, CHOICES], [200, { StatusCode: 200, Status: "Success", Data: { Typelist: { Id: 5 } } }]],
      { Type: undefined, Orderid: undefined, toasts: [["selorder typelist not found.", 2500, "bottom"]] }],
    ["a draft goes on without types", "Admin", { [DRAFT_KEY]: JSON.stringify({ customeraccountids: [], Type: 6 }) },
      [[200, CHOICES], [200, { StatusCode: 200, Status: "Success", Data: { Typelist: [] } }], [200, vchno(4)]],
      { Type: 6, Typeid: "6", Orderid: 4, toasts: [] }],
    ["a refused type list", "Supplier", {}, [[200, CHOICES], [200, { StatusCode: 500 }]],
      { Type: undefined, Orderid: undefined, toasts: [["selorder typelist not found.", 2500, "bottom"]] }],
    ["no number for the type", "Admin", {}, [[200, CHOICES], [200, TYPES], [200, { StatusCode: 404 }]],
      { Type: 5, Typeid: "5", Orderid: undefined, toasts: [["Voucher number not found,Something went wrong.", 2500, "bottom"]] }],
    ["a failed first step", "Admin", {}, [[500, ""]], { Type: undefined, Orderid: undefined, toasts: [["Something went wrong", 2500, "bottom"]] }],
    ["a failed number step", "Admin", {}, [[200, CHOICES], [200, TYPES], [0, ""]],
      { Type: 5, Typeid: "5", Orderid: undefined, toasts: [["Something went wrong", 2000, "top"]] }],
  ])("%s (%s)", async (_name, kind, storage, replies, want) => {
    const { page: p, services: s, loading } = openForm(kind, storage);
    await chain(s, replies);
    // The request list keeps answered requests too, so the number step can be inspected after the
    // chain has ended.
    const asked = s.transport.requests.find((r) => r.url.includes("GetVchOrdnoSordTrnList"));
    expect({
      Type: p.selord.Type, Orderid: p.Orderid, toasts: s.toasts.shown.map((t) => [t.message, t.duration, t.position]),
      ...(asked ? { Typeid: query(asked.url)["Typeid"] } : {}),
    }).toEqual(want);
    // The loading overlay has to be gone however the chain ended, including the cases where a step
    // failed or stopped it.
    expect(loading.shown).toBe(false);
    // Customer and Supplier logins also ask for their own party, which these cases leave
    // unanswered. Any other request still pending would mean that the chain went on past the point
    // where it should stop.
    expect(s.transport.pending.filter((r) => !r.request.url.includes("Getmastdatabyidandtypeid"))).toEqual([]);
  });

  it.each([
    ["a body 401 in the chain", 200, { status: 401 }],
    ["an HTTP 401 in the chain", 401, ""],
  ])("%s signs out and stops", async (_name, status, body) => {
    const { services: s, loading } = openForm();
    // An Admin login does not ask for a party of its own, so the chain's step is the sole pending
    // request and the replies need no route name.
    await s.transport.replyNext(200, CHOICES);
    await s.transport.replyNext(status, body);
    expect({ navItem: s.navService.navItem$.value, loading: loading.shown, pending: s.transport.pending.length })
      .toEqual({ navItem: "logout", loading: false, pending: 0 });
  });

  // The storage is empty here, so there is no userdetail record at all. The sign-out has to come
  // before the first request is sent.
  it("without a login record signs out and asks for nothing", () => {
    const services = createTestServices();
    openPage(orderentry, { services });
    expect({ navItem: services.navService.navItem$.value, requests: services.transport.requests.length }).toEqual({ navItem: "logout", requests: 0 });
  });

  it("a Customer login gets its own party: station from the city, transport by lookup, and a button that does nothing", async () => {
    const { page: p, services: s } = openForm("Customer");
    // Until the party's reply arrives the form shows the placeholder, but the login kind is
    // already known.
    expect({ selectedcustomername: p.selectedcustomername, iscustomerlogin: p.iscustomerlogin })
      .toEqual({ selectedcustomername: "Select Customer", iscustomerlogin: true });
    expect(query(s.transport.next("Getmastdatabyidandtypeid").request.url)).toEqual({ id: "41", PartyType: "Customer" });
    // The empty Station makes the form fall back on the City, so Surat becomes the station.
    // Transport 3 starts a second request, which supplies the shown name.
    await s.transport.replyNext(200, { StatusCode: 200, Data: { list: { Id: 41, Name: "Own Co", Transport: 3, Station: "", City: "Surat" } } },
      "Getmastdatabyidandtypeid");
    await s.transport.replyNext(200, { StatusCode: 200, Data: { trnsplst: { Id: 3, Name: "VRL" } } }, "GetTransportListbyid");
    // The reply names no agent, and AgentId is then not set at all. This differs from a customer
    // row chosen by hand, where a missing agent is stored as 0.
    expect({
      AccountId: p.selord.AccountId, selectedcustomername: p.selectedcustomername, Station: p.selord.Station, Transport: p.selord.Transport,
      selectedtransport: p.selectedtransport, hasAgentId: "AgentId" in p.selord,
    }).toEqual({ AccountId: 41, selectedcustomername: "Own Co", Station: "Surat", Transport: 3, selectedtransport: "VRL", hasAgentId: false });
    p.opencustomerpopup();
    expect(s.modals.opened).toEqual([]);
  });

  it("a Supplier login gets its own supplier and a dead supplier button; the customer button opens", async () => {
    const { page: p, services: s } = openForm("Supplier");
    await s.transport.replyNext(200, { StatusCode: 200, Data: { list: { Id: 41, Name: "Own Mill" } } }, "Getmastdatabyidandtypeid");
    expect({ RefId: p.selord.RefId, selectedsuppliername: p.selectedsuppliername, supplieraccountids: p.supplieraccountids })
      .toEqual({ RefId: 41, selectedsuppliername: "Own Mill", supplieraccountids: [{ Id: 41, Name: "Own Mill" }] });
    p.opensupplierpopup();
    p.opencustomerpopup();
    // The supplier button was pressed first, so a list with just the customer's modal proves that
    // press opened nothing. The quotes inside the type are part of the value passed.
    expect(s.modals.opened.map((m) => [m.name, m.params["type"]])).toEqual([["CustomerfororderPage", "'Customer'"]]);
  });

  it("restores a draft at entry; a Customer's own party then overwrites the restored customer", async () => {
    // The two line lists are given different lines on purpose, for the identity check further
    // down. The station and transport also differ from the customer's own, so the result shows
    // that they come from the draft and not from the customer row.
    const draft = {
      newitemlist: [line({ Rmk: "<b>soft</b>" })], selecteditemlist: [line()], supplieraccountids: [SUPPLIER], customeraccountids: [CUSTOMER],
      selectedhasteids: [BROKER], selectedtransport: "VRL", Transport: 3, Station: "Ahmedabad", Type: 6,
    };
    const { page: p, services: s } = openForm("Customer", { [DRAFT_KEY]: JSON.stringify(draft) });
    expect({
      selectedsuppliername: p.selectedsuppliername, RefId: p.selord.RefId, selectedcustomername: p.selectedcustomername, AccountId: p.selord.AccountId,
      selectedHastename: p.selectedHastename, HasteId: p.selord.HasteId, Station: p.selord.Station, Transport: p.selord.Transport,
      selectedtransport: p.selectedtransport, Type: p.selord.Type, itemcount: p.itemcount, TPcs: p.selord.TPcs, hastestation: p.hastestation,
    }).toEqual({
      selectedsuppliername: "Weaver & Sons", RefId: 11, selectedcustomername: "Kapoor Textiles", AccountId: 21, selectedHastename: "Mehta", HasteId: 31,
      Station: "Ahmedabad", Transport: 3, selectedtransport: "VRL", Type: 6, itemcount: 1, TPcs: 10, hastestation: "",
    });
    // After a restore both lists hold the very same line object, though the draft stored them as
    // separate copies. A change to a line is therefore seen through either list.
    expect(p.selecteditemlist[0]).toBe(p.newitemlist[0]);
    // The restored customer lasts only until this reply. Its Transport 0 is also taken over and
    // replaces the draft's 3.
    await s.transport.replyNext(200, { StatusCode: 200, Data: { list: { Id: 41, Name: "Own Co", Transport: 0, Station: "Pune" } } },
      "Getmastdatabyidandtypeid");
    expect({ selectedcustomername: p.selectedcustomername, AccountId: p.selord.AccountId, Station: p.selord.Station, Transport: p.selord.Transport })
      .toEqual({ selectedcustomername: "Own Co", AccountId: 41, Station: "Pune", Transport: 0 });
  });

  // The customeraccountids member decides how much of a draft is read. Without it the lines,
  // broker, station and transport are all passed over, even when they are present and well formed.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    // supplier, supplier id, customer, customer id, broker, station, transport id, transport shown, type, lines
    ["without a customeraccountids member: only the type and the supplier", {
      newitemlist: [line()], selecteditemlist: [line()], supplieraccountids: [SUPPLIER], selectedhasteids: [BROKER],
      selectedtransport: "VRL", Transport: 3, Station: "Ahmedabad", Type: 6,
    }, ["Weaver & Sons", 11, "Select Customer", undefined, "", undefined, undefined, "", 6, 0]],
    ["a Transport without its shown name: the transport is not taken", {
      newitemlist: [], selecteditemlist: [], supplieraccountids: [], customeraccountids: [CUSTOMER], selectedhasteids: [],
      selectedtransport: "", Transport: 3, Station: "Delhi Jn",
    }, ["Select Supplier", undefined, "Kapoor Textiles", 21, "", "Delhi Jn", undefined, "", "", 0]],
  ])("a draft restore %s", (_name, draft, want) => {
    const { page: p } = openForm("Admin", { [DRAFT_KEY]: JSON.stringify(draft) });
    // The wanted values are unpacked by position, so this order has to match the one listed above
    // the table.
    const [supplier, supplierId, customer, customerId, broker, station, transportId, transport, type, lines] = want;
    expect({
      supplier: p.selectedsuppliername, supplierId: p.selord.RefId, customer: p.selectedcustomername, customerId: p.selord.AccountId,
      broker: p.selectedHastename, station: p.selord.Station, transportId: p.selord.Transport, transport: p.selectedtransport, type: p.selord.Type,
      lines: p.newitemlist.length,
    }).toEqual({ supplier, supplierId, customer, customerId, broker, station, transportId, transport, type, lines });
  });

  it.each([
    ["not JSON", "{not json"],
    ["a list", JSON.stringify([1, 2])],
    ["a number", 42],
  ])("a draft that is %s counts as none", async (_name, stored) => {
    const { page: p, services: s } = openForm("Admin", { [DRAFT_KEY]: stored });
    expect({ newitemlist: p.newitemlist, selord: p.selord }).toEqual({ newitemlist: [], selord: {} });
    // With no usable draft the chain takes the year's first type again, so Type becomes 5 and not
    // the empty text of a draft without a type.
    await chain(s);
    expect(p.selord.Type).toBe(5);
  });

  it("skips draft members of a wrong type", () => {
    // Good and bad members are mixed so that each is judged by itself: the customer is still
    // restored although its neighbours are skipped.
    const draft = {
      newitemlist: [{ QualName: 5, Pcs: "3", Rate: 2, imgpath: "javascript:alert(1)" }, "x"], supplieraccountids: "Weaver",
      customeraccountids: [CUSTOMER], selectedhasteids: {}, selectedtransport: 7, Station: ["x"], Type: { Id: 1 },
    };
    const { page: p } = openForm("Admin", { [DRAFT_KEY]: JSON.stringify(draft) });
    expect({
      selectedsuppliername: p.selectedsuppliername, selectedcustomername: p.selectedcustomername, selectedHastename: p.selectedHastename,
      selectedtransport: p.selectedtransport, Type: p.selord.Type, Station: p.selord.Station,
    }).toEqual({
      selectedsuppliername: "Select Supplier", selectedcustomername: "Kapoor Textiles", selectedHastename: "", selectedtransport: "", Type: "",
      Station: undefined,
    });
    // The bad members of a line fall back to blankLine's values and only Rate 2 survives. Pcs "3"
    // is not converted to a number, and the list entry "x" is dropped because it is not a line.
    expect(p.newitemlist).toEqual([{ ...blankLine(), Rate: 2 }]);
  });
});

describe("the header controls", () => {
  it("a customer row without station, city, transport or agent sets an empty station and 0s, and keeps the shown transport", async () => {
    const { page: p, services: s } = await readyForm();
    p.selectedtransport = "Earlier";
    const asked = s.transport.requests.length;
    // Transport 0 must not start a lookup, which the unchanged request count proves. The shown
    // name is set to "Earlier" beforehand so that any change to it would be noticed.
    p.addcustomerdetails([{ Id: 22, Name: "Bare" }]);
    expect({
      Station: p.selord.Station, Transport: p.selord.Transport, AgentId: p.selord.AgentId, selectedtransport: p.selectedtransport,
      requests: s.transport.requests.length,
    }).toEqual({ Station: "", Transport: 0, AgentId: 0, selectedtransport: "Earlier", requests: asked });
  });

  it("back on the supplier picker shows no supplier and empties the choice, but keeps the order's supplier id", async () => {
    const { page: p, services: s } = await readyForm();
    p.opensupplierpopup();
    expect(s.modals.opened.at(-1)!.params).toEqual({ data: [SUPPLIER], type: "'Supplier'" });
    // Dismissing without a value stands for going back. The form reacts only once the modal's
    // promise has settled, hence the settle before the checks.
    s.modals.opened.at(-1)!.ref.dismiss();
    await settle();
    expect({ selectedsuppliername: p.selectedsuppliername, supplieraccountids: p.supplieraccountids, RefId: p.selord.RefId })
      .toEqual({ selectedsuppliername: "Select Supplier", supplieraccountids: [], RefId: 11 });
  });

  it("back on the customer picker shows no customer but keeps the order's ids; closing after a choice applies it again", async () => {
    const { page: p, services: s } = await readyForm();
    p.opencustomerpopup();
    expect(s.modals.opened.at(-1)!.params).toEqual({ data: [CUSTOMER], type: "'Customer'" });
    s.modals.opened.at(-1)!.ref.dismiss();
    await settle();
    expect({
      selectedcustomername: p.selectedcustomername, customeraccountids: p.customeraccountids, AccountId: p.selord.AccountId, Station: p.selord.Station,
      Transport: p.selord.Transport, AgentId: p.selord.AgentId,
    }).toEqual({ selectedcustomername: "Select Customer", customeraccountids: [], AccountId: 21, Station: "Delhi Jn", Transport: 3, AgentId: 9 });
    // The station is altered first so that a second application can be seen. Otherwise "Delhi Jn"
    // would be there already and the check would pass even if nothing had been applied.
    p.selord.Station = "Changed";
    p.opencustomerpopup();
    s.modals.opened.at(-1)!.ref.dismiss({ selectedcustids: [CUSTOMER] });
    await settle();
    expect({ selectedcustomername: p.selectedcustomername, Station: p.selord.Station })
      .toEqual({ selectedcustomername: "Kapoor Textiles", Station: "Delhi Jn" });
  });

  // A broker's station wins in either order: it overwrites the customer's, and a customer chosen
  // later does not replace it. Only a broker with an empty station leaves the field to the
  // customer.
  it.each([
    ["broker first", ["broker", "customer"], "Ahmedabad"],
    ["customer first", ["customer", "broker"], "Ahmedabad"],
    ["a broker without a station lets the customer set it", ["bare broker", "customer"], "Delhi Jn"],
  ])("station: %s", async (_name, order, station) => {
    const { page: p } = await readyForm();
    // readyForm has already set the customer's station, so it is emptied to let the steps below
    // decide the result alone.
    p.selord.Station = "";
    for (const step of order) {
      if (step === "customer") p.addcustomerdetails([CUSTOMER]);
      else {
        p.selectedhasteids = [step === "broker" ? BROKER : { Id: 32, Name: "Bare", Station: "", Transport: 0 }];
        p.addhastedetails();
      }
    }
    expect(p.selord.Station).toBe(station);
  });

  it("a broker's transport is taken and looked up; the transport picker sets id and name without a lookup", async () => {
    const { page: p, services: s } = await readyForm();
    p.selectedhasteids = [{ ...BROKER, Transport: 8 }];
    p.addhastedetails();
    expect({ Transport: p.selord.Transport, query: query(s.transport.next("GetTransportListbyid").request.url) })
      .toEqual({ Transport: 8, query: { transportid: "8" } });
    // This reply holds no transport, so the shown name goes from "VRL" to the empty text while the
    // id stays 8.
    await s.transport.replyNext(200, { StatusCode: 200 });
    expect(p.selectedtransport).toBe("");
    const asked = s.transport.requests.length;
    p.openTransportlistpopup();
    // The picker's row already carries the name, so id and name are set together and no request is
    // needed.
    s.modals.opened.at(-1)!.ref.dismiss({ transport: { Id: 9, Name: "Gati" } });
    await settle();
    expect({ Transport: p.selord.Transport, selectedtransport: p.selectedtransport, requests: s.transport.requests.length })
      .toEqual({ Transport: 9, selectedtransport: "Gati", requests: asked });
  });

  it("the station picker: no station becomes the empty text, no value changes nothing", async () => {
    const { page: p, services: s } = openForm();
    p.openStationlistpopup();
    s.modals.opened.at(-1)!.ref.dismiss();
    await settle();
    // The chain was not answered here, so the order has no Type yet and Station is its one member.
    expect(p.selord).toEqual({ Station: "" });
  });

  it("the header's members post in the order they were first set", async () => {
    const { page: p } = await readyForm();
    p.selectedhasteids = [BROKER];
    p.addhastedetails();
    p.forsaveandaddmore(item(line()));
    // JSON.stringify writes members in the order they were first set, so the order of assignments
    // decides the posted text. The broker changes Station without moving it, and adds HasteId
    // behind AgentId because it was chosen last.
    expect(Object.keys(p.selord)).toEqual(["Type", "RefId", "AccountId", "Station", "Transport", "AgentId", "HasteId", "TPcs", "TMtr", "GrossAmt"]);
  });
});

describe("lines, totals and the draft", () => {
  // Each case meets the demands of the one before it, which fixes the order of the checks:
  // supplier, customer, station. Setting just the shown names is enough to pass the first two, so
  // + Add looks at those and not at the ids.
  it.each([
    ["no supplier", (p: OrderentryPage) => p, "Please Select Supplier", 2500],
    ["no customer", (p: OrderentryPage) => (p.selectedsuppliername = "Weaver"), "Please Select Customer", 2500],
    ["no station", (p: OrderentryPage) => ((p.selectedsuppliername = "W"), (p.selectedcustomername = "K")), "Please Select Sation", 2000],
  ])("+ Add with %s refuses", (_name, arrange, toast, duration) => {
    const { page: p, services: s } = openForm();
    arrange(p);
    p.gotoitemlistpopup();
    expect({ modalsOpened: s.modals.opened, toasts: s.toasts.shown }).toEqual({ modalsOpened: [], toasts: [{ message: toast, duration, position: "top" }] });
  });

  it("+ Add opens the editor in add mode; its Close returns the form to adding", async () => {
    const { page: p, services: s } = await readyForm();
    p.gotoitemlistpopup();
    expect(s.modals.opened.map((m) => [m.name, m.params])).toEqual([["OrderitemlistPage", { edititemobj: {}, isaddbtn: "add" }]]);
    // Closing the editor hands back null instead of a result, so no line may be added.
    s.modals.opened[0]!.ref.dismiss(null);
    await settle();
    expect({ newitemlist: p.newitemlist, isaddbtn: p.isaddbtn }).toEqual({ newitemlist: [], isaddbtn: "add" });
  });

  it("an edit replaces its line in place, collapsed; the totals and the draft follow", async () => {
    const { page: p, services: s } = await readyForm();
    for (const pcs of [1, 2, 3]) p.forsaveandaddmore(item(line({ Pcs: pcs })));
    // The line is expanded before the edit, so that the check below can tell that its replacement
    // comes back without an `open` member.
    p.newitemlist[1]!.open = true;
    p.Edititem(1, p.newitemlist[1]!);
    const editor = s.modals.opened.at(-1)!;
    expect(editor.params).toEqual({ edititemobj: { ...line({ Pcs: 2 }), open: true }, isaddbtn: "edit" });
    editor.ref.dismiss({ selecteditemarray: [line({ Pcs: 20 })], switchdata: "edit" });
    await settle();
    // Only the middle line changes, from 2 to 20 pieces, so the total becomes 1 + 20 + 3 = 24. The
    // edit mode and its index are cleared afterwards, so that the next result is added as a new
    // line.
    expect(p.newitemlist.map((l) => [l.Pcs, "open" in l])).toEqual([[1, false], [20, false], [3, false]]);
    expect({ TPcs: p.selord.TPcs, draftPcs: draftOf(s).newitemlist[1].Pcs, isaddbtn: p.isaddbtn, editindex: p.editindex })
      .toEqual({ TPcs: 24, draftPcs: 20, isaddbtn: "add", editindex: undefined });
  });

  it("a removal ends an edit under way: its result is appended, not written over another line", async () => {
    const { page: p, services: s } = await readyForm();
    for (const pcs of [1, 2, 3]) p.forsaveandaddmore(item(line({ Pcs: pcs })));
    p.Edititem(2, p.newitemlist[2]!);
    p.removeitemdet(0);
    expect({ isaddbtn: p.isaddbtn, editindex: p.editindex }).toEqual({ isaddbtn: "add", editindex: undefined });
    s.modals.opened.at(-1)!.ref.dismiss({ selecteditemarray: [line({ Pcs: 30 })], switchdata: "edit" });
    await settle();
    // The removal leaves 2 and 3, and the editor's 30 is added behind them. The line that was
    // being edited keeps its 3 pieces.
    expect(p.newitemlist.map((l) => l.Pcs)).toEqual([2, 3, 30]);
  });

  it("an edit refused by a check and then removed opens the next + Add as a new line", async () => {
    const { page: p, services: s } = await readyForm();
    p.forsaveandaddmore(item(line()));
    const station = p.selord.Station;
    p.selord.Station = "";
    // Edititem switches to edit mode before the station is checked, so the refusal leaves the mode
    // and index set although the edit got no further. The removal below has to clear them, or the
    // next + Add would open as an edit.
    p.Edititem(0, p.newitemlist[0]!);
    expect({ isaddbtn: p.isaddbtn, editindex: p.editindex }).toEqual({ isaddbtn: "edit", editindex: 0 });
    p.removeitem(0, p.newitemlist[0]!);
    s.alerts.last().press("OK");
    p.selord.Station = station;
    p.gotoitemlistpopup();
    expect(s.modals.opened.at(-1)!.params).toEqual({ edititemobj: {}, isaddbtn: "add" });
  });

  it("totals add each line's whole part and stay when the last line goes", async () => {
    const { page: p, services: s } = await readyForm();
    // Each amount is cut to its whole part before it is added: 10.6 and 20.7 give 10 + 20 = 30,
    // where cutting the sum of 31.3 would give 31. A null counts as 0, so the metres stay at 12.
    p.forsaveandaddmore(item(line({ Pcs: 5, Mtr: 12.9, Amt: 10.6 })));
    p.forsaveandaddmore(item(line({ Pcs: 0, Mtr: null, Amt: 20.7 })));
    expect({ TPcs: p.selord.TPcs, TMtr: p.selord.TMtr, GrossAmt: p.selord.GrossAmt, itemcount: p.itemcount })
      .toEqual({ TPcs: 5, TMtr: 12, GrossAmt: 30, itemcount: 2 });
    // removeitem asks first and changes nothing on Cancel, while removeitemdet takes the line out
    // at once.
    p.removeitem(1, p.newitemlist[1]!);
    s.alerts.last().press("Cancel");
    expect(p.itemcount).toBe(2);
    p.removeitemdet(1);
    p.removeitemdet(0);
    // The first removal brings GrossAmt from 30 down to 10. The second empties the list without a
    // new sum, so the totals keep the last line's values while itemcount is 0.
    expect({ TPcs: p.selord.TPcs, TMtr: p.selord.TMtr, GrossAmt: p.selord.GrossAmt, itemcount: p.itemcount, selecteditemlist: p.selecteditemlist })
      .toEqual({ TPcs: 5, TMtr: 12, GrossAmt: 10, itemcount: 0, selecteditemlist: [] });
    // Removing the last line does not delete the draft. It is written again with empty lists and
    // still holds the customer.
    expect(draftOf(s)).toMatchObject({ newitemlist: [], selecteditemlist: [], customeraccountids: [CUSTOMER] });
  });

  it("writes the draft as this exact text, only when the lines change", async () => {
    const { page: p, services: s } = await readyForm();
    p.selectedhasteids = [BROKER];
    p.addhastedetails();
    // Supplier, customer and broker are all chosen by now, yet nothing has been stored, because
    // header changes alone do not write a draft. They are stored along with the next change of the
    // lines.
    expect(s.storage.has(DRAFT_KEY)).toBe(false);
    p.forsaveandaddmore(item(line({ imgpath: "data:image/jpeg;base64,/9j/AA==" })));
    const l = '{"uid":null,"QualId":7,"CateId":null,"QualName":"Cotton 40","Unit":"Pcs","Pcs":10,"Cut":null,"Bale":null,' +
      '"Mtr":10,"Rate":5,"Amt":50,"Rmk":"","imgpath":"data:image/jpeg;base64,/9j/AA=="}';
    // The whole text is compared, so the order of the members and the nulls count too. Station is
    // the broker's and Transport the customer's, since the broker has none of its own.
    expect(s.storage.get(DRAFT_KEY)).toBe(
      `{"newitemlist":[${l}],"selecteditemlist":[${l}],"supplieraccountids":[${JSON.stringify(SUPPLIER)}],` +
      `"customeraccountids":[${JSON.stringify(CUSTOMER)}],"selectedhasteids":[${JSON.stringify(BROKER)}],` +
      `"selectedtransport":"VRL","Transport":3,"Station":"Ahmedabad","Type":5}`,
    );
  });

  it("a draft that cannot be written says so, keeps the lines, and the next change writes again", async () => {
    const { page: p, services: s } = await readyForm();
    s.storage.failWrites = true;
    p.forsaveandaddmore(item(line()));
    // The failure is reported only after the storage call has come back, so the toast cannot be
    // checked right away.
    await settle();
    expect({ lastToast: s.toasts.messages.at(-1), toastDuration: s.toasts.shown.at(-1)!.duration, newitemlist: p.newitemlist.length, TPcs: p.selord.TPcs })
      .toEqual({ lastToast: "Draft could not be saved on this device.", toastDuration: 2000, newitemlist: 1, TPcs: 10 });
    s.storage.failWrites = false;
    p.forsaveandaddmore(item(line()));
    // Each write holds the complete list, so the line whose own write failed is stored together
    // with the next one.
    expect(draftOf(s).newitemlist).toHaveLength(2);
  });

  it("takes only lines published after it listens, each once, and none after it left", async () => {
    const services = createTestServices({ storage: { userdetail: login("Admin") }, now: NOW });
    // This line is published before the form exists. It must not be added, or a form opened later
    // would start with a line left over from earlier.
    services.navService.changeNavany({ isaddmore: true, dataitem: item(line({ Pcs: 99 })) });
    const { page: p, unload } = openPage(orderentry, { services });
    expect(p.newitemlist).toEqual([]);
    for (const pcs of [1, 2, 3]) services.navService.changeNavany({ isaddmore: true, dataitem: item(line({ Pcs: pcs })) });
    // A null passes through the same channel and has to be ignored, not taken for a line.
    services.navService.changeNavany(null);
    expect(p.newitemlist.map((l) => l.Pcs)).toEqual([1, 2, 3]);
    // Leaving the form ends its listening, so the fourth line goes nowhere and the count stays at
    // three.
    unload();
    services.navService.changeNavany({ isaddmore: true, dataitem: item(line({ Pcs: 4 })) });
    expect(p.newitemlist).toHaveLength(3);
  });
});

describe("saving the order", () => {
  // Valid base64, so the uploaded bytes can be compared with a plain decoding of the same text.
  const PHOTO = "/9j/4AAQSkZJRgABAQ==";

  // The lines cover the cases a save has to handle: one expanded, one with a photo and one with a
  // remark. Their QualIds differ because an uploaded photo is named after its line's QualId.
  async function threeLines(random?: number[]) {
    const opened = await readyForm("Admin", random);
    const { page: p } = opened;
    p.forsaveandaddmore(item(line({ QualId: 7 })));
    p.forsaveandaddmore(item(line({ QualId: 8, QualName: "Silk", imgpath: `data:image/jpeg;base64,${PHOTO}` })));
    p.forsaveandaddmore(item(line({ QualId: 9, QualName: "Rayon", Rmk: "fold" })));
    p.newitemlist[0]!.open = true;
    return opened;
  }

  // Saveselecteditems only raises the question. The form's own checks and the request come after
  // OK, so a refusal also shows up only then.
  function confirmSave(s: TestServices, p: OrderentryPage) {
    p.Saveselecteditems();
    expect(s.alerts.last().options).toMatchObject({ title: "Save", message: "Are you sure to save order ?" });
    s.alerts.last().press("OK");
  }

  // Looks at the pending save without answering it, so a test can inspect the body first and reply
  // later.
  const saveRequest = (s: TestServices) => s.transport.next("SaveSordTxnListwithimage").request;

  it("posts one JPEG part per photographed line, then the model without open, photos or order number", async () => {
    // Each number picks one of 62 characters, capitals first, then small letters, then digits.
    // Positions 0, 26, 52 and 61 give A, a, 0 and 9, hence the file name "Aa09.jpeg".
    const { page: p, services: s } = await threeLines([0, 26 / 62, 52 / 62, 61 / 62]);
    confirmSave(s, p);
    const form = saveRequest(s).body as FormData;
    // For a FormData body the platform sets the content type itself, together with the boundary
    // between the parts. A type set by hand would lack that boundary.
    expect(saveRequest(s).headers["Content-Type"]).toBeUndefined();
    const entries = [...form.entries()];
    expect(entries.map(([name]) => name)).toEqual(["QualId_8", "model"]);
    const file = entries[0]![1] as File;
    expect({ name: file.name, type: file.type, bytes: [...new Uint8Array(await file.arrayBuffer())] })
      .toEqual({ name: "Aa09.jpeg", type: "image/jpeg", bytes: [...Buffer.from(PHOTO, "base64")] });
    const model = JSON.parse(entries[1]![1] as string);
    expect(Object.keys(model)).toEqual(["Type", "RefId", "AccountId", "Station", "Transport", "AgentId", "TPcs", "TMtr", "GrossAmt", "Dat", "RefDat", "selorddet"]);
    expect({ Dat: model.Dat, RefDat: model.RefDat }).toEqual({ Dat: NOW, RefDat: NOW });
    // The photographed line has no imgpath in the model, since its picture travels as the part
    // QualId_8. The other lines keep their empty text.
    expect(model.selorddet.map((l: Record<string, unknown>) => [l["QualId"], "open" in l, l["imgpath"]])).toEqual([[7, false, ""], [8, false, undefined], [9, false, ""]]);
    expect(Object.keys(model.selorddet[0])).toEqual(["uid", "QualId", "CateId", "QualName", "Unit", "Pcs", "Cut", "Bale", "Mtr", "Rate", "Amt", "Rmk", "imgpath"]);
    // Saving collapses the form's own line but leaves its photo in place. The photo is taken out
    // of the posted copy only, so a failed save can send it again.
    expect({ open: p.newitemlist[0]!.open, imgpath: p.newitemlist[1]!.imgpath }).toEqual({ open: undefined, imgpath: `data:image/jpeg;base64,${PHOTO}` });
  });

  // The save checks the order's own members, AccountId and Station, whereas + Add looks at the
  // shown customer name.
  it.each([
    ["no customer", (p: OrderentryPage) => delete p.selord.AccountId, "Please select customer."],
    ["no station", (p: OrderentryPage) => (p.selord.Station = ""), "Please select station."],
  ])("refuses with %s and sends nothing", async (_name, arrange, toast) => {
    const { page: p, services: s } = await threeLines();
    arrange(p);
    confirmSave(s, p);
    expect({ lastToast: s.toasts.messages.at(-1), pending: s.transport.pending.length }).toEqual({ lastToast: toast, pending: 0 });
  });

  // A reply with HTTP 200 is still a failure when its StatusCode is another one or its body is not
  // JSON. All these cases end in the same toast, whatever the server's message was.
  it.each<[string, number, unknown]>([
    ["another StatusCode", 200, { StatusCode: 500 }],
    ["400", 400, { Message: "bad" }],
    ["403", 403, ""],
    ["413", 413, { Message: "too large" }],
    ["500", 500, ""],
    ["no network", 0, ""],
    ["not JSON", 200, "<html>"],
  ])("a failed save (%s) keeps the order, its photos and draft, and saves again", async (_name, status, body) => {
    const { page: p, services: s, loading } = await threeLines();
    // The stored text is kept to show that a failed save neither removes nor rewrites the draft.
    const draft = s.storage.get(DRAFT_KEY);
    confirmSave(s, p);
    expect(loading.shown).toBe(true);
    await s.transport.replyNext(status, body, "SaveSordTxnListwithimage");
    expect({
      lastToast: s.toasts.shown.at(-1), loading: loading.shown, newitemlist: p.newitemlist.length, hasPicture: p.newitemlist[1]!.imgpath !== "",
      draft: s.storage.get(DRAFT_KEY),
    }).toEqual({ lastToast: { message: "Something went wrong", duration: 2000, position: "top" }, loading: false, newitemlist: 3, hasPicture: true, draft });
    confirmSave(s, p);
    // The second attempt must carry the photo part again, not just the model.
    expect([...(saveRequest(s).body as FormData).keys()]).toEqual(["QualId_8", "model"]);
  });

  it("a photo that does not decode sends nothing and keeps the order", async () => {
    const { page: p, services: s } = await threeLines();
    // Photos are decoded while the form data is being built, before the request goes out, so one
    // bad photo stops the whole save.
    p.newitemlist[1]!.imgpath = "data:image/jpeg;base64,@@not base64@@";
    confirmSave(s, p);
    expect({ lastToast: s.toasts.messages.at(-1), pending: s.transport.pending.length, newitemlist: p.newitemlist.length })
      .toEqual({ lastToast: "Something went wrong", pending: 0, newitemlist: 3 });
  });

  it("an emptied remark after a failed save posts no remark", async () => {
    const { page: p, services: s } = await threeLines();
    p.setRemark("deliver Monday");
    confirmSave(s, p);
    const model = (r: typeof s.transport.requests[number]) => JSON.parse((r.body as FormData).get("model") as string);
    expect(model(saveRequest(s)).Remark).toBe("deliver Monday");
    await s.transport.replyNext(500, "", "SaveSordTxnListwithimage");
    p.setRemark("");
    confirmSave(s, p);
    // The first attempt put Remark on the order. Emptying the field has to take the member away
    // again, or the retry would post the old text.
    expect("Remark" in model(saveRequest(s))).toBe(false);
  });

  it("an HTTP 401 on the save signs out", async () => {
    const { page: p, services: s } = await threeLines();
    confirmSave(s, p);
    await s.transport.replyNext(401, "", "SaveSordTxnListwithimage");
    expect(s.navService.navItem$.value).toBe("logout");
  });

  it("a saved order prints with its parameters, clears the form for the next and says so", async () => {
    const { page: p, services: s, loading } = await threeLines();
    p.setRemark("same remark");
    confirmSave(s, p);
    // The print gets its parameters from this reply: Id becomes SOrdTrnId, Vno and Type become vno
    // and type, and Conum is wrapped in a list.
    await s.transport.replyNext(200, { StatusCode: 200, Data: { objdata: { Id: 501, Conum: 2, Vno: 13, Type: 5 } } }, "SaveSordTxnListwithimage");
    expect(s.toasts.shown.at(-1)).toEqual({ message: "Your order placed successfully.", duration: 2500, position: "bottom" });
    const pdf = JSON.parse(s.transport.next("savepdfinserver").request.body as string);
    expect({ ReportId: pdf.ReportId, ClientId: pdf.ClientId, UserId: pdf.UserId }).toEqual({ ReportId: 28, ClientId: 3, UserId: 7 });
    // `data` is a JSON text inside the JSON body, so the order of its members counts in this
    // comparison. Id is the report choice 28, and UptoDate is the day of the fixed clock.
    expect(pdf.data).toBe(JSON.stringify({
      ClientId: 3, Id: 28, Conum: [2], UserId: 7, ReportFolder: "ZEMO", SOrdTrnId: 501, FromDate: "2019-04-01", vno: 13, type: 5, UptoDate: "2026-06-15",
    }));
    // Clearing empties the order and its lines, but the text in the remark field stays, so
    // OrdRemark still holds it while selord is empty.
    expect({
      draftStored: s.storage.has(DRAFT_KEY), navobj: s.navService.navobj$.value, selectedsuppliername: p.selectedsuppliername,
      selectedcustomername: p.selectedcustomername, newitemlist: p.newitemlist, selord: p.selord, itemcount: p.itemcount, Orderid: p.Orderid,
      OrdRemark: p.OrdRemark,
    }).toEqual({
      draftStored: false, navobj: null, selectedsuppliername: "Select Supplier", selectedcustomername: "Select Customer", newitemlist: [], selord: {},
      itemcount: 0, Orderid: undefined, OrdRemark: "same remark",
    });
    // The chain runs again beside the print; the print's reply removes the one overlay.
    expect(s.transport.pending.map((r) => new URL(r.request.url).pathname.split("/").pop())).toEqual(["savepdfinserver", "GetRepChoiceByTag"]);
    await s.transport.replyNext(200, { filepath: "/pdf/13.pdf" }, "savepdfinserver");
    expect(loading.shown).toBe(false);
    // The reply holds only a path, which is joined to the server's address before the download.
    expect(s.transfer.downloads.map((d) => d.url)).toEqual(["http://server.test/test/pdf/13.pdf"]);
  });

  // A reply without a file path raises an alert, while a failed request shows a toast. The overlay
  // goes away in both cases.
  it.each<[string, number, unknown, string[], string[]]>([
    ["no file", 200, {}, ["An error has occurred."], []],
    ["a failed print", 500, "", [], ["Something went wrong"]],
  ])("a print with %s, after the order was saved", async (_name, status, body, alerts, toasts) => {
    const { page: p, services: s, loading } = await threeLines();
    confirmSave(s, p);
    await s.transport.replyNext(200, { StatusCode: 200, Data: { objdata: { Id: 501, Conum: 2, Vno: 13, Type: 5 } } }, "SaveSordTxnListwithimage");
    expect(loading.shown).toBe(true);
    await s.transport.replyNext(status, body, "savepdfinserver");
    // The first alert message is the save question and the first toast reports the placed order,
    // so both are cut off to leave what the print itself raised.
    expect({ loading: loading.shown, alerts: s.alerts.alerts.map((a) => a.options.message).filter(Boolean).slice(1), laterToasts: s.toasts.messages.slice(1) })
      .toEqual({ loading: false, alerts, laterToasts: toasts });
  });

  it("without report choices, or without the saved order, the save prints nothing", async () => {
    const { page: p, services: s } = await threeLines();
    confirmSave(s, p);
    // The reply counts as a success but has no objdata, so the print would have no order to name.
    // The form is cleared all the same.
    await s.transport.replyNext(200, { StatusCode: 200, Data: {} }, "SaveSordTxnListwithimage");
    expect(s.transport.pending.some((r) => r.request.url.includes("savepdfinserver"))).toBe(false);
    expect(p.newitemlist).toEqual([]);
  });

  it("a save reply after the form was left still ends the order and prints, but starts nothing there", async () => {
    const { page: p, services: s, unload } = await threeLines();
    confirmSave(s, p);
    // Leaving does not cancel the save, so its reply still has to remove the draft and start the
    // print. The opening chain, which normally runs again after a save, must not start on a form
    // that is gone.
    unload();
    await s.transport.replyNext(200, { StatusCode: 200, Data: { objdata: { Id: 501, Conum: 2, Vno: 13, Type: 5 } } }, "SaveSordTxnListwithimage");
    expect({ draftStored: s.storage.has(DRAFT_KEY), navobj: s.navService.navobj$.value }).toEqual({ draftStored: false, navobj: null });
    expect(s.transport.pending.map((r) => new URL(r.request.url).pathname.split("/").pop())).toEqual(["savepdfinserver"]);
  });

  it.each([
    ["Customer", "Getmastdatabyidandtypeid"],
    ["Supplier", "Getmastdatabyidandtypeid"],
  ])("clearing a %s login's form asks for its own party again", async (kind, route) => {
    const { page: p, services: s } = openForm(kind);
    await s.transport.replyNext(200, { StatusCode: 200, Data: { list: { Id: 41, Name: "Own" } } }, route);
    // Clearing also wipes the login's own party, so the placeholders return until the repeated
    // request is answered. Without that request a Customer or Supplier login would be left without
    // its own name.
    p.OnResetAll();
    s.alerts.last().press("OK");
    expect({ selectedsuppliername: p.selectedsuppliername, selectedcustomername: p.selectedcustomername })
      .toEqual({ selectedsuppliername: "Select Supplier", selectedcustomername: "Select Customer" });
    await s.transport.replyNext(200, { StatusCode: 200, Data: { list: { Id: 41, Name: "Own" } } }, route);
    expect(kind === "Customer" ? p.selectedcustomername : p.selectedsuppliername).toBe("Own");
  });

  it("Reset: Cancel changes nothing, OK drops the draft and the lines", async () => {
    const { page: p, services: s } = await threeLines();
    p.OnResetAll();
    expect(s.alerts.last().options).toMatchObject({ title: "Reset", message: "Are you sure to reset ?" });
    s.alerts.last().press("Cancel");
    expect({ newitemlist: p.newitemlist.length, draftStored: s.storage.has(DRAFT_KEY) }).toEqual({ newitemlist: 3, draftStored: true });
    // Cancel has kept both the lines and the draft, so the same three lines are there for the
    // second attempt.
    p.OnResetAll();
    s.alerts.last().press("OK");
    expect({
      newitemlist: p.newitemlist.length, draftStored: s.storage.has(DRAFT_KEY), saves: s.transport.requests.filter((r) => r.url.includes("Save")).length,
    }).toEqual({ newitemlist: 0, draftStored: false, saves: 0 });
  });

  it("a draft that cannot be removed says so", async () => {
    const { page: p, services: s } = await threeLines();
    // The switch that makes writes fail also makes the removal fail, and the form reports both
    // with the same message.
    s.storage.failWrites = true;
    p.OnResetAll();
    s.alerts.last().press("OK");
    await settle();
    expect(s.toasts.shown.at(-1)).toEqual({ message: "Draft could not be saved on this device.", duration: 2000, position: "top" });
  });
});
