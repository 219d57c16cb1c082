/*
 * Exercises the state and city filter through its page object, with a fake transport, fake timers
 * and a fake modal in place of the real ones. Opening the page sends two requests, and a test
 * decides when and how each is answered, so it can look at the page before, between and after
 * replies. Most checks compare the rows and chosen names held by the page, the requests sent so
 * far, and the value the modal was dismissed with. The groups follow the page's life: opening,
 * replies, searching and pulling, ticking and leaving, and a rejected login.
 */
import { describe, expect, it } from "vitest";
import { createTestServices, openPage, type TestServices } from "../../testing/kit";
import { definition as filter, type StateCitymodalPage } from "./state-citymodal.page";

const STATES = "Mast/GetStatelistfromMastList";
const CITIES = "Mast/GetCitylistfromMastList";

/**
 * Both StatusCode and Status must be good for the page to accept a list, so the failure cases
 * below spread this reply and spoil one of them at a time.
 */
const ok = (list: unknown) => ({ StatusCode: 200, Status: "Success", Data: { list } });
const states = (...names: string[]) => ok(names.map((State) => ({ State })));
const cities = (...names: string[]) => ok(names.map((City) => ({ City })));
/** `n` cities named from `from` on: C1, C2, ... */
const cityPage = (from: number, n: number) => cities(...Array.from({ length: n }, (_, i) => `C${from + i}`));
/**
 * For scrolls and pulls whose completion the test does not look at; tests that do look pass an
 * object that records the call.
 */
const never = { complete: () => undefined };

/**
 * The page's constructor sends the state and the city request, so both are still unanswered when
 * this returns. That lets a test choose the order of the replies, or close the page before any
 * arrives.
 */
function open(statecityobj: Record<string, unknown> = {}) {
  const services = createTestServices({ storage: { userdetail: { UserId: 7, authtoken: "t", PartyType: "Admin" } } });
  const opened = openPage(filter, { services, params: { statecityobj }, asModal: true });
  const logouts: unknown[] = [];
  // Collects just the logout events, so a test can tell one sign-out from two or none.
  services.navService.navItem$.subscribe((e) => e === "logout" && logouts.push(e));
  return { ...opened, p: opened.page, s: services, modal: opened.modal!, logouts };
}

/** Opened with both lists answered. */
async function loaded(statecityobj: Record<string, unknown> = {}, stateReply = states("Goa", "Gujarat", "Kerala"), cityReply = cities("Surat", "Pune", "Kochi")) {
  // Each reply is matched to its request by route, and the second is awaited too, so the loading
  // flags are down and the ticks are set when the test takes over.
  const opened = open(statecityobj);
  await opened.s.transport.replyNext(200, stateReply, STATES);
  await opened.s.transport.replyNext(200, cityReply, CITIES);
  return opened;
}

/**
 * Counts every request to the route, answered or not, in the order sent; the part after the
 * question mark is what the page asked for.
 */
const queries = (s: TestServices, route: string) => s.transport.requests.filter((r) => r.url.includes(route)).map((r) => r.url.split("?")[1]);
/**
 * One entry per city request, oldest first, so ["0", "50"] for page means the opening request and
 * one scroll after 50 rows.
 */
const param = (s: TestServices, key: string) => s.transport.requests.filter((r) => r.url.includes(CITIES)).map((r) => new URL(r.url).searchParams.get(key));
const cityNames = (p: StateCitymodalPage) => p.Citylist.map((r) => r.City);
const stateNames = (p: StateCitymodalPage) => p.shownStates.map((r) => r.State);
/**
 * Reads the full Statelist and not shownStates, so a tick on a row hidden by the search text still
 * counts.
 */
const tickedStates = (p: StateCitymodalPage) => p.Statelist.filter((r) => r.selected).map((r) => r.State);
const tickedCities = (p: StateCitymodalPage) => p.Citylist.filter((r) => r.selected).map((r) => r.City);
/**
 * Finds the first row of that name; where a list holds a name twice, the tests reach the later row
 * by its index.
 */
const state = (p: StateCitymodalPage, name: string) => p.Statelist.find((r) => r.State === name)!;
const city = (p: StateCitymodalPage, name: string) => p.Citylist.find((r) => r.City === name)!;

