// The catalogue a data set starts with: pictures with real small files, and the customers allowed
// to see each. File names carry a random part, as uploads get on the server, so they change at
// every reset; everything else is the same every time.
import { randomBytes } from "node:crypto";
import { Gallery, type PictureFile, type UploadImage } from "./gallery";
import { tiledJpeg, type Rgb } from "./jpeg";
import { png } from "./png";
import type { Party, Seed } from "./seed";

/** Pictures at scale 1; a larger scale has 2,000 of them. */
const pictureCount = (scale: number, test: boolean) => (scale > 1 ? 2000 : test ? 35 : 12);

/** Each colour a picture is named by, with the two shades of its checks. */
const COLOURS: readonly (readonly [name: string, a: Rgb, b: Rgb])[] = [
  ["Maroon", [128, 0, 32], [212, 175, 55]],
  ["Navy Blue", [20, 30, 90], [230, 230, 240]],
  ["Emerald", [0, 120, 80], [245, 222, 179]],
  ["Mustard", [225, 173, 1], [90, 40, 20]],
  ["Rani Pink", [224, 17, 95], [255, 215, 0]],
  ["Ivory", [255, 250, 235], [190, 150, 90]],
  ["Black", [20, 20, 20], [200, 160, 60]],
  ["Peach", [255, 200, 165], [120, 160, 120]],
];
const FABRICS = ["Georgette", "Chiffon", "Crepe", "Satin", "Silk", "Cotton", "Linen", "Organza"];
const STYLES = ["Printed Saree", "Embroidered Saree", "Dress Material", "Lehenga Fabric", "Kurti Fabric"];
const WIDTHS = [44, 48, 54, 58];

/** What sets the test data's newest pictures apart, newest first; the rest are plain. */
interface Special {
  Name?: string;
  Color?: string;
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
  { Name: "<b>Silk</b>", Fabric: "Silk", Description: "<i>Pure</i> silk & zari", file: "Bold Silk.jpeg" },
  { Name: "Lost Organza", Fabric: "Organza", missing: true },
];

const pad2 = (n: number) => String(n).padStart(2, "0");
/** A moment written as local time without a zone; the UTC fields serve as the calendar. */
const localText = (ms: number) => {
  const d = new Date(ms);
  const day = `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
  return `${day}T${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}`;
};
/** The plain pictures are spread over the 420 days before the newest ones. */
const FIRST_DAY = Date.UTC(2018, 0, 1, 9, 0);
const SPAN_MINUTES = 420 * 24 * 60;

export function seedGallery(data: Seed, scale: number): Gallery {
  const test = data.kind === "test";
  const count = pictureCount(scale, test);
  const customers: readonly Party[] = data.parties.filter((party) => party.PartyType === "Customer");
  // One file per colour, shared by the pictures of that colour: a large scale costs no more.
  const jpegs = new Map(COLOURS.map(([name, a, b]) => [name, tiledJpeg(8, 6, (x, y) => ((x + y) % 2 === 0 ? a : b))]));
  const pngs = new Map(
    COLOURS.map(([name, a, b]) => [name, png(64, 48, (x, y) => ((Math.floor(x / 8) + Math.floor(y / 8)) % 2 === 0 ? a : b))]),
  );
  const specials = test ? TEST_SPECIALS : [];
  const step = Math.floor(SPAN_MINUTES / count);
  // Less than a step, so that the dates rise with the Id.
  const jitter = Math.min(480, Math.floor(step / 2));

  const pictures: UploadImage[] = [];
  const allowed = new Map<number, Set<number>>();
  const files = new Map<string, PictureFile>();
  for (let Id = 1; Id <= count; Id++) {
    const special: Special = specials[count - Id] ?? {};
    const fabric = special.Fabric ?? FABRICS[Id % FABRICS.length]!;
    const colour = special.Color ?? COLOURS[Id % COLOURS.length]![0];
    const Name = special.Name ?? `${fabric} ${STYLES[Math.floor(Id / FABRICS.length) % STYLES.length]}`;
    const file = special.file ?? `${Name}.jpeg`;
    const FileName = `${randomBytes(16).toString("hex")}_${file}`;
    const date = special.Date === undefined ? localText(FIRST_DAY + 60_000 * (Id * step + ((Id * 97) % jitter))) : special.Date;
    pictures.push({
      Id,
      FileName,
      ...(date === null ? {} : { Date: date }),
      Name,
      Color: colour,
      Fabric: fabric,
      Rate: special.Rate ?? 150 + 25 * (Id % 37),
      Description: special.Description ?? `${WIDTHS[Id % WIDTHS.length]} inch, ${colour.toLowerCase()} ${fabric.toLowerCase()}`,
    });
    if (!special.missing) {
      const isPng = file.endsWith(".png");
      files.set(FileName, { bytes: (isPng ? pngs : jpegs).get(colour)!, type: isPng ? "image/png" : "image/jpeg" });
    }
    // A plain picture: one customer in turn, and the first customer on every third.
    const places = special.allowed ?? [(7 * Id) % customers.length, ...(Id % 3 === 0 ? [0] : [])];
    allowed.set(Id, new Set(places.map((k) => customers[k]!.Id)));
  }
  return new Gallery(pictures, allowed, files);
}
