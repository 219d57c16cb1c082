// Pictures of cloth, drawn in code for the seeded catalogue and order lines: a design (stripes,
// checks, a small print, butis, a lattice, tie-dye dots or a plain weave) in a colour and its
// accent, with a twill weave and soft folds over it. A picture is drawn when it is first asked
// for and kept for every later ask, so a reset costs nothing.
import type { PictureFile } from "./gallery";
import { jpeg, type Rgb } from "./jpeg";
import { png } from "./png";

export type Design = "plain" | "stripes" | "checks" | "print" | "butis" | "lattice" | "bandhani";

export interface Look {
  design: Design;
  ground: Rgb;
  accent: Rgb;
  /** Silk and satin shine: their folds show more. */
  sheen: boolean;
}

/** The colours a picture is named by, each with the accent its designs are drawn in. */
export const COLOURS: readonly (readonly [name: string, ground: Rgb, accent: Rgb])[] = [
  ["Maroon", [128, 0, 32], [212, 175, 55]],
  ["Navy Blue", [20, 30, 90], [230, 230, 240]],
  ["Emerald", [0, 120, 80], [245, 222, 179]],
  ["Mustard", [225, 173, 1], [90, 40, 20]],
  ["Rani Pink", [224, 17, 95], [255, 215, 0]],
  ["Ivory", [255, 250, 235], [190, 150, 90]],
  ["Black", [20, 20, 20], [200, 160, 60]],
  ["Peach", [255, 200, 165], [120, 160, 120]],
];

