// Which records of the master lists a signed-in user sees. Admins and staff see every list whole;
// a party login sees its own part of the lists about its own side of the trade, and the rest whole.
import type { ListName } from "./lists";
import type { PartyType, Seed, User } from "./seed";

type Rule = (user: User, data: Seed) => readonly number[];

const own: Rule = (user) => [user.PartyId];
const members: Rule = (user) => user.grpchilds.map((child) => child.id);
const agentsCustomers: Rule = (user, data) =>
  data.parties.filter((party) => party.PartyType === "Customer" && party.AgentId === user.PartyId).map((party) => party.Id);

/** The groups that hold any of the accounts. */
const groupsOf =
  (accounts: Rule): Rule =>
  (user, data) => {
    const ids = new Set(accounts(user, data));
    return data.groups.filter((group) => group.members.some((id) => ids.has(id))).map((group) => group.Id);
  };

/** The agents of the customers. */
const agentsOf =
  (customers: Rule): Rule =>
  (user, data) => {
    const ids = new Set(customers(user, data));
    return data.parties.filter((party) => ids.has(party.Id)).map((party) => party.AgentId);
  };

/** Per party kind, the lists it sees only part of; a list not named here it sees whole. */
const RULES: Record<PartyType, Partial<Record<ListName, Rule>>> = {
  Admin: {},
  Staff: {},
  Agent: { Customer: agentsCustomers, CustomerGroup: groupsOf(agentsCustomers), Agent: own, Party: agentsCustomers },
  Customer: { Customer: own, CustomerGroup: groupsOf(own), Agent: agentsOf(own), Party: own },
  grpCustomer: { Customer: members, CustomerGroup: own, Agent: agentsOf(members), Party: members },
  Supplier: { Supplier: own, SupplierGroup: groupsOf(own), Party: own },
  grpSupplier: { Supplier: members, SupplierGroup: own, Party: members },
};

/** The ids of the list that the user may see; undefined when the user sees it whole. */
export function visibleIds(data: Seed, user: User, list: ListName): ReadonlySet<number> | undefined {
  const rule = RULES[user.PartyType][list];
  return rule && new Set(rule(user, data));
}
