// Screens that fit a small phone: the code box, the report form and tab bar at 320 px and at a
// large text setting, and server texts without a single break.
import type { Locator, Page } from "@playwright/test";
import { expect, test, demoUser, requestCode, rewriteReplies, signIn, tapMenuEntry } from "./kit";

/** The browser's own text-size setting: the size of "medium", which rem follows. */
async function setTextSize(page: Page, px: number): Promise<void> {
  // Sessions of this kind exist in Chromium alone; in another browser engine the call throws, so a
  // test that sets a text size can run there only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Page.setFontSizes", { fontSizes: { standard: px } });
}

/**
 * What does not fit in a screen: any element out of the window's width, any element that scrolls
 * sideways, the page itself scrolling sideways; and for the `boxes` selector, two boxes that overlap.
 */
async function misfits(screen: Locator, boxes = ""): Promise<string[]> {
  // Measured where the screen comes to rest, not while it slides in.
  await expect(screen).not.toHaveClass(/\bentering\b/);
  // The function is serialised and runs in the page, where nothing from this module can be
  // reached: the selector has to travel as the argument and the findings come back as plain
  // strings.
  return screen.evaluate((root, selector) => {
    // The root element's clientWidth leaves out a scroll bar that takes up room, so content lying
    // under such a bar counts as out of the window.
    const width = document.documentElement.clientWidth;
    const name = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join(".")} "${(el.textContent ?? "").trim().slice(0, 20)}"`;
    const out: string[] = [];
    if (document.scrollingElement!.scrollWidth > width) out.push(`the page is ${document.scrollingElement!.scrollWidth} px wide`);
    // querySelectorAll returns descendants only, so the screen's own element is put in front to be
    // measured as well.
    for (const el of [root, ...root.querySelectorAll("*")]) {
      const box = el.getBoundingClientRect();
      // An element with `display: none` has an all-zero box, and one with `visibility: hidden`
      // takes up room but draws nothing; neither can stick out visibly, so both skip the two
      // checks below.
      if (box.width === 0 || getComputedStyle(el).visibility === "hidden") continue;
      // Half a pixel is allowed for fractional layout: in a 320 px window a right edge at 320.4
      // passes and one at 320.6 is reported.
      if (box.left < -0.5 || box.right > width + 0.5) out.push(`${name(el)} spans ${Math.round(box.left)}..${Math.round(box.right)}`);
      const { overflowX } = getComputedStyle(el);
      // CSS turns a visible overflow-x into auto once overflow-y scrolls, so a list meant to
      // scroll only up and down is caught here too when its content is too wide.
      if ((overflowX === "auto" || overflowX === "scroll") && el.scrollWidth > el.clientWidth) out.push(`${name(el)} scrolls sideways`);
    }
    // Without a selector the list stays empty and no pairs are compared. The selector must not
    // match a box inside another matched box, since the nested pair would count as an overlap.
    const placed = selector ? [...root.querySelectorAll(selector)].map((el) => [el, el.getBoundingClientRect()] as const) : [];
    placed.forEach(([a, p], i) =>
      placed.slice(i + 1).forEach(([b, q]) => {
        // The shared extent on each axis: spans 0..100 and 90..200 give 100 - 90 = 10, spans that
        // just touch give 0, and a gap gives a negative number. Boxes overlap only if both axes
        // share more than half a pixel, so neighbours in one row (y large, x 0) pass.
        const x = Math.min(p.right, q.right) - Math.max(p.left, q.left);
        const y = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
        if (x > 0.5 && y > 0.5) out.push(`${name(a)} overlaps ${name(b)}`);
      }),
    );
    return out;
  }, boxes);
}

/** Elements of the selector whose text runs past their own box, or whose box leaves the one of `within`. */
function overflowingText(screen: Locator, selector: string, within?: string): Promise<string[]> {
  // Unlike misfits, this does not wait for the screen to come to rest, and a selector that matches
  // nothing also gives an empty list. Call it once the content is known to be drawn and the slide
  // is over, as after misfits.
  return screen.evaluate(
    (root, [sel, outer]) =>
      [...root.querySelectorAll(sel!)].flatMap((el) => {
        const text = (el.textContent ?? "").trim().slice(0, 20);
        // Both widths are whole pixels, so no half-pixel allowance is needed. An element that
        // fails here returns at once and gives one message, not two.
        if (el.scrollWidth > el.clientWidth) return [`"${text}" runs past its box`];
        const box = el.getBoundingClientRect();
        // closest begins with the element itself, so an element that matches `outer` is compared
        // with its own box and passes. With no `outer`, or no such ancestor, the position check is
        // skipped.
        const parent = outer ? el.closest(outer)?.getBoundingClientRect() : undefined;
        if (parent && (box.left < parent.left - 0.5 || box.right > parent.right + 0.5)) return [`"${text}" leaves its ${outer}`];
        return [];
      }),
    [selector, within] as const,
  );
}

test.describe("the code box", () => {
  // The third case is the tightest: at a text size of 24 px the window is 320 / 24 = 13.3 rem
  // wide, against 20 rem at 16 px, so whatever is sized in rem takes half as much room again.
  for (const [width, px] of [[320, 16], [390, 16], [320, 24]] as const) {
    test(`shows all six typed digits at ${width} px and a text size of ${px} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 700 });
      await setTextSize(page, px);
      await page.goto("/");
      await requestCode(page, demoUser("Admin").Mobile);
      const box = page.locator("#login-code");
      await box.fill("123456");
      const fit = await box.evaluate((el: HTMLInputElement) => {
        el.setSelectionRange(6, 6);
        const { left, right } = el.getBoundingClientRect();
        return { scrollWidth: el.scrollWidth, clientWidth: el.clientWidth, scrollLeft: el.scrollLeft, left, right };
      });
      // An input too narrow for its digits does not grow or widen the page, it scrolls inside. So
      // the content is compared with the inner width, and a scroll position of 0 with the caret
      // behind the sixth digit shows that the first one has not been pushed out.
      expect(fit.scrollWidth).toBeLessThanOrEqual(fit.clientWidth);
      expect(fit.scrollLeft).toBe(0);
      expect(fit.left).toBeGreaterThanOrEqual(0);
      expect(fit.right).toBeLessThanOrEqual(width);
    });
  }
});