describe("state and city filter: opening", () => {
  it("asks for the states and the first fifty cities at once, states first, before either reply", () => {
    const { p, s } = open();
    // Pending requests are listed in sending order, which pins that the constructor asks for the
    // states before the cities and does not wait for an answer in between.
    expect(s.transport.pending.map((r) => r.request.url.split("/test/api/")[1])).toEqual([
      `${STATES}?nameSearch=&PartyType=Customer`,
      `${CITIES}?page=0&record=50&sort=City&Reverse=true&nameSearch=&PartyType=Customer`,
    ]);
    expect({ Switchdata: p.Switchdata, Stateloadingdata: p.Stateloadingdata, Cityloadingdata: p.Cityloadingdata, Citynomoredata: p.Citynomoredata })
      .toEqual({ Switchdata: "State", Stateloadingdata: true, Cityloadingdata: true, Citynomoredata: false });
  });

  // The ticks on the rows and the names handed back are checked apart, because a name can be
  // chosen without a row to show it: "Assam" ticks nothing among Goa, Gujarat and Kerala, yet
  // Close still returns it. With no name in either list the value is null, not a record of two
  // empty lists.
  it.each<[string, Record<string, unknown>, string[], string[], unknown]>([
    // statecityobj -> states ticked, cities ticked once both lists are in, Close's value
    ["an empty record", {}, [], [], null],
    ["states A and B, no city", { statechips: ["Goa", "Kerala"], citychips: [] }, ["Goa", "Kerala"], [],
      { statechips: ["Goa", "Kerala"], citychips: [] }],
    ["a city only", { statechips: [], citychips: ["Pune"] }, [], ["Pune"], { statechips: [], citychips: ["Pune"] }],
    ["a name passed twice is held once", { statechips: ["Goa", "Goa"], citychips: ["Pune", "Pune"] }, ["Goa"], ["Pune"],
      { statechips: ["Goa"], citychips: ["Pune"] }],
    ["names not loaded stay chosen", { statechips: ["Assam"], citychips: ["Agra"] }, [], [], { statechips: ["Assam"], citychips: ["Agra"] }],
  ])("opened with %s", async (_name, statecityobj, ticks, cityTicks, closed) => {
    const { p, modal } = await loaded(statecityobj);
    expect({ tickedStates: tickedStates(p), tickedCities: tickedCities(p) }).toEqual({ tickedStates: ticks, tickedCities: cityTicks });
    p.close();
    expect(modal.value).toEqual({ hasValue: true, value: closed });
  });

  // The choice comes from the names passed in and not from loaded rows, so closing early loses
  // nothing.
  it("Close hands back the names passed in at once, before any reply; the record is a copy", () => {
    const passed = { statechips: ["Goa", "Kerala"], citychips: [] as string[] };
    const { p, modal } = open(passed);
    p.close();
    expect(modal.value).toEqual({ hasValue: true, value: { statechips: ["Goa", "Kerala"], citychips: [] } });
    const value = (modal.value as { value: { statechips: string[] } }).value;
    // Changing the returned array must reach neither the page's own names nor the caller's record:
    // the page copies the names on the way in and again on the way out.
    value.statechips.push("Assam");
    expect({ selectedstatechips: p.selectedstatechips, statechips: passed.statechips })
      .toEqual({ selectedstatechips: ["Goa", "Kerala"], statechips: ["Goa", "Kerala"] });
  });

  // Each list is marked by its own reply. If marking waited for both lists, Pune would still be
  // unticked here while the states are loading.
  it("replies in either order each tick their own list", async () => {
    const { p, s } = open({ statechips: ["Goa"], citychips: ["Pune"] });
    await s.transport.replyNext(200, cities("Surat", "Pune"), CITIES);
    expect({ tickedCities: tickedCities(p), Statelist: p.Statelist, Cityloadingdata: p.Cityloadingdata, Stateloadingdata: p.Stateloadingdata })
      .toEqual({ tickedCities: ["Pune"], Statelist: [], Cityloadingdata: false, Stateloadingdata: true });
    await s.transport.replyNext(200, states("Goa", "Kerala"), STATES);
    expect({ tickedStates: tickedStates(p), tickedCities: tickedCities(p), Stateloadingdata: p.Stateloadingdata })
      .toEqual({ tickedStates: ["Goa"], tickedCities: ["Pune"], Stateloadingdata: false });
  });
});

