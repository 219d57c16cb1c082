// The storage figure's page, built for Chromium by bench/run.ts: an order draft of ten photographed
// lines written and read back through the app's storage over real IndexedDB, against one IndexedDB
// write of the same draft.
import { indexedDbStore, openStorage } from "../src/platform/storage";

/** The base64 text of a JPEG of about `bytes` bytes, as the camera hands it over; random, so no two are alike. */
function photo(bytes: number): string {
  const chunk = new Uint8Array(3 * 16_384);
  let text = "data:image/jpeg;base64,";
  for (let done = 0; done < bytes; done += chunk.length) {
    crypto.getRandomValues(chunk);
    let binary = "";
    for (let i = 0; i < chunk.length; i += 8192) binary += String.fromCharCode(...chunk.subarray(i, i + 8192));
    text += btoa(binary);
  }
  return text;
}

/** The draft as the order form keeps it: the shown lines, a copy of them to post, the parties and the transport. */
function draft(lines: number, photoBytes: number): Record<string, unknown> {
  const newitemlist = Array.from({ length: lines }, (_, i) => ({
    uid: 1000 + i, QualId: 40 + i, CateId: 3, QualName: `Cotton Poplin ${i + 1}`, Unit: "Pcs", Pcs: 12, Cut: 40, Bale: 1,
    Mtr: 480, Rate: 112.5, Amt: 1350, Rmk: "", imgpath: photo(photoBytes), open: i === 0,
  }));
  return {
    newitemlist,
    selecteditemlist: newitemlist.map((line) => ({ ...line })),
    supplieraccountids: [{ Id: 7, Name: "Shree Textiles" }],
    customeraccountids: [{ Id: 19, Name: "Laxmi Fabrics" }],
    selectedhasteids: [{ Id: 4, Name: "R. K. Agency" }],
    selectedtransport: "Gati Roadways",
    Transport: 11,
    Station: 23,
    Type: 1,
  };
}

async function storageBench(runs: number): Promise<{ app: number[]; bare: number[]; orderKept: boolean; bytes: number }> {
  const value = draft(10, 1 << 20);
  const text = JSON.stringify(value);
  const disk = indexedDbStore();
  const storage = await openStorage(disk);
  const app: number[] = [];
  const bare: number[] = [];
  let orderKept = true;
  const viaStorage = async () => {
    const start = performance.now();
    await storage.set("OrderEntryObject", value);
    const back = storage.get("OrderEntryObject");
    const ms = performance.now() - start;
    orderKept &&= JSON.stringify(back) === text;
    return ms;
  };
  const once = async () => {
    const start = performance.now();
    await disk.set("bench-reference", value);
    return performance.now() - start;
  };
  // The first round warms both roads up and is not counted; the two take turns at going first.
  for (let i = 0; i <= runs; i++) {
    let ours: number;
    let theirs: number;
    if (i % 2) {
      theirs = await once();
      ours = await viaStorage();
    } else {
      ours = await viaStorage();
      theirs = await once();
    }
    if (i > 0) {
      app.push(ours);
      bare.push(theirs);
    }
  }
  await storage.clear();
  return { app, bare, orderKept, bytes: text.length };
}

Object.assign(window, { storageBench });