test.describe("at 320 x 568", () => {
  test.use({ viewport: { width: 320, height: 568 } });

  for (const [size, px] of [["the usual text size", 16], ["a text size of 150 %", 24]] as const) {
    test(`the report form and the tab bar fit without overlap at ${size}`, async ({ page, request, watchErrors }) => {
      await setTextSize(page, px);
      await signIn(page, request, "Admin");
      // Text sizes follow the setting: the tab labels' too, as far as all five fit.
      const tab = page.getByRole("tab", { name: "Dispatch" });
      const label = parseFloat(await tab.locator("span").evaluate((el) => getComputedStyle(el).fontSize));
      // At 16 px the two bounds meet, 16 * 0.75 = 12, so the label must be exactly 12 px. At 24 px
      // it may lie between 12 and 18: it can grow less than the setting asks, but not shrink below
      // the usual size.
      expect(label).toBeGreaterThanOrEqual(12);
      expect(label).toBeLessThanOrEqual(px * 0.75);
      await tab.click();
      const report = page.locator("page-salereport:visible");
      // Waits for the form to have its first choice made, because the measurements below read the
      // page once and do not retry.
      await expect(report.getByRole("radio").first()).toBeChecked();
      expect(await report.locator(".radio__label").first().evaluate((el) => getComputedStyle(el).fontSize)).toBe(`${px}px`);

      // The form's parts that must stay apart, chosen so that they stand beside or below each
      // other. The same list serves the overlap check and the check against the floating button.
      const form = ".radio, .date-input__label, .date-input__box, .report__pickers .button, .report > .button";
      expect(await misfits(report, form)).toEqual([]);
      expect(await overflowingText(report, ".radio__label, .date-input__text, .button")).toEqual([]);
      // Scrolled to its end, the form lies clear of the floating button.
      await report.locator(".content--scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // Taken after the scroll: this box and the ones from getBoundingClientRect are both relative
      // to the window, so they compare directly. boundingBox gives null for a button that is not
      // visible, and the test then fails on reading it.
      const fab = (await page.getByRole("button", { name: "Contacts", exact: true }).boundingBox())!;
      // Here edges that merely touch are clear: with the button starting at x = 250, a field
      // ending at 250 passes and one ending at 251 at the same height is reported.
      const under = await report.locator(form).evaluateAll((els, f) => els.filter((el) => {
        const b = el.getBoundingClientRect();
        return b.right > f.x && b.left < f.x + f.width && b.bottom > f.y && b.top < f.y + f.height;
      }).map((el) => el.textContent?.trim()), fab);
      expect(under).toEqual([]);

      const bar = page.locator(".tab-bar");
      expect(await misfits(bar, ".tab")).toEqual([]);
      // Every label shows whole ("Outstanding", not "Outstan..."), inside its own tab.
      expect(await bar.evaluate((el) =>
        [...el.querySelectorAll(".tab")].flatMap((t) => {
          // The badge is a span as well, so it has to be excluded or its number could be measured
          // in place of the label.
          const label = t.querySelector<HTMLElement>("span:not(.badge)")!;
          const [box, own] = [label.getBoundingClientRect(), t.getBoundingClientRect()];
          // textContent holds the whole word even when an ellipsis is drawn, so a text assertion
          // would not notice the cut; the content being wider than the box does show it.
          if (label.scrollWidth > label.clientWidth) return [`"${label.textContent}" is cut short`];
          return box.left < own.left - 0.5 || box.right > own.right + 0.5 ? [`"${label.textContent}" leaves its tab`] : [];
        }),
      )).toEqual([]);
    });
  }
});

test.describe("a server text of 200 characters without a break", () => {
  // With no space or hyphen in it, such a text breaks only where the styles allow a break inside a
  // word. Each field gets a letter or digit of its own, so the 20 characters quoted in a failure
  // tell which field it was.
  const long = (c: string) => c.repeat(200);
  /** The server's own reply to these requests, its list rewritten. */
  const rewriteList = (page: Page, url: string, rewrite: (list: Record<string, unknown>[]) => Record<string, unknown>[]) =>
    rewriteReplies<{ Data: { list: Record<string, unknown>[] } }>(page, url, (body) => ({ ...body, Data: { ...body.Data, list: rewrite(body.Data.list) } }));

  test("wraps inside its contact row: nothing scrolls sideways", async ({ page, request }) => {
    // Set up before signing in, so that no list can arrive unrewritten. The second row is changed,
    // not the first, because the first has no name and is not drawn.
    await rewriteList(page, "**/Mast/GetMastList*", (list) =>
      list.map((row, i) => (i === 1 ? { ...row, Name: long("N"), Add1: long("A"), Mobile: long("9"), Phone: long("8"), GST: long("G") } : row)),
    );
    await signIn(page, request, "Admin");
    await tapMenuEntry(page, "Contact Master");
    const contacts = page.locator("page-contacts");
    // Proves that the rewritten row has reached the screen; with the server's ordinary short texts
    // the checks below would pass without testing anything.
    await expect(contacts.locator(".item__heading", { hasText: long("N") })).toBeVisible();
    expect(await misfits(contacts)).toEqual([]);
    expect(await overflowingText(contacts, ".item__heading, .item__note, .contact__phone span", ".item")).toEqual([]);
  });

  test("wraps inside its contact card", async ({ page, request }) => {
    await rewriteList(page, "**/SaleOrderForm/getcontactlist*", (list) =>
      list.map((card, i) => (i === 0
        ? { ...card, Purpose: long("P"), Title: long("T"), Subtitle: long("S"), Caddress: long("A"), CPersone: long("C"), Phonenumber: long("9") }
        : card)),
    );
    await signIn(page, request, "Admin");
    await page.getByRole("button", { name: "Contacts", exact: true }).click();
    const cards = page.locator("page-contactmst");
    await expect(cards.locator(".contact-card").first()).toContainText(long("T"));
    expect(await misfits(cards)).toEqual([]);
    // The star takes in every element inside the card, so a field added to it later is measured
    // without a change here.
    expect(await overflowingText(cards, ".contact-card *", ".contact-card")).toEqual([]);
  });

  test("wraps inside its dashboard card and summary row: the right column stays in its row", async ({ page, request }) => {
    // One rewrite serves both screens: rows with a `Msg` become the dashboard's cards, and the
    // others the rows of the summary that a card opens. The waits for M and later for 3 tell which
    // kind has been drawn.
    await rewriteList(page, "**/DashBoard/GetDashboardData*", (list) =>
      list.map((row) =>
        "Msg" in row
          ? { ...row, Msg: long("M"), Amount: long("1") }
          : { ...row, Dat: long("D"), Customer: long("C"), Supplier: long("S"), TRANSPORT: long("T"), LRNO: long("L"), Pcs: long("2"), Amount: long("3") },
      ),
    );
    await signIn(page, request, "Admin");
    await tapMenuEntry(page, "Dashboard");
    const dash = page.locator("page-dashboard");
    await expect(dash.locator(".dash-card").first()).toContainText(long("M"));
    expect(await misfits(dash)).toEqual([]);
    expect(await overflowingText(dash, ".dash-card > span", ".dash-card")).toEqual([]);

    await dash.locator(".dash-card").first().click();
    const summary = page.locator("page-dashsummary");
    await expect(summary.locator(".dash-row").first()).toContainText(long("3"));
    expect(await misfits(summary)).toEqual([]);
    expect(await overflowingText(summary, ".dash-row__cell, .dash-row__cell > *", ".dash-row")).toEqual([]);
  });
});

/**
 * The label-value pairs of the screen ("Amt:285600") drawn on more than one line although the
 * pair alone fits on one: each is measured on one line against the block it stands in.
 */
async function brokenPairs(screen: Locator): Promise<string[]> {
  // An empty screen would have no broken pairs and pass, so at least the first pair must be
  // visible before measuring.
  await expect(screen.locator(".pair").first()).toBeVisible();
  return screen.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>(".pair")].flatMap((pair) => {
      if (!pair.checkVisibility()) return [];
      // With a line height of 20 px, a pair 38 px high gives 1.9 and counts as broken, one of 18
      // px gives 0.9 and does not. The styles must set a line height: the keyword `normal` has no
      // number to divide by.
      const lines = pair.getBoundingClientRect().height / parseFloat(getComputedStyle(pair).lineHeight);
      if (lines < 1.5) return [];
      // A copy placed next to the pair inherits the same fonts and styles. Being absolute it moves
      // nothing, and with nowrap its width is that of the whole text on one line. It is removed
      // before the next pair is measured.
      const probe = pair.cloneNode(true) as HTMLElement;
      probe.style.cssText = "position: absolute; display: inline; max-width: none; white-space: nowrap; visibility: hidden";
      pair.after(probe);
      const wide = probe.getBoundingClientRect().width;
      probe.remove();
      let block = pair.parentElement!;
      // An inline element reports a clientWidth of 0, so the climb goes on to the first ancestor
      // that is not inline, whose width is what limits the line.
      while (getComputedStyle(block).display.startsWith("inline")) block = block.parentElement!;
      const { paddingLeft, paddingRight } = getComputedStyle(block);
      // clientWidth includes the padding: a block of 300 px with 12 px on each side leaves 276. A
      // broken pair 270 px wide is then reported, while one of 290 px had to wrap and is accepted.
      const room = block.clientWidth - parseFloat(paddingLeft) - parseFloat(paddingRight);
      return wide <= room ? [`"${pair.textContent!.trim()}" takes ${Math.round(lines)} lines`] : [];
    }),
  );
}