describe("state and city filter: replies", () => {
  // Whatever goes wrong, the outcome is an empty state list with the loading flag down. The
  // failure stays silent, and the modal stays open so the cities can still be used.
  it.each<[string, number, unknown, unknown[]]>([
    // the state reply -> states held; never a toast, never a sign-out
    ["a list", 200, states("Goa", "Kerala"), ["Goa", "Kerala"]],
    ["an empty list", 200, ok([]), []],
    ["another StatusCode", 200, { ...states("Goa"), StatusCode: 500 }, []],
    ["another Status", 200, { ...states("Goa"), Status: "Failed" }, []],
    ["no list", 200, { StatusCode: 200, Status: "Success", Data: {} }, []],
    ["HTTP 500", 500, { Message: "boom" }, []],
    ["no reply", 0, "", []],
    ["a reply that is not JSON", 200, "<html>", []],
  ])("states answered with %s", async (_name, status, body, held) => {
    const { p, s, modal, logouts } = open();
    await s.transport.replyNext(status, body, STATES);
    expect({ Statelist: p.Statelist.map((r) => r.State), Stateloadingdata: p.Stateloadingdata, toasts: s.toasts.messages, dismissed: modal.dismissed, logouts })
      .toEqual({ Statelist: held, Stateloadingdata: false, toasts: [], dismissed: false, logouts: [] });
    // Loaded once per opening: nothing asks again, neither pull nor search.
    p.doRefresh(never);
    // State is the segment shown, so this text becomes the local filter, and the pull before it
    // concerns the cities; the count therefore stays at the one request from opening, even after a
    // failed load.
    p.getsearchcustlist("Go");
    expect(queries(s, STATES)).toHaveLength(1);
  });

  // The page parameter is a row offset, not a page number: after a short page of 3 the list holds
  // 50 + 3 = 53 rows, and the next request asks for 53. A reply that was read but brought no
  // accepted rows ends the list. A failed or unreadable one leaves it open, so the next scroll
  // asks for 50 again.
  it.each<[string, number, unknown, number, boolean, (string | null)[]]>([
    // a scroll page after the first 50 cities -> cities held, end mark, offsets asked after one more scroll
    ["a full page", 200, cityPage(51, 50), 100, false, ["0", "50", "100"]],
    ["a short page does not end the list", 200, cityPage(51, 3), 53, false, ["0", "50", "53"]],
    ["an empty page ends it", 200, ok([]), 50, true, ["0", "50"]],
    ["another Status ends it", 200, { ...cityPage(51, 3), Status: "Failed" }, 50, true, ["0", "50"]],
    ["another StatusCode ends it", 200, { ...cityPage(51, 3), StatusCode: 201 }, 50, true, ["0", "50"]],
    ["HTTP 500 keeps the rows and asks for the same page", 500, { Message: "boom" }, 50, false, ["0", "50", "50"]],
    ["no reply does the same", 0, "", 50, false, ["0", "50", "50"]],
    ["a reply that is not JSON does the same", 200, "<html>", 50, false, ["0", "50", "50"]],
  ])("a city page answered with %s", async (_name, status, body, held, ended, offsets) => {
    const { p, s, modal } = await loaded({}, states("Goa"), cityPage(1, 50));
    const completed: string[] = [];
    // The scroll must be completed on failure as well as success, or the endless scroll would stay
    // stuck in its loading state.
    p.Citymoreitemdata({ complete: () => completed.push("scroll") });
    await s.transport.replyNext(status, body, CITIES);
    expect({
      Citylist: p.Citylist.length, Citynomoredata: p.Citynomoredata, Cityloadingdata: p.Cityloadingdata, completed, toasts: s.toasts.messages,
      dismissed: modal.dismissed,
    }).toEqual({ Citylist: held, Citynomoredata: ended, Cityloadingdata: false, completed: ["scroll"], toasts: [], dismissed: false });
    // This further scroll shows the end mark at work: an ended list adds no third offset.
    p.Citymoreitemdata(never);
    expect(param(s, "page")).toEqual(offsets);
  });

  // An empty first page already ends the list, so the one query counted is the one from opening.
  // The trigger still has to be completed, although there is no reply to wait for.
  it("a scroll after the end sends nothing and completes at once", async () => {
    const { p, s } = await loaded({}, states("Goa"), ok([]));
    const completed: string[] = [];
    p.Citymoreitemdata({ complete: () => completed.push("scroll") });
    expect({ Citynomoredata: p.Citynomoredata, completed, queries: queries(s, CITIES).length })
      .toEqual({ Citynomoredata: true, completed: ["scroll"], queries: 1 });
  });

  // Marks are set on each page as it is appended. C120 lies in the rows C101 to C150, so after the
  // second page nothing is ticked although the name has been chosen since opening.
  it("a chosen city that comes only with the third page is ticked when it arrives", async () => {
    const { p, s } = await loaded({ citychips: ["C120"] }, states("Goa"), cityPage(1, 50));
    p.Citymoreitemdata(never);
    await s.transport.replyNext(200, cityPage(51, 50), CITIES);
    expect(tickedCities(p)).toEqual([]);
    p.Citymoreitemdata(never);
    await s.transport.replyNext(200, cityPage(101, 50), CITIES);
    expect(tickedCities(p)).toEqual(["C120"]);
  });

  // Scrolling does not look at the segment: the city list grows from 50 to 52 rows and the single
  // state stays as it was.
  it("the endless scroll loads cities while the State segment is shown", async () => {
    const { p, s } = await loaded({}, states("Goa"), cityPage(1, 50));
    expect(p.Switchdata).toBe("State");
    p.Citymoreitemdata(never);
    await s.transport.replyNext(200, cityPage(51, 2), CITIES);
    expect({ pages: param(s, "page"), Citylist: p.Citylist.length, Statelist: p.Statelist.length }).toEqual({ pages: ["0", "50"], Citylist: 52, Statelist: 1 });
  });
});

