// Report files, pictures, payment files and the report pages are opened outside the app's
// requests: no sign-in. A file is found only by the exact path the server gave it.
import { Hono, type Context } from "hono";
import { dynamicReportPage } from "./dynamic";
import { REPORT_FILE, reportPage } from "./reports";
import { queryOf, targetOf, type Env } from "./request";
import type { Store } from "./store";

const pdf = (c: Context<Env>, bytes: Uint8Array<ArrayBuffer> | undefined, name: string) => {
  if (!bytes) return c.notFound();
  return c.body(bytes, 200, {
    "Content-Type": "application/pdf",
    "Content-Disposition": `inline; filename="${name}"`,
    "Cache-Control": "no-store",
    "X-Content-Type-Options": "nosniff",
  });
};

const page = (c: Context<Env>, html: ReturnType<typeof reportPage>) => {
  c.header("Content-Security-Policy", "default-src 'none'");
  c.header("X-Content-Type-Options", "nosniff");
  c.header("Referrer-Policy", "no-referrer");
  return c.html(html);
};

// Decoded once: a name the server gave is found, and no escape or ".." reaches another file.
const decodedOnce = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
};

/** Routes by the whole path: the handlers read the request line as sent, "/test" and all. */
export function fileRoutes(store: Store): Hono<Env> {
  const files = new Hono<Env>();
  files.get("/test/Reports/*", (c) => {
    const name = REPORT_FILE.exec(targetOf(c).path)?.[1];
    return pdf(c, name === undefined ? undefined : store.reportFiles.get(name), "report.pdf");
  });
  files.get("/test/StoredReports/*", (c) => {
    const path = targetOf(c).path.slice("/test".length);
    return pdf(c, store.storedFiles.get(path), path.slice(path.lastIndexOf("/") + 1));
  });
  // Order line and catalogue pictures, found only by the name the server gave them; the double
  // slash is part of the path.
  const pictures = `/test//ImageUpload/${store.data.client.ClientCode}/`;
  const pictureFile = (name: string) => {
    const bytes = store.pictures.get(name);
    return bytes ? { bytes, type: "image/jpeg" } : store.gallery.files.get(name);
  };
  files.get(`${pictures}*`, (c) => {
    const path = targetOf(c).path;
    const name = path.startsWith(pictures) ? decodedOnce(path.slice(pictures.length)) : undefined;
    const file = name === undefined ? undefined : pictureFile(name);
    if (!file) return c.notFound();
    return c.body(file.bytes(), 200, { "Content-Type": file.type, "Cache-Control": "no-store", "X-Content-Type-Options": "nosniff" });
  });
  const uploads = `/test/upload/${store.data.client.ClientCode}/`;
  files.get(`${uploads}*`, async (c) => {
    const path = targetOf(c).path;
    const name = path.startsWith(uploads) ? decodedOnce(path.slice(uploads.length)) : undefined;
    return pdf(c, name === undefined ? undefined : await store.notifications.paymentFile(name), name ?? "");
  });
  files.get("/test/Orvexreport.aspx", (c) => page(c, reportPage(store, queryOf(c))));
  files.get("/test/OrvexDynamicReport.aspx", (c) => page(c, dynamicReportPage(store, queryOf(c))));
  return files;
}
