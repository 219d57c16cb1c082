// The catalogue a data set starts with: pictures of cloth, and the customers allowed to see each.
// File names carry a random part, as uploads get on the server, so they change at every reset.
// The demo's pictures are dated from the server's clock, as its orders are; everything else is
// the same every time.
import { randomBytes } from "node:crypto";
import { COLOURS, fabricFile, type Design } from "./fabric";
import { Gallery, type PictureFile, type UploadImage } from "./gallery";
import type { Party, Seed } from "./seed";

/** Pictures at scale 1 (the demo's enough for the Customer's list to page); a larger scale has 2,000 of them. */
const pictureCount = (scale: number, test: boolean) => (scale > 1 ? 2000 : test ? 35 : 40);

const FABRICS = ["Georgette", "Chiffon", "Crepe", "Satin", "Silk", "Cotton", "Linen", "Organza"];
/** Each style with the design its pictures show. */
const STYLES: readonly (readonly [style: string, design: Design])[] = [
  ["Printed Saree", "print"],
  ["Embroidered Saree", "butis"],
  ["Dress Material", "checks"],
  ["Lehenga Fabric", "lattice"],
  ["Kurti Fabric", "stripes"],
];
const SHINY = new Set(["Satin", "Silk"]);
const WIDTHS = [44, 48, 54, 58];

/** What sets the test data's newest pictures apart, newest first; the rest are plain. */
interface Special {
  Name?: string;
  /** null: uploaded without a colour. */
  Color?: string | null;
  Fabric?: string;
  Rate?: number;
  Description?: string;
  /** What follows the random part of the file name. */
  file?: string;
  /** Local time; null for none. */
  Date?: string | null;
  /** Places in the customer list of the seed (not its order by name). */
  allowed?: number[];
  missing?: boolean;
}

const TEST_SPECIALS: readonly Special[] = [
  {
    // Exactly three customers, two of them the demo agent's: that agent sees two of the three.
    Name: "Banarasi Silk Saree", Color: "Maroon", Fabric: "Silk", Rate: 1250, Description: "Zari border, 6.3 m with blouse",
    file: "Banarasi Silk #1.jpeg", Date: "2019-03-05T15:07:00", allowed: [0, 29, 1],
  },
  { Name: "Cotton Voile", Fabric: "Cotton", file: "100% Cotton Voile.jpeg", Date: "2019-03-05T00:00:00", allowed: [] },
  { Name: "Black & Gold Brocade", Color: "Black", file: "Black & Gold Brocade.jpeg" },
  { Name: "बनारसी साड़ी", file: "बनारसी साड़ी.jpeg" },
  { Name: "Rose Print Crepe", Color: "Rani Pink", Fabric: "Crepe", file: "Rose Print.png" },
  { Name: "Undated Linen", Fabric: "Linen", Date: null },
  // The name's slash stays out of the file name, where it would make a folder.
  // Allowed to a member of the demo customer's group alone: the group sees it, the customer does not.
  { Name: "<b>Silk</b>", Fabric: "Silk", Description: "<i>Pure</i> silk & zari", file: "Bold Silk.jpeg", allowed: [30] },
  { Name: "Lost Organza", Fabric: "Organza", missing: true },
];

/** What sets the test data's oldest pictures apart, oldest first: the gaps a customer's slides show. */
const TEST_OLDEST: readonly Special[] = [
  { Name: "", file: "Unnamed.jpeg" },
  {},
  { Color: null },
];

const pad2 = (n: number) => String(n).padStart(2, "0");
/** A moment written as local time without a zone; the UTC fields serve as the calendar. */
const localText = (ms: number) => {
  const d = new Date(ms);
  const day = `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
  return `${day}T${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}`;
};
/** The plain pictures are spread over the 420 days before the newest ones. */
const SPAN_MINUTES = 420 * 24 * 60;
/** The test data's first day: fixed, as its specials' dates are. */
const TEST_FIRST_DAY = Date.UTC(2018, 0, 1, 9, 0);
/** The demo's newest picture is about this many days old. */
const DEMO_NEWEST_DAYS_AGO = 10;

export function seedGallery(data: Seed, scale: number, today: Date): Gallery {
  const test = data.kind === "test";
  const count = pictureCount(scale, test);
  const customers: readonly Party[] = data.parties.filter((party) => party.PartyType === "Customer");
  const firstDay = test
    ? TEST_FIRST_DAY
    : Date.UTC(today.getFullYear(), today.getMonth(), today.getDate() - DEMO_NEWEST_DAYS_AGO - SPAN_MINUTES / (24 * 60), 9, 0);
  const [specials, oldest] = test ? [TEST_SPECIALS, TEST_OLDEST] : [[], []];
  // The demo customer's share of the plain pictures: all but every third, in the demo from the
  // third and in the test data from the second, 23 there in all with the specials' own lists. At a
  // larger scale it is every picture, the specials' too.
  const firstCustomerSees = (Id: number) => Id % 3 !== (test ? 2 : 0);
  const step = Math.floor(SPAN_MINUTES / count);
  // Less than a step, so that the dates rise with the Id.
  const jitter = Math.min(480, Math.floor(step / 2));

  const pictures: UploadImage[] = [];
  const allowed = new Map<number, Set<number>>();
  const files = new Map<string, PictureFile>();
  for (let Id = 1; Id <= count; Id++) {
    const special: Special = specials[count - Id] ?? oldest[Id - 1] ?? {};
    const fabric = special.Fabric ?? FABRICS[Id % FABRICS.length]!;
    const colour = special.Color === null ? undefined : (special.Color ?? COLOURS[Id % COLOURS.length]![0]);
    // The demo's styles take turns, so that every page of it shows stripes, checks and prints.
    const [style, design] = STYLES[(test ? Math.floor(Id / FABRICS.length) : Id) % STYLES.length]!;
    const Name = special.Name ?? `${fabric} ${style}`;
    const file = special.file ?? `${Name}.jpeg`;
    const FileName = `${randomBytes(16).toString("hex")}_${file}`;
    const date = special.Date === undefined ? localText(firstDay + 60_000 * (Id * step + ((Id * 97) % jitter))) : special.Date;
    pictures.push({
      Id,
      FileName,
      ...(date === null ? {} : { Date: date }),
      Name,
      ...(colour === undefined ? {} : { Color: colour }),
      Fabric: fabric,
      Rate: special.Rate ?? 150 + 25 * (Id % 37),
      Description:
        special.Description ??
        `${WIDTHS[Id % WIDTHS.length]} inch, ${colour === undefined ? "" : `${colour.toLowerCase()} `}${fabric.toLowerCase()}`,
    });
    if (!special.missing) {
      // The cloth is in a colour even when the picture names none.
      const [, ground, accent] = COLOURS.find(([name]) => name === colour) ?? COLOURS[Id % COLOURS.length]!;
      const look = { design, ground, accent, sheen: SHINY.has(fabric) };
      files.set(FileName, fabricFile(look, file.endsWith(".png") ? "image/png" : "image/jpeg"));
    }
    // A plain picture: one customer in turn, and the first customer as above.
    const places = special.allowed ?? [(7 * Id) % customers.length, ...(firstCustomerSees(Id) ? [0] : [])];
    allowed.set(Id, new Set([...places, ...(scale > 1 ? [0] : [])].map((k) => customers[k]!.Id)));
  }
  return new Gallery(pictures, allowed, files);
}
