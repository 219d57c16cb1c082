/*
 * Turns an icon's name into an inline SVG template that lit can place in a page. A table maps each
 * name to the path data of its drawing; the function looks the name up and sets the data into one
 * fixed frame, so the coordinate box, stroke and accessibility attributes are the same for each
 * icon. A whole drawing is a single path, with separate strokes begun by further move commands in
 * the same string. No state is kept between calls.
 */
import { svg, type TemplateResult } from "lit/html.js";

// 24-unit line drawings, stroked in the text colour.
const paths: Record<string, string> = {
  back: "M20 12H4m6-6-6 6 6 6",
  menu: "M4 6h16M4 12h16M4 18h16",
  close: "M6 6l12 12M18 6 6 18",
  contact: "M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm-8 9a8 8 0 0 1 16 0",
  people: "M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zm-7 9a7 7 0 0 1 14 0M16 4.5a3.5 3.5 0 0 1 0 6.5m2 3a6 6 0 0 1 4 6",
  bell: "M6 16v-5a6 6 0 0 1 12 0v5l2 2H4zm4 4h4",
  logout: "M10 4H5v16h5m4-12 4 4-4 4m4-4H9",
  key: "M8 20a4 4 0 1 1 0-8 4 4 0 0 1 0 8zm2.8-6.8L20 4m-4 4 3 3",
  home: "M3 11l9-8 9 8M5 9.5V21h14V9.5M10 21v-6h4v6",
  list: "M9 6h12M9 12h12M9 18h12M4 6h.01M4 12h.01M4 18h.01",
  cart: "M3 4h2l2.5 11h11L21 7H6.4M9 20h.01M18 20h.01",
  document: "M6 2h8l5 5v15H6zm8 0v5h5M9 13h7m-7 4h7",
  camera: "M3 8h4l2-3h6l2 3h4v12H3zm9 9a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z",
  search: "M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14zm10 3-5-5",
  stats: "M4 20V10m6 10V4m6 16v-7m4 7H2",
  book: "M4 4h6a2 2 0 0 1 2 2v14a2 2 0 0 0-2-2H4zm16 0h-6a2 2 0 0 0-2 2v14a2 2 0 0 1 2-2h6z",
  layers: "M12 3 2 8l10 5 10-5zM2 13l10 5 10-5M2 18l10 5 10-5",
  browsers: "M3 5h18v14H3zm0 4h18",
  call: "M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z",
  navigate: "M3 11 21 3l-8 18-2-8z",
  images: "M3 5h18v14H3zm0 11 5-5 4 4 3-3 6 6M15.5 9.5h.01",
  calendar: "M4 6h16v14H4zm0 5h16M8 3v5m8-5v5",
  closeCircle: "M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM9 9l6 6m0-6-6 6",
  checkmarkCircle: "M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zm-4-9 3 3 5-6",
  forward: "M9 6l6 6-6 6",
  down: "M6 9l6 6 6-6",
  create: "M4 20h4L19 9l-4-4L4 16zm10-14 4 4",
  trash: "M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13",
  add: "M12 5v14M5 12h14",
  print: "M6 9V3h12v6M6 18H4v-7h16v7h-2M8 14h8v7H8z",
  reorder: "M3 8h18M3 12h18M3 16h18",
  heart: "M12 20s-7.5-4.6-9.2-9.3C1.6 7.4 3.7 4 7.1 4c2 0 3.6 1.1 4.9 2.9C13.3 5.1 14.9 4 16.9 4c3.4 0 5.5 3.4 4.3 6.7C19.5 15.4 12 20 12 20z",
  bookmark: "M6 3h12v18l-6-4.5L6 21z",
  funnel: "M3 4h18l-7 8.5V19l-4 2v-8.5z",
};

/** A small inline icon, hidden from screen readers: the button around it carries the name. */
export function icon(name: string): TemplateResult {
  // A name that isn't in the table gives an empty path: the frame stays in the page with nothing
  // drawn, and no error is raised. The round line caps matter to the drawings: `h.01` in `list` is
  // a nearly zero-length stroke that shows as a dot 2 units wide.
  return svg`<svg class="icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="none"
    stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d=${paths[name] ?? ""}></path></svg>`;
}
