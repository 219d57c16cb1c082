import { describe, expect, it } from "vitest";
import { DEMO_SIGNINS, seed } from "./seed";

describe("seed", () => {
  it("is the same data every time and grows its lists with the scale, not its users", () => {
    expect(seed(2)).toEqual(seed(2));
    const [one, three] = [seed(1), seed(3)];
    expect(three.users).toHaveLength(one.users.length);
    expect(three.parties).toHaveLength(one.parties.length * 3);
    expect(three.groups).toHaveLength(one.groups.length * 3);
  });

  it("has one user per party kind behind each demo number, and ids that point at seeded records", () => {
    const data = seed(1);
    expect(data.users.map((u) => [u.PartyType, u.Mobile])).toEqual(DEMO_SIGNINS.map((d) => [d.partyType, d.mobile]));
    const known = new Set([...data.parties, ...data.groups].map((record) => record.Id));
    for (const user of data.users) {
      expect(user.PartyId === 0 || known.has(user.PartyId)).toBe(true);
      for (const child of user.grpchilds) expect(known.has(child.id)).toBe(true);
      expect(data.companies.some((c) => c.Id === user.CompId)).toBe(true);
    }
    const ids = [...data.parties, ...data.groups].map((record) => record.Id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const scale of [1, 4]) {
      const names = seed(scale).parties.map((party) => party.Name);
      expect(new Set(names).size).toBe(names.length);
    }
  });
});