test.describe("at 320 x 640, a label and its value", () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test("stay on one line on the pending orders and their lines, the clearing cards and lines, the order detail and the overdue orders", async ({ page, request, watchErrors }) => {
    await signIn(page, request, "Admin");
    const pending = page.locator("page-orderpending");
    // Opened before measuring, so that the pairs in the order's lines are checked together with
    // those on the cards.
    await pending.locator(".pending__card").first().getByRole("button", { name: "Details" }).click();
    await expect(pending.locator(".pending__line").first()).toBeVisible();
    expect(await brokenPairs(pending)).toEqual([]);

    await tapMenuEntry(page, "Order Clearing");
    await page.locator("page-orderclear").getByRole("button", { name: "Show Pending Orders" }).click();
    const clearing = page.locator("page-approovalfilterpopup");
    await clearing.locator(".clearing__card").first().getByRole("button", { name: /^Lines of order/ }).click();
    await expect(clearing.locator(".clearing__line").first()).toBeVisible();
    expect(await brokenPairs(clearing)).toEqual([]);
    await clearing.getByRole("button", { name: "Close" }).click();
    await page.locator("page-orderclear").getByRole("button", { name: "Back" }).click();

    await tapMenuEntry(page, "Notification");
    const cards = page.locator("page-notification article.notification__card");
    await cards.filter({ hasText: "New sale order" }).getByRole("button", { name: "Detail" }).click();
    const detail = page.locator("page-sorddetail");
    await expect(detail.locator(".detail__line").first()).toBeVisible();
    expect(await brokenPairs(detail)).toEqual([]);
    await detail.getByRole("button", { name: "Close" }).click();
    await cards.filter({ hasText: "Overdue orders" }).getByRole("button", { name: "Overdue orders" }).click();
    expect(await brokenPairs(page.locator("page-ourdue-detailpage"))).toEqual([]);
  });

  test("stay on one line in a dynamic report's rows and the contact list", async ({ page, request, watchErrors }) => {
    await signIn(page, request, "Admin");
    await tapMenuEntry(page, "Dynamic Report.");
    const filter = page.locator("page-dynamic-report");
    await filter.getByRole("combobox").selectOption({ index: 0 });
    await filter.getByRole("button", { name: "Show Data" }).click();
    expect(await brokenPairs(page.locator("page-dynamicreportpopup"))).toEqual([]);
    await page.locator("page-dynamicreportpopup").getByRole("button", { name: "Back" }).click();
    await filter.getByRole("button", { name: "Back" }).click();

    await tapMenuEntry(page, "Contact Master");
    expect(await brokenPairs(page.locator("page-contacts"))).toEqual([]);
  });
});

