/*
 * Serves the paged lists of parties, brokers and qualities, the state and city names, and one
 * party's details for the order form. The paged lists are only described here; listAction turns
 * each description into a GET action. The details action is written out because it answers for a
 * single party and must first check that the party is the login's own.
 */
import { cityList, placeMatchOf, requireSeller, stateList } from "../gallery";
import { HttpError, type Query } from "../input";
import { BY_NAME, BY_NAME_AND_ADDRESS, ROW } from "../lists";
import type { Controller } from "./controller";
import { listAction } from "./list-action";

// The type travels with its apostrophes, as the app sends it.
const TRADING_TYPES = { "'Customer'": "Customer", "'Supplier'": "Supplier", "'Agent'": "Agent" } as const;
/**
 * The query value is matched with its apostrophes and mapped to a bare list name: 'Agent' in
 * quotes picks the list Agent.
 */
const tradingList = (query: Query) =>
  TRADING_TYPES[query.oneOf("Type", Object.keys(TRADING_TYPES) as (keyof typeof TRADING_TYPES)[])];

export const mast: Controller = {
  name: "Mast",
  actions: [
    listAction({ name: "GetCustomerList", keys: BY_NAME_AND_ADDRESS, list: () => "Customer", fields: ROW }),
    listAction({ name: "GetSupplierList", keys: BY_NAME_AND_ADDRESS, list: () => "Supplier", fields: ROW }),
    listAction({ name: "GetMastList", keys: BY_NAME_AND_ADDRESS, list: () => "Party", fields: [...ROW, "Mobile", "Phone", "GST"] }),
    // The customer list narrowed by the gallery's state and city names: what "Select All" then saves.
    listAction({
      name: "GetCustomerListforimg",
      keys: BY_NAME_AND_ADDRESS,
      list: () => "Customer",
      fields: ROW,
      require: requireSeller,
      narrow: (query) => placeMatchOf(query, "StateSearch", "CitySearch"),
    }),
    listAction({
      name: "GetTradingfilterList",
      keys: BY_NAME,
      list: tradingList,
      fields: [...ROW, "City", "Station", "Transport", "AgentId"],
    }),
    listAction({ name: "GetTradingHastefilterList", keys: BY_NAME, list: () => "Broker", fields: [...ROW, "Station", "Transport"] }),
    listAction({ name: "GetTradingQualfilterList", keys: BY_NAME, list: () => "Quality", fields: ROW }),
    {
      verb: "GET",
      name: "Getmastdatabyidandtypeid",
      // The order form's own party: only a Customer or Supplier login's, and only its own.
      run: ({ store, query, user }) => {
        const id = query.int("id", 0, Number.MAX_SAFE_INTEGER);
        const kind = query.oneOf("PartyType", ["Customer", "Supplier"]);
        // Id and kind must both fit, so a supplier's id asked for as a Customer finds nothing.
        const party = store.data.parties.find((each) => each.Id === id && each.PartyType === kind);
        // One 403 covers a wrong kind, a wrong id and a missing party, so the reply does not tell
        // whether another party's id exists.
        if (user.PartyType !== kind || user.PartyId !== id || !party) throw new HttpError(403, "only the user's own party");
        // Only these five fields are sent; the rest of the party record stays on the server.
        const { Id, Name, Transport, Station, City } = party;
        return { StatusCode: 200, Data: { list: { Id, Name, Transport, Station, City } } };
      },
    },
    { verb: "GET", name: "GetStatelistfromMastList", run: ({ store, user, query }) => stateList(store, user, query) },
    { verb: "GET", name: "GetCitylistfromMastList", run: ({ store, user, query }) => cityList(store, user, query) },
  ],
};
