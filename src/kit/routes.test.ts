// The page map is checked by the compiler: the refusals below are part of the type check.
import { describe, expect, expectTypeOf, it } from "vitest";
import { createTestServices } from "../testing/kit";
import { ChipPicker, definePicker, OrderSinglePicker, PickOncePicker } from "./list-picker";
import type { PickerChip } from "../shared/master-row";
import type { ApiProvider } from "../services/api";
import { typedNav, type Nav } from "./routes";
import { FakeNav } from "../testing/fakes";

// What every look has; each case below adds what its mode needs.
const look = {
  title: "T", placeholder: "P", toast: "x", done: true, spinner: true, footer: true, empty: "matches" as const,
  fetch: (api: ApiProvider, offset: number, search: string) => api.GetCustomerList(offset, 25, "Name", true, search, ""),
};

describe("the page map", () => {
  it("types what a modal hands back by its name", async () => {
    const s = createTestServices();
    const company = s.modals.open("CompanypopupPage", { compid: 3 });
    const chips = s.modals.open("CustomerpopupPage", { data: [1], prevchipdata: [] });
    s.modals.opened[0]!.ref.dismiss({ coid: 5 });
    s.modals.opened[1]!.ref.dismiss([{ Id: 1, Name: "A" }]);
    const [c, p] = [await company, await chips];
    expectTypeOf(c).toEqualTypeOf<{ hasValue: true; value: { coid: unknown } } | { hasValue: false }>();
    expectTypeOf(p).toEqualTypeOf<{ hasValue: true; value: PickerChip[] } | { hasValue: false }>();
    expect({ company: c, chips: p }).toEqual({ company: { hasValue: true, value: { coid: 5 } }, chips: { hasValue: true, value: [{ Id: 1, Name: "A" }] } });
  });

  it("refuses wrong names, missing or foreign parameters, and a mode that hands back another shape", () => {
    const s = createTestServices();
    const nav: Nav = typedNav(new FakeNav("MenuPage"));
    const refusals = () => {
      // @ts-expect-error the company picker needs the current company
      void s.modals.open("CompanypopupPage");
      // @ts-expect-error an order picker's parameters are not a report picker's
      void s.modals.open("CustomerpopupPage", { data: [], type: "'Supplier'" });
      // @ts-expect-error no page of that name
      void s.modals.open("CustomerPopupPage", {});
      // @ts-expect-error the summary needs the dashboard's list
      void nav.push("DashsummaryPage");
      // @ts-expect-error a tab index is a number
      void nav.push("TabsPage", { tabIndex: "2" });
      // @ts-expect-error the station picker hands back a station, not chips
      definePicker("StationpopupPage", ChipPicker, look);
      // @ts-expect-error the broker picker hands its choice back under its own member
      definePicker("HastelistpopupPage", OrderSinglePicker, { ...look, key: "selectedcustids" });
      // @ts-expect-error an order picker names the member it hands back under
      definePicker("CustomerfororderPage", OrderSinglePicker, look);
      // @ts-expect-error a transport pick hands back the transport under its member
      definePicker("TransportpopupPage", PickOncePicker, { ...look, pick: (row: PickerChip) => ({ station: String(row.Name) }) });
    };
    expect(typeof refusals).toBe("function");
  });
});
