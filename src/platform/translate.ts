import type { RenderScheduler, Translator } from "./contracts";
import { renderer } from "./render";

type Texts = Record<string, string>;

/**
 * One JSON file of texts per language under assets/i18n/. The default language's texts stand in
 * for keys the chosen language lacks, and for the whole language when it has no file.
 */
export class FileTranslator implements Translator {
  currentLang = "";
  private defaultLang = "";
  private texts: Texts = {};
  private defaults: Texts = {};
  private readonly files = new Map<string, Promise<Texts>>();
  /** Settles when the last language asked for is in place. */
  private settled: Promise<void> = Promise.resolve();
  private asked = 0;

  constructor(
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
    private readonly scheduler: RenderScheduler = renderer,
    private readonly base = "assets/i18n/",
    /** Files built into the app, so the first screen has its texts before any fetch. */
    private readonly bundled: Record<string, Texts> = {},
  ) {
    for (const [lang, texts] of Object.entries(bundled)) this.files.set(lang, Promise.resolve(texts));
  }

  setDefaultLang(lang: string): void {
    this.defaultLang = lang;
    this.defaults = this.bundled[lang] ?? this.defaults;
    this.apply(this.currentLang);
  }

  use(lang: string): Promise<void> {
    return this.apply(lang);
  }

  instant(key: string): string {
    return this.texts[key] ?? this.defaults[key] ?? key;
  }

  async get(key: string): Promise<string> {
    await this.settled;
    return this.instant(key);
  }

  private apply(lang: string): Promise<void> {
    const turn = ++this.asked;
    const fallback = this.defaultLang;
    this.settled = Promise.all([this.load(lang), this.load(fallback)]).then(([texts, defaults]) => {
      // A later call overtook this one.
      if (turn !== this.asked) return;
      this.currentLang = lang;
      this.texts = texts;
      this.defaults = defaults;
      this.scheduler.invalidate();
    });
    return this.settled;
  }

  private load(lang: string): Promise<Texts> {
    // The language comes from the device: it may only name a file, never shape a path.
    if (!/^[A-Za-z0-9-]{1,35}$/.test(lang)) return Promise.resolve({});
    let file = this.files.get(lang);
    if (!file) {
      file = this.fetchFn(`${this.base}${lang}.json`, { credentials: "same-origin" })
        .then((r) => (r.ok ? r.json() : {}))
        .then(textsOf, () => ({}));
      this.files.set(lang, file);
    }
    return file;
  }
}

function textsOf(json: unknown): Texts {
  if (typeof json !== "object" || json === null) return {};
  return Object.fromEntries(Object.entries(json).filter((e): e is [string, string] => typeof e[1] === "string"));
}