describe("state and city filter: search, pull and segments", () => {
  it("in City the bar's text, 500 ms after the last key, starts a new city list from 0", async () => {
    const { p, s } = await loaded({}, states("Goa"), cityPage(1, 50));
    p.segmentChanged("City");
    p.searchbar.input("S");
    p.searchbar.input("Su");
    // The second key restarts the wait, so at 499 ms there is still just the opening request, and
    // the next millisecond sends one search for "Su" and none for "S".
    s.timers.advance(499);
    expect(queries(s, CITIES)).toHaveLength(1);
    s.timers.advance(1);
    // The old rows go as soon as the search is sent, not when its reply comes, so cities of the
    // former search are not shown under the new text.
    expect({
      nameSearches: param(s, "nameSearch"), pages: param(s, "page"), Citylist: p.Citylist, citynamesearch: p.citynamesearch, Cityloadingdata: p.Cityloadingdata,
    }).toEqual({ nameSearches: ["", "Su"], pages: ["0", "0"], Citylist: [], citynamesearch: "Su", Cityloadingdata: true });
    await s.transport.replyNext(200, cities("Surat"), CITIES);
    // The offset follows the new list: one row found means the next page is asked from 1, with the
    // same search text.
    p.Citymoreitemdata(never);
    expect({ cityNames: cityNames(p), lastPage: param(s, "page").at(-1), lastNameSearch: param(s, "nameSearch").at(-1) })
      .toEqual({ cityNames: ["Surat"], lastPage: "1", lastNameSearch: "Su" });
  });

  // Name and text are both lowercased before comparing, so "gu" finds Gujarat. The two requests
  // counted are the ones from opening.
  it("in State the bar's text filters the loaded states by name in any case and asks for nothing", async () => {
    const { p, s } = await loaded({}, states("Goa", "Gujarat", "Jammu & Kashmir", "Kerala"), cities("Surat", "Pune"));
    p.searchbar.input("gu");
    s.timers.advance(500);
    expect({
      stateNames: stateNames(p), searchterm: p.searchterm, cityNames: cityNames(p), citynamesearch: p.citynamesearch, requests: s.transport.requests.length,
    }).toEqual({ stateNames: ["Gujarat"], searchterm: "gu", cityNames: ["Surat", "Pune"], citynamesearch: "", requests: 2 });
    // Handed over directly, so no wait applies; the ampersand and the space are matched as plain
    // characters.
    p.getsearchcustlist("& K");
    expect(stateNames(p)).toEqual(["Jammu & Kashmir"]);
    // Clearing takes effect without advancing the timers, and an empty text shows all four states
    // again.
    p.searchbar.clear();
    expect({ stateNames: stateNames(p).length, requests: s.transport.requests.length }).toEqual({ stateNames: 4, requests: 2 });
  });

  // The segment shown at the moment of the handover decides where the text goes: "Pu" reaches the
  // city list and leaves searchterm empty. Going back to State keeps the city text, the found
  // cities and the ticks of both lists, with no request pending.
  it("the search text belongs to the segment it was handed over in; a segment change loads and resets nothing", async () => {
    const { p, s } = await loaded({}, states("Goa", "Kerala"), cities("Surat", "Pune"));
    p.checkedState(state(p, "Goa"), true);
    p.segmentChanged("City");
    p.getsearchcustlist("Pu");
    await s.transport.replyNext(200, cities("Pune"), CITIES);
    p.checkedCity(city(p, "Pune"), true);
    p.segmentChanged("State");
    expect({
      stateNames: stateNames(p), searchterm: p.searchterm, cityNames: cityNames(p), citynamesearch: p.citynamesearch, tickedStates: tickedStates(p),
      tickedCities: tickedCities(p), pending: s.transport.pending.length,
    }).toEqual({
      stateNames: ["Goa", "Kerala"], searchterm: "", cityNames: ["Pune"], citynamesearch: "Pu", tickedStates: ["Goa"], tickedCities: ["Pune"], pending: 0,
    });
  });

  // The list is first brought to its end under the text "Su", so the pull has something to reset.
  // It clears the rows and the end mark but keeps the text.
  it.each<["State" | "City"]>([["State"], ["City"]])("a pull under %s reloads the cities from 0 with the city text, never the states", async (segment) => {
    const { p, s } = await loaded({}, states("Goa"), cities("Surat"));
    p.segmentChanged("City");
    p.getsearchcustlist("Su");
    await s.transport.replyNext(200, cities("Surat"), CITIES);
    p.Citymoreitemdata(never);
    await s.transport.replyNext(200, ok([]), CITIES);
    expect(p.Citynomoredata).toBe(true);
    // The segment is chosen this late because the search above has to be made in City to reach the
    // city list.
    p.segmentChanged(segment);
    const closed: string[] = [];
    p.doRefresh({ complete: () => closed.push("pull") });
    // The pull's own indicator is released at once, while Cityloadingdata stays true until the
    // reply comes.
    expect({
      closed, Citylist: p.Citylist, Citynomoredata: p.Citynomoredata, Cityloadingdata: p.Cityloadingdata, lastPage: param(s, "page").at(-1),
      lastNameSearch: param(s, "nameSearch").at(-1), queries: queries(s, STATES).length,
    }).toEqual({ closed: ["pull"], Citylist: [], Citynomoredata: false, Cityloadingdata: true, lastPage: "0", lastNameSearch: "Su", queries: 1 });
    await s.transport.replyNext(200, cities("Surat", "Sultanpur"), CITIES);
    expect({ cityNames: cityNames(p), Statelist: p.Statelist.length }).toEqual({ cityNames: ["Surat", "Sultanpur"], Statelist: 1 });
  });

  // A search or a pull may overtake a scroll that is still waiting. The new request goes out
  // without waiting for the old one, and the rows of the old one must not land in the new list.
  it.each<[string, (p: StateCitymodalPage) => void]>([
    ["a search", (p) => p.getsearchcustlist("Pu")],
    ["a pull", (p) => p.doRefresh(never)],
  ])("%s during a scroll asks for offset 0 at once and drops the older page; its trigger is released", async (_name, restart) => {
    const { p, s } = await loaded({}, states("Goa"), cityPage(1, 50));
    p.segmentChanged("City");
    const completed: string[] = [];
    p.Citymoreitemdata({ complete: () => completed.push("scroll") });
    restart(p);
    expect({ pages: param(s, "page"), Citylist: p.Citylist }).toEqual({ pages: ["0", "50", "0"], Citylist: [] });
    // Matching on page=50 answers the overtaken request first; the city route alone would fit
    // both. Its 50 rows are dropped and the loading flag stays up for the newer request, but its
    // scroll trigger still gets completed.
    await s.transport.replyNext(200, cityPage(51, 50), "page=50");
    expect({ Citylist: p.Citylist, Cityloadingdata: p.Cityloadingdata, completed }).toEqual({ Citylist: [], Cityloadingdata: true, completed: ["scroll"] });
    await s.transport.replyNext(200, cities("Pune"), CITIES);
    expect({ cityNames: cityNames(p), Cityloadingdata: p.Cityloadingdata }).toEqual({ cityNames: ["Pune"], Cityloadingdata: false });
  });
});

