/**
 * Draws the demo pictures the back-end serves (onboarding slides, the demo member's avatar) and writes
 * them under public/. Run again after changing a drawing: `npx tsx demo-backend/tools/make_images.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng, type Rgba } from './png';

type Colour = [number, number, number];
/** Signed distance from a point to a shape's edge: negative inside. */
type Shape = { distance: (x: number, y: number) => number; colour: (x: number, y: number) => Colour };

const GOLD_LIGHT: Colour = [255, 226, 140];
const GOLD: Colour = [214, 160, 52];
const GOLD_DARK: Colour = [140, 92, 20];

function mix(a: Colour, b: Colour, t: number): Colour {
  const k = Math.min(1, Math.max(0, t));
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

/** Gold that catches the light from the top left. */
function shinyGold(cx: number, cy: number, reach: number) {
  return (x: number, y: number): Colour => {
    const t = ((x - cx) + (y - cy)) / (2 * reach) + 0.5;
    return t < 0.5 ? mix(GOLD_LIGHT, GOLD, t * 2) : mix(GOLD, GOLD_DARK, (t - 0.5) * 2);
  };
}

const circle = (cx: number, cy: number, r: number) => (x: number, y: number) => Math.hypot(x - cx, y - cy) - r;
const ring = (cx: number, cy: number, r: number, width: number) => (x: number, y: number) =>
  Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
const diamond = (cx: number, cy: number, size: number) => (x: number, y: number) => (Math.abs(x - cx) + Math.abs(y - cy) - size) / Math.SQRT2;
function segment(ax: number, ay: number, bx: number, by: number, width: number) {
  return (x: number, y: number) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) - width / 2;
  };
}

function paint(width: number, height: number, top: Colour, bottom: Colour, shapes: Shape[]): Rgba {
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const ground = mix(top, bottom, y / (height - 1));
    for (let x = 0; x < width; x++) {
      let colour = ground;
      for (const shape of shapes) {
        // One pixel of soft edge keeps the curves smooth without supersampling.
        const cover = Math.min(1, Math.max(0, 0.5 - shape.distance(x + 0.5, y + 0.5)));
        if (cover > 0) colour = mix(colour, shape.colour(x, y), cover);
      }
      const at = (y * width + x) * 4;
      pixels[at] = Math.round(colour[0]);
      pixels[at + 1] = Math.round(colour[1]);
      pixels[at + 2] = Math.round(colour[2]);
      pixels[at + 3] = 255;
    }
  }
  return { width, height, pixels };
}

const W = 540;
const H = 1170;
const white: Colour = [255, 255, 255];

function slideRing(): Rgba {
  return paint(W, H, [74, 8, 8], [20, 2, 2], [
    { distance: ring(270, 470, 150, 44), colour: shinyGold(270, 470, 170) },
    { distance: diamond(270, 300, 46), colour: (x, y) => mix(white, [190, 220, 255], (x - 224 + (y - 254)) / 184) },
    { distance: diamond(270, 300, 20), colour: () => white },
  ]);
}

function slideNetwork(): Rgba {
  const nodes: [number, number][] = [[270, 260], [150, 430], [390, 430], [90, 600], [210, 600], [330, 600], [450, 600]];
  const links: [number, number][] = [[0, 1], [0, 2], [1, 3], [1, 4], [2, 5], [2, 6]];
  return paint(W, H, [40, 24, 10], [8, 4, 2], [
    ...links.map(([a, b]) => ({ distance: segment(...nodes[a], ...nodes[b], 6), colour: () => GOLD_DARK })),
    ...nodes.map(([x, y], i) => ({ distance: circle(x, y, i === 0 ? 46 : 34), colour: shinyGold(x, y, 50) })),
  ]);
}

function slideCoins(): Rgba {
  const coins: [number, number][] = [[190, 520], [350, 470], [270, 330]];
  return paint(W, H, [85, 0, 0], [24, 0, 0], coins.flatMap(([x, y]) => [
    { distance: circle(x, y, 110), colour: shinyGold(x, y, 120) },
    { distance: ring(x, y, 84, 6), colour: () => GOLD_DARK },
    { distance: diamond(x, y, 30), colour: () => GOLD_LIGHT },
  ]));
}

function avatar(): Rgba {
  return paint(256, 256, [240, 214, 160], [214, 160, 52], [
    { distance: circle(128, 100, 48), colour: () => [107, 16, 6] },
    { distance: (x, y) => Math.max(circle(128, 250, 96)(x, y), 170 - y), colour: () => [107, 16, 6] },
  ]);
}

const rect = (x0: number, y0: number, x1: number, y1: number) => (x: number, y: number) =>
  Math.max(x0 - x, x - x1, y0 - y, y - y1);

/** A bank receipt: a white slip with lines of print and a green tick. */
function receipt(tint: Colour): () => Rgba {
  return () =>
    paint(360, 480, [230, 230, 230], [200, 200, 200], [
      { distance: rect(40, 30, 320, 450), colour: () => white },
      { distance: rect(40, 30, 320, 90), colour: () => tint },
      ...[130, 170, 210, 250, 290].map((y) => ({ distance: rect(70, y, 290 - (y % 3) * 20, y + 10), colour: () => [120, 120, 120] as Colour })),
      { distance: segment(150, 370, 180, 400, 10), colour: () => [30, 160, 60] },
      { distance: segment(180, 400, 230, 340, 10), colour: () => [30, 160, 60] },
    ]);
}

/** The coin kit of the announcements: three gold coins on a red cloth. */
function coinKit(): Rgba {
  return paint(600, 360, [120, 10, 10], [50, 0, 0], [[170, 190], [300, 160], [430, 190]].flatMap(([x, y]) => [
    { distance: circle(x, y, 80), colour: shinyGold(x, y, 90) },
    { distance: ring(x, y, 60, 5), colour: () => GOLD_DARK },
  ]));
}

/** A certificate: a cream sheet with a gold seal. */
function certificate(): Rgba {
  return paint(420, 560, [110, 80, 50], [70, 50, 30], [
    { distance: rect(30, 30, 390, 530), colour: () => [255, 250, 232] },
    ...[90, 130, 170, 210].map((y) => ({ distance: rect(80, y, 340, y + 8), colour: () => [150, 130, 100] as Colour })),
    { distance: circle(210, 400, 60), colour: shinyGold(210, 400, 70) },
    { distance: ring(210, 400, 44, 4), colour: () => GOLD_DARK },
  ]);
}

const publicDir = path.resolve(__dirname, '..', 'public');
const pictures: [string, () => Rgba][] = [
  ['cmsadmin/onboarding_images/slide-1.png', slideRing],
  ['cmsadmin/onboarding_images/slide-2.png', slideNetwork],
  ['cmsadmin/onboarding_images/slide-3.png', slideCoins],
  ['dashboard/images/asha.png', avatar],
  ['dashboard/fundimages/neft-receipt-0412.png', receipt([40, 90, 160])],
  ['dashboard/fundimages/upi-receipt-0519.png', receipt([107, 16, 6])],
  ['cmsadmin/product_images/coin-kit-2024.png', coinKit],
  ['dashboard/uploads/legal/Company Registration Certificate.png', certificate],
];
for (const [file, draw] of pictures) {
  const target = path.join(publicDir, file);
  mkdirSync(path.dirname(target), { recursive: true });
  const png = encodePng(draw());
  writeFileSync(target, png);
  console.log(`${file}: ${png.length} bytes`);
}