/** Scrolls the screen's list to its end, every page of it loaded; then the buttons of its last card that the floating button covers. */
async function underTheFab(page: Page, screen: Locator, card: string): Promise<string[]> {
  const list = screen.locator(".content--scroll");
  // Reaching the end may load another page and move the end further down, so the scroll is
  // repeated until the loader is gone. The one-second limit makes a failed attempt scroll again
  // soon.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(screen.locator("app-infinite-scroll")).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  await expect(page.locator(".loading")).toHaveCount(0);
  // The last page and the loader's removal change the list's height after the earlier scroll, so
  // the end is sought once more before anything is measured.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const fab = (await page.getByRole("button", { name: "Contacts", exact: true }).boundingBox())!;
  return screen.locator(card).last().getByRole("button").evaluateAll((buttons, f) =>
    buttons.filter((b) => {
      const r = b.getBoundingClientRect();
      return r.right > f.x && r.left < f.x + f.width && r.bottom > f.y && r.top < f.y + f.height;
    }).map((b) => b.textContent!.trim() || String(b.getAttribute("aria-label"))), fab);
}

for (const width of [390, 320]) {
  test(`at ${width} px the contact button leaves the last card's buttons free, the tab bar shown or hidden`, async ({ page, request }) => {
    await page.setViewportSize({ width, height: 640 });
    await signIn(page, request, "Admin");
    const pending = page.locator("page-orderpending");
    await expect(pending.locator(".pending__card").first()).toBeVisible();
    expect(await underTheFab(page, pending, ".pending__card")).toEqual([]);

    // The notification list hides the tab bar: the button comes down to the corner.
    await pending.getByRole("button", { name: /^Notifications/ }).click();
    const notifications = page.locator("page-notification");
    await expect(notifications.locator(".notification__card").first()).toBeVisible();
    // The button moves when the tab bar goes, so the bar must be gone before its position is read.
    await expect(page.locator(".tab-bar")).toHaveCount(0);
    expect(await underTheFab(page, notifications, ".notification__card")).toEqual([]);
  });
}