describe("state and city filter: ticks and leaving", () => {
  // Goa stands at index 0 and 2. Ticking it through either row marks both and holds the name once,
  // behind Kerala, which was passed in. Chosen names keep the order of choosing, while ticked rows
  // read in list order.
  it("ticks by name: every row of the name takes the mark, a name is held once, an untick removes it where it stands", async () => {
    const { p } = await loaded({ statechips: ["Kerala"] }, states("Goa", "Gujarat", "Goa", "Kerala"), cities("Surat", "Pune", "Surat"));
    p.checkedState(state(p, "Goa"), true);
    p.checkedState(p.Statelist[2]!, true);
    p.checkedState(state(p, "Gujarat"), true);
    expect({ tickedStates: tickedStates(p), selectedstatechips: p.selectedstatechips })
      .toEqual({ tickedStates: ["Goa", "Gujarat", "Goa", "Kerala"], selectedstatechips: ["Kerala", "Goa", "Gujarat"] });
    // Unticking through the second Goa row clears the first as well, and the remaining names close
    // up to Kerala, Gujarat without changing their order.
    p.checkedState(p.Statelist[2]!, false);
    p.checkedCity(p.Citylist[2]!, true);
    expect({
      tickedStates: tickedStates(p), selectedstatechips: p.selectedstatechips, tickedCities: tickedCities(p), selectedcitychips: p.selectedcitychips,
    }).toEqual({
      tickedStates: ["Gujarat", "Kerala"], selectedstatechips: ["Kerala", "Gujarat"], tickedCities: ["Surat", "Surat"], selectedcitychips: ["Surat"],
    });
  });

  // Done hands back names in the order they were ticked, not in list order, and both lists are in
  // the record even when one is empty.
  it.each<[string, (p: StateCitymodalPage, s: TestServices) => Promise<void>, Record<string, unknown>, unknown]>([
    // steps on states Goa, Gujarat, Kerala and cities Surat, Pune, Kochi -> "Done"'s value
    ["a state and a city ticked", async (p) => {
      // Kerala is ticked before Goa although it comes later in the list, so the expected order
      // shows which of the two orders is kept.
      p.checkedCity(city(p, "Pune"), true);
      p.checkedState(state(p, "Kerala"), true);
      p.checkedState(state(p, "Goa"), true);
    }, {}, { statechips: ["Kerala", "Goa"], citychips: ["Pune"] }],
    ["a ticked city searched out of the list stays chosen", async (p, s) => {
      // The search replaces the rows, and Pune has none afterwards. Its name is held apart from
      // the rows, so it stays chosen and ahead of Surat.
      p.checkedCity(city(p, "Pune"), true);
      p.segmentChanged("City");
      p.getsearchcustlist("Su");
      await s.transport.replyNext(200, cities("Surat"), CITIES);
      p.checkedCity(city(p, "Surat"), true);
    }, {}, { statechips: [], citychips: ["Pune", "Surat"] }],
    ["every state passed in unticked while a city stays", async (p) => {
      p.checkedState(state(p, "Goa"), false);
      p.checkedState(state(p, "Kerala"), false);
    }, { statechips: ["Goa", "Kerala"], citychips: ["Kochi"] }, { statechips: [], citychips: ["Kochi"] }],
    ["a name passed in, unticked and ticked again, moves to the end", async (p) => {
      // Unticking leaves Kerala alone, and ticking again appends, so Goa, Kerala becomes Kerala,
      // Goa.
      p.checkedState(state(p, "Goa"), false);
      p.checkedState(state(p, "Goa"), true);
    }, { statechips: ["Goa", "Kerala"] }, { statechips: ["Kerala", "Goa"], citychips: [] }],
  ])("Done after %s", async (_name, steps, statecityobj, value) => {
    const { p, s, modal } = await loaded(statecityobj);
    await steps(p, s);
    p.applyfilter();
    expect({ handedBack: modal.value, toasts: s.toasts.messages }).toEqual({ handedBack: { hasValue: true, value }, toasts: [] });
  });

  // An empty choice is treated differently by the two exits: Done refuses it with a toast and
  // leaves the modal open, while Close accepts it and passes null.
  it.each<[string, Record<string, unknown>, (p: StateCitymodalPage) => void]>([
    ["nothing passed in", {}, () => undefined],
    ["everything unticked", { statechips: ["Goa"], citychips: ["Pune"] }, (p) => {
      p.checkedState(state(p, "Goa"), false);
      p.checkedCity(city(p, "Pune"), false);
    }],
  ])("with %s, Done says so and stays open, and Close hands back null", async (_name, statecityobj, steps) => {
    const { p, s, modal } = await loaded(statecityobj);
    steps(p);
    p.applyfilter();
    expect({ dismissed: modal.dismissed, toasts: s.toasts.shown })
      .toEqual({ dismissed: false, toasts: [{ message: "Please Select atleast one City or State", duration: 2500, position: "bottom" }] });
    // The null counts as a value, so hasValue is true; a dismissal after a rejected login has
    // hasValue false.
    p.close();
    expect(modal.value).toEqual({ hasValue: true, value: null });
  });
});