/** Enough for a slide on a phone; a picture stays some tens of kilobytes. */
export const PICTURE_SIZE = { width: 240, height: 180 } as const;
const QUALITY = 80;

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
const WHITE: Rgb = [255, 255, 255];
const DARK: Rgb = [0, 0, 0];
/** A number from 0 to 1 for each whole number, the same every time. */
const hash = (n: number) => {
  let h = Math.imul(n ^ 0x9e3779b9, 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return ((h ^ (h >>> 16)) >>> 0) / 0xffffffff;
};
const mod = (n: number, m: number) => ((n % m) + m) % m;

type Drawing = (x: number, y: number) => Rgb;

/** A saree's border along the foot: a band of the accent between fine lines, triangles pointing up into the field. */
function withBorder(look: Look, field: Drawing): Drawing {
  const top = PICTURE_SIZE.height - 34;
  return (x, y) => {
    if (y < top - 9) return field(x, y);
    const depth = y - top;
    const tooth = Math.abs(mod(x, 16) - 8);
    if (depth < 0) return depth > -9 + tooth ? look.accent : field(x, y);
    if (depth < 3 || (depth > 26 && depth < 29)) return mix(look.accent, WHITE, 0.3);
    if (depth < 6) return mix(look.ground, DARK, 0.35);
    const diamond = Math.abs(mod(x, 20) - 10) + Math.abs(depth - 16) < 7;
    return diamond ? mix(look.ground, WHITE, 0.15) : look.accent;
  };
}

function design(look: Look): Drawing {
  const { ground, accent } = look;
  const deep = mix(ground, DARK, 0.35);
  const light = mix(ground, WHITE, 0.55);
  switch (look.design) {
    case "plain":
      return () => ground;
    case "stripes": {
      // One repeat of the stripes, left to right: widths and their colours.
      const repeat: [number, Rgb][] = [[16, ground], [3, accent], [3, ground], [3, accent], [10, ground], [6, deep], [2, light]];
      const span = repeat.reduce((sum, [width]) => sum + width, 0);
      return (x) => {
        let at = mod(x, span);
        for (const [width, colour] of repeat) {
          if (at < width) return colour;
          at -= width;
        }
        return ground;
      };
    }
    case "checks": {
      // Bands across and along, crossing where both run: a madras check.
      const band = (n: number): Rgb | undefined => {
        const at = mod(n, 36);
        return at < 10 ? accent : at >= 16 && at < 18 ? light : at >= 24 && at < 28 ? deep : undefined;
      };
      return (x, y) => {
        const [across, along] = [band(x), band(y)];
        if (across && along) return mix(across, along, 0.5);
        return across ?? along ?? ground;
      };
    }
    case "print":
      return withBorder(look, (x, y) => {
        // Five-petalled flowers on a half-drop repeat, a dot between them.
        const row = Math.floor(y / 26);
        const [cx, cy] = [mod(x + (row % 2) * 13, 26) - 13, mod(y, 26) - 13];
        const r = Math.hypot(cx, cy);
        if (r < 2.5) return light;
        if (r < 8 * (0.45 + 0.55 * Math.abs(Math.cos(2.5 * Math.atan2(cy, cx))))) return accent;
        return Math.hypot(Math.abs(cx) - 13, Math.abs(cy) - 13) < 1.6 ? light : ground;
      });
    case "butis":
      return withBorder(look, (x, y) => {
        // Scattered drops of zari, each tilted its own way.
        const [col, row] = [Math.floor(x / 40), Math.floor(y / 40)];
        const [cx, cy] = [mod(x, 40) - 20 - 6 * (hash(7 * col + row) - 0.5), mod(y, 40) - 20];
        const r = Math.hypot(cx, cy + 3);
        const drop = r < 6 || (cy < 0 && Math.abs(cx) < (cy + 14) * 0.45 && cy > -14);
        if (drop) return Math.hypot(cx, cy + 3) < 2 ? ground : accent;
        return ground;
      });
    case "lattice":
      return (x, y) => {
        // Diamonds of fine lines, a motif at the heart of each.
        const [u, v] = [mod(x + y, 28), mod(x - y, 28)];
        if (u < 2 || v < 2) return accent;
        const [du, dv] = [Math.abs(u - 15), Math.abs(v - 15)];
        if (du + dv < 5) return mix(accent, ground, 0.3);
        return du < 1 || dv < 1 ? mix(ground, accent, 0.25) : ground;
      };
    case "bandhani":
      return (x, y) => {
        // Tie-dye dots, light with a dark eye, gathered in diamonds of nine.
        const [cellX, cellY] = [mod(x, 48) - 24, mod(y, 48) - 24];
        const [gx, gy] = [Math.round(cellX / 7), Math.round(cellY / 7)];
        if (Math.abs(gx) + Math.abs(gy) > 2) return ground;
        const r = Math.hypot(cellX - 7 * gx, cellY - 7 * gy);
        return r < 1.2 ? deep : r < 2.8 ? mix(light, WHITE, 0.3) : ground;
      };
  }
}

/** The design with a twill weave, uneven yarn and two soft folds laid over it. */
function cloth(look: Look): Drawing {
  const pattern = design(look);
  const { width, height } = PICTURE_SIZE;
  const folds = look.sheen ? 0.16 : 0.09;
  // The folds run down the cloth and sway a little: sin(a + b) taken apart into what x and y give.
  const across = Array.from({ length: width }, (_, x) => (2 * Math.PI * 1.4 * x) / width);
  const sway = Array.from({ length: height }, (_, y) => 2 * Math.PI * 0.12 * Math.sin((2 * Math.PI * y) / height));
  const [sinX, cosX] = [across.map(Math.sin), across.map(Math.cos)];
  const [sinY, cosY] = [sway.map(Math.sin), sway.map(Math.cos)];
  const yarnX = Array.from({ length: width }, (_, x) => 0.03 * (hash(x + 100_000) - 0.5));
  // Each row's light: a little less down the picture, and the yarn thicker or thinner here and there.
  const yarnY = Array.from({ length: height }, (_, y) => 1.04 - 0.08 * (y / height) + 0.04 * (hash(y) - 0.5));
  const clamp = (c: number) => (c > 255 ? 255 : c < 0 ? 0 : c);
  return (x, y) => {
    const colour = pattern(x, y);
    const twill = mod(x + 2 * y, 4) < 2 ? 1.03 : 0.97;
    const fold = 1 + folds * (sinX[x]! * cosY[y]! + cosX[x]! * sinY[y]!);
    const light = twill * (yarnY[y]! + yarnX[x]!) * fold;
    return [clamp(colour[0] * light), clamp(colour[1] * light), clamp(colour[2] * light)];
  };
}

/** Every file drawn so far, by look and type. */
const drawn = new Map<string, Uint8Array<ArrayBuffer>>();

/** A file of the look, drawn at its first ask and kept for the process: looks repeat, and a reset draws nothing. */
export function fabricFile(look: Look, type: PictureFile["type"] = "image/jpeg"): PictureFile {
  const key = `${type} ${JSON.stringify(look)}`;
  const bytes = () => {
    let made = drawn.get(key);
    if (!made) {
      const { width, height } = PICTURE_SIZE;
      made = type === "image/png" ? png(width, height, cloth(look)) : jpeg(width, height, cloth(look), QUALITY);
      drawn.set(key, made);
    }
    return made;
  };
  return { type, bytes };
}