test("at 320 px the password form stands clear of the screen's sides", async ({ page, request }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await signIn(page, request, "Admin");
  await tapMenuEntry(page, "Reset password");
  const screen = page.locator("page-resetpassword");
  await expect(screen).not.toHaveClass(/\bentering\b/);
  const form = screen.locator("form");
  // Makes sure the form is drawn: evaluateAll does not wait, and with no elements the loop below
  // would check nothing.
  await expect(form.locator("input")).toHaveCount(3);
  const sides = await form.locator("label, input, button").evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map((b) => [b.left, b.right]));
  for (const [left, right] of sides) {
    expect(left).toBeGreaterThanOrEqual(16);
    expect(right).toBeLessThanOrEqual(320 - 16);
  }
});

test("in a desktop window the app stays a phone-wide column, and the customer's pictures two a row in it", async ({ page, request }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signIn(page, request, "Customer");
  await tapMenuEntry(page, "Gallery");
  const grid = page.locator("page-allowed-customer-images .allowed__grid");
  await expect(grid.locator(".allowed__tile").first()).toBeVisible();
  expect((await page.locator("#app").boundingBox())!.width).toBe(430);
  // The computed value lists the real columns in pixels, such as "200px 200px", however the style
  // sheet wrote them, so splitting at the spaces counts the columns.
  expect((await grid.evaluate((el) => getComputedStyle(el).gridTemplateColumns)).split(" ")).toHaveLength(2);
});