describe("state and city filter: a rejected login", () => {
  // A rejection can come as an HTTP 401 or as a status of 401 in the body, as a number or as text.
  // It outranks the rest of the reply: the city X arrives with otherwise good status fields and
  // must not be listed. When both requests are refused, the page's signedOut flag keeps the second
  // from dismissing and publishing again.
  it.each<[string, [number, unknown], [number, unknown]]>([
    // state reply, city reply
    ["an HTTP 401 on the states", [401, { Message: "no" }], [200, cities("Surat")]],
    ["an HTTP 401 on the cities", [200, states("Goa")], [401, ""]],
    ["a body status 401 on the states", [200, { status: 401 }], [200, cities("Surat")]],
    ["a body status 401 on the cities", [200, states("Goa")], [200, { status: 401, StatusCode: 200, Status: "Success", Data: { list: [{ City: "X" }] } }]],
    ["both refused", [401, ""], [200, { status: "401" }]],
  ])("%s dismisses without a value and publishes logout once, with no toast", async (_name, stateReply, cityReply) => {
    const { s, modal, logouts, p } = open({ statechips: ["Goa"] });
    await s.transport.replyNext(...stateReply, STATES);
    // In some cases this reply reaches a page that was already dismissed by the first one, and it
    // must cause no second dismissal.
    await s.transport.replyNext(...cityReply, CITIES);
    expect({ handedBack: modal.value, dismissCount: modal.count, logouts, toasts: s.toasts.messages, cityXListed: p.Citylist.map((r) => r.City).includes("X") })
      .toEqual({ handedBack: { hasValue: false }, dismissCount: 1, logouts: ["logout"], toasts: [], cityXListed: false });
  });

  // The pull makes the page=50 request stale. Its rows would be dropped, but a refusal concerns
  // the login and not the list, so it still has to sign out.
  it("a refused page that a search left behind still signs out", async () => {
    const { p, s, modal, logouts } = await loaded({}, states("Goa"), cityPage(1, 50));
    p.Citymoreitemdata(never);
    p.doRefresh(never);
    await s.transport.replyNext(200, { status: 401 }, "page=50");
    expect({ handedBack: modal.value, logouts }).toEqual({ handedBack: { hasValue: false }, logouts: ["logout"] });
  });
});
