/**
 * Draws the demo pictures the back-end serves (onboarding slides, the demo member's avatar, the shop's
 * products, categories, banners and offers) and writes
 * them under public/. Run again after changing a drawing: `npx tsx demo-backend/tools/make_images.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { loadCatalogue } from '../src/shop_catalogue';
import { encodePng, type Rgba } from './png';

/**
 * Red, green and blue from 0 to 255. Values may be fractional while colours are being mixed; paint
 * rounds them when it stores the pixel.
 */
type Colour = [number, number, number];
/** Signed distance from a point to a shape's edge: negative inside. */
type Shape = { distance: (x: number, y: number) => number; colour: (x: number, y: number) => Colour };

const GOLD_LIGHT: Colour = [255, 226, 140];
const GOLD: Colour = [214, 160, 52];
const GOLD_DARK: Colour = [140, 92, 20];

/**
 * Blends from a to b and clamps t, so callers may pass positions outside 0 to 1 and get the nearer
 * end colour. It returns a new array, which lets paint reuse one ground colour along a whole row.
 */
function mix(a: Colour, b: Colour, t: number): Colour {
  const k = Math.min(1, Math.max(0, t));
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

/** Gold that catches the light from the top left. */
function shinyGold(cx: number, cy: number, reach: number) {
  return (x: number, y: number): Colour => {
    // Turns the position along the falling diagonal into 0 to 1, with 0.5 at the centre. With
    // centre (270, 470) and reach 170, the point (185, 385) gives -170 / 340 + 0.5 = 0, the
    // lightest gold.
    const t = ((x - cx) + (y - cy)) / (2 * reach) + 0.5;
    // Both halves are stretched to the full 0 to 1 range and meet at GOLD, so there is no visible
    // step at the centre.
    return t < 0.5 ? mix(GOLD_LIGHT, GOLD, t * 2) : mix(GOLD, GOLD_DARK, (t - 0.5) * 2);
  };
}

const circle = (cx: number, cy: number, r: number) => (x: number, y: number) => Math.hypot(x - cx, y - cy) - r;
/**
 * The radius runs to the middle of the band, not to its outer edge: radius 150 with width 44 fills
 * the distances from 128 to 172.
 */
const ring = (cx: number, cy: number, r: number, width: number) => (x: number, y: number) =>
  Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
/**
 * The size is the distance from the centre to a corner. Dividing by the square root of two turns
 * the sum of offsets into a true distance from the slanted edge, so its soft edge is as wide as a
 * circle's.
 */
const diamond = (cx: number, cy: number, size: number) => (x: number, y: number) => (Math.abs(x - cx) + Math.abs(y - cy) - size) / Math.SQRT2;
function segment(ax: number, ay: number, bx: number, by: number, width: number) {
  return (x: number, y: number) => {
    const dx = bx - ax;
    const dy = by - ay;
    // Finds the nearest point on the line as a fraction from a to b. Clamping it to the ends gives
    // the stroke round caps. The two ends must differ, since equal ones would divide zero by zero.
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) - width / 2;
  };
}

/**
 * Fills a vertical gradient and lays the shapes over it in list order, so a later shape covers an
 * earlier one. The height must be above 1, because the gradient divides by height - 1.
 */
function paint(width: number, height: number, top: Colour, bottom: Colour, shapes: Shape[]): Rgba {
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const ground = mix(top, bottom, y / (height - 1));
    for (let x = 0; x < width; x++) {
      let colour = ground;
      for (const shape of shapes) {
        // One pixel of soft edge keeps the curves smooth without supersampling.
        const cover = Math.min(1, Math.max(0, 0.5 - shape.distance(x + 0.5, y + 0.5)));
        // Cover is how much of the pixel the shape fills, judged at the pixel's centre: distance
        // -0.5 or less gives 1, exactly 0 gives one half, and 0.5 or more leaves the colour as it
        // was.
        if (cover > 0) colour = mix(colour, shape.colour(x, y), cover);
      }
      // Pixels are stored row by row with four bytes each, in the order red, green, blue, alpha.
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
  // The order matters: the stone is painted over the band, and the small white diamond over the
  // stone as its bright centre.
  return paint(W, H, [74, 8, 8], [20, 2, 2], [
    { distance: ring(270, 470, 150, 44), colour: shinyGold(270, 470, 170) },
    { distance: diamond(270, 300, 46), colour: (x, y) => mix(white, [190, 220, 255], (x - 224 + (y - 254)) / 184) },
    { distance: diamond(270, 300, 20), colour: () => white },
  ]);
}

function slideNetwork(): Rgba {
  const nodes: [number, number][] = [[270, 260], [150, 430], [390, 430], [90, 600], [210, 600], [330, 600], [450, 600]];
  // Pairs of indexes into nodes. They form a tree of three levels in which node 0 leads to 1 and
  // 2, and those lead to two nodes each.
  const links: [number, number][] = [[0, 1], [0, 2], [1, 3], [1, 4], [2, 5], [2, 6]];
  // Links are painted before nodes so that the discs hide the line ends. Node 0, the top of the
  // tree, gets the larger radius.
  return paint(W, H, [40, 24, 10], [8, 4, 2], [
    ...links.map(([a, b]) => ({ distance: segment(...nodes[a], ...nodes[b], 6), colour: () => GOLD_DARK })),
    ...nodes.map(([x, y], i) => ({ distance: circle(x, y, i === 0 ? 46 : 34), colour: shinyGold(x, y, 50) })),
  ]);
}

function slideCoins(): Rgba {
  const coins: [number, number][] = [[190, 520], [350, 470], [270, 330]];
  // flatMap keeps a coin's three shapes together, so where coins overlap the later one covers the
  // earlier one with its rim and mark included.
  return paint(W, H, [85, 0, 0], [24, 0, 0], coins.flatMap(([x, y]) => [
    { distance: circle(x, y, 110), colour: shinyGold(x, y, 120) },
    { distance: ring(x, y, 84, 6), colour: () => GOLD_DARK },
    { distance: diamond(x, y, 30), colour: () => GOLD_LIGHT },
  ]));
}

function avatar(): Rgba {
  // The shoulders are a large circle cut flat: taking the larger of two distances keeps only what
  // lies inside both, here the part of the circle below y = 170. The head ends at y = 148, which
  // leaves a gap of 22 pixels as the neck.
  return paint(256, 256, [240, 214, 160], [214, 160, 52], [
    { distance: circle(128, 100, 48), colour: () => [107, 16, 6] },
    { distance: (x, y) => Math.max(circle(128, 250, 96)(x, y), 170 - y), colour: () => [107, 16, 6] },
  ]);
}

/**
 * Measures the distance to the farthest-out side. Whole-number edges come out sharp: with x0 = 40,
 * pixel 40 is sampled at 40.5 and fully covered, while pixel 39 is sampled at 39.5 and gets
 * nothing.
 */
const rect = (x0: number, y0: number, x1: number, y1: number) => (x: number, y: number) =>
  Math.max(x0 - x, x - x1, y0 - y, y - y1);

/** A bank receipt: a white slip with lines of print and a green tick. */
function receipt(tint: Colour): () => Rgba {
  // Returns the drawing function without running it, which is the form the picture table needs.
  // The print lines vary in length through y % 3: the line at 130 ends at x = 270, the one at 170
  // at 250 and the one at 210 at 290.
  return () =>
    paint(360, 480, [230, 230, 230], [200, 200, 200], [
      { distance: rect(40, 30, 320, 450), colour: () => white },
      { distance: rect(40, 30, 320, 90), colour: () => tint },
      ...[130, 170, 210, 250, 290].map((y) => ({ distance: rect(70, y, 290 - (y % 3) * 20, y + 10), colour: () => [120, 120, 120] as Colour })),
      { distance: segment(150, 370, 180, 400, 10), colour: () => [30, 160, 60] },
      { distance: segment(180, 400, 230, 340, 10), colour: () => [30, 160, 60] },
    ]);
}

/**
 * A deposit account's payment code: a square grid of dark and light modules with the three finder
 * squares of a QR code. It is a picture of one, not a code a banking app can read.
 */
function paymentCode(seed: number): () => Rgba {
  const modules = 25;
  const size = 8;
  const margin = 4;
  // The light margin is counted in modules on both sides, so the picture measures (25 + 8) * 8 =
  // 264 pixels each way.
  const side = (modules + margin * 2) * size;
  // Answers whether a module of a 7 by 7 finder square is dark, or undefined when the module lies
  // outside that square. The caller depends on the difference between false and undefined.
  const finder = (mx: number, my: number, ox: number, oy: number) => {
    const dx = mx - ox;
    const dy = my - oy;
    if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return undefined;
    // Counts square rings outward from the middle module: 0 and 1 are the dark core, 2 is the
    // light gap and 3 is the dark frame.
    const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
    return ring !== 2;
  };
  return () => {
    const pixels = new Uint8Array(side * side * 4);
    // The state starts from the seed inside the drawing function, so drawing again repeats the
    // same pattern, and seeds 1 and 2 start from different values (7936 and 15855).
    let state = seed * 7919 + 17;
    const cells: boolean[] = [];
    for (let i = 0; i < modules * modules; i++) {
      state = (state * 1103515245 + 12345) % 2147483648;
      // Two of the five possible remainders make a dark module, so roughly two fifths of the cells
      // are dark.
      cells.push(state % 5 < 2);
    }
    for (let y = 0; y < side; y++) {
      for (let x = 0; x < side; x++) {
        // Maps a pixel to its module, with negative numbers in the margin: x = 0 gives -4, x = 32
        // gives 0 and x = 231 gives 24, the last column.
        const mx = Math.floor(x / size) - margin;
        const my = Math.floor(y / size) - margin;
        let dark = false;
        if (mx >= 0 && my >= 0 && mx < modules && my < modules) {
          // The ?? operator moves on only when a finder gives undefined. With || the light gap
          // inside a finder square would fall through to the random cells and spoil the square.
          dark = finder(mx, my, 0, 0) ?? finder(mx, my, modules - 7, 0) ?? finder(mx, my, 0, modules - 7) ?? cells[my * modules + mx];
        }
        const at = (y * side + x) * 4;
        const shade = dark ? 20 : 255;
        pixels.set([shade, shade, shade, 255], at);
      }
    }
    return { width: side, height: side, pixels };
  };
}

/** The coin kit of the announcements: three gold coins on a red cloth. */
function coinKit(): Rgba {
  // The coins are listed from left to right and overlap, so the middle one covers part of the left
  // one and the right one covers part of the middle one.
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


// The shop's pictures. Products are 240 × 240 on a soft ground; the kind of jewel decides the drawing.
const SILVER_LIGHT: Colour = [245, 245, 250];
const SILVER: Colour = [190, 192, 200];
const SILVER_DARK: Colour = [110, 112, 122];

/**
 * Takes the same arguments as shinyGold and shades the same way, so jewelShapes can swap one for
 * the other.
 */
function shinySilver(cx: number, cy: number, reach: number) {
  return (x: number, y: number): Colour => {
    const t = ((x - cx) + (y - cy)) / (2 * reach) + 0.5;
    return t < 0.5 ? mix(SILVER_LIGHT, SILVER, t * 2) : mix(SILVER, SILVER_DARK, (t - 0.5) * 2);
  };
}

/**
 * Starts again from white every 40 pixels along the diagonal, which draws slanted bands like
 * facets. It uses picture coordinates, so the bands don't move with the stone.
 */
const stone = (x: number, y: number): Colour => mix(white, [180, 215, 255], ((x + y) % 40) / 40);

/** Soft grounds, picked by product id so neighbouring cards differ. */
const GROUNDS: [Colour, Colour][] = [
  [[253, 246, 236], [240, 222, 196]],
  [[250, 240, 240], [232, 206, 206]],
  [[244, 246, 250], [214, 222, 236]],
  [[248, 248, 240], [226, 226, 204]],
];

/**
 * The seed picks small variations such as bead sizes, and in product pictures the ground as well.
 * Setting side asks for the turned view.
 */
type Jewel = { kind: string; metal: string; seed: number; side?: boolean };

/**
 * Builds a jewel's shapes around a centre. Lengths are multiplied by scale, so the same drawing
 * serves a 120-pixel tile and a wide banner.
 */
function jewelShapes({ kind, metal, seed, side }: Jewel, cx: number, cy: number, scale: number): Shape[] {
  // Only 'Silver' changes the metal's shading. 'Diamond' keeps gold and adds stones in the kinds
  // that test for it.
  const shine = metal === 'Silver' ? shinySilver : shinyGold;
  const s = scale;
  const tilt = side ? 0.55 : 1;
  switch (kind) {
    // The band is flattened by stretching the vertical offset before measuring it: divided by
    // 0.55, a point 55 pixels below the centre counts as 100. The head on top appears for diamond
    // pieces and for even seeds, so a gold ring with an odd seed is a plain band.
    case 'ring':
      return [
        { distance: (x, y) => ring(cx, cy + 10 * s, 62 * s, 16 * s)(x, cy + 10 * s + (y - cy - 10 * s) / tilt), colour: shine(cx, cy, 80 * s) },
        ...(metal === 'Diamond' || seed % 2 === 0
          ? [{ distance: diamond(cx, cy - 56 * s, 20 * s), colour: metal === 'Diamond' ? stone : shine(cx, cy - 56 * s, 24 * s) }]
          : []),
      ];
    // A bangle is flattened to 0.7 of its height even from the front, and to 0.7 * 0.55 = 0.385 in
    // the side view. The five stones take the same tilt so they stay near the lower rim.
    case 'bangle':
      return [
        { distance: (x, y) => ring(cx, cy, 78 * s, 22 * s)(x, cy + (y - cy) / (0.7 * tilt)), colour: shine(cx, cy, 100 * s) },
        ...(metal === 'Diamond' ? [0, 1, 2, 3, 4].map((i) => ({ distance: circle(cx - 60 * s + i * 30 * s, cy + 54 * s * tilt, 6 * s), colour: stone })) : []),
      ];
    // A coin turns about its upright axis, so x is squeezed and not y. Disc, rim and mark must
    // share the same squeeze, or the marks would slip off the narrowed face.
    case 'coin':
      return [
        { distance: (x, y) => circle(cx, cy, 84 * s)(cx + (x - cx) / tilt, y), colour: shine(cx, cy, 100 * s) },
        { distance: (x, y) => ring(cx, cy, 66 * s, 5 * s)(cx + (x - cx) / tilt, y), colour: () => (metal === 'Silver' ? SILVER_DARK : GOLD_DARK) },
        { distance: (x, y) => diamond(cx, cy, 26 * s)(cx + (x - cx) / tilt, y), colour: () => (metal === 'Silver' ? SILVER_LIGHT : GOLD_LIGHT) },
      ];
    case 'earring':
      // The pair is mirrored by multiplying the offset by -1 and 1. Even seeds hang a round drop
      // and odd seeds a diamond-shaped one.
      return [-1, 1].flatMap((side2) => {
        const x0 = cx + side2 * 46 * s;
        return [
          { distance: circle(x0, cy - 50 * s, 12 * s), colour: shine(x0, cy - 50 * s, 14 * s) },
          { distance: segment(x0, cy - 40 * s, x0, cy + 6 * s, 5 * s), colour: shine(x0, cy, 30 * s) },
          seed % 2 === 0
            ? { distance: circle(x0, cy + 34 * s, 28 * s), colour: shine(x0, cy + 34 * s, 32 * s) }
            : { distance: diamond(x0, cy + 34 * s, 28 * s), colour: metal === 'Diamond' ? stone : shine(x0, cy + 34 * s, 30 * s) },
        ];
      });
    // The cord is a ring cut off below cy - 10 * s by taking the larger of two distances, so it
    // doesn't run across the stone painted after it.
    case 'pendant':
      return [
        { distance: (x, y) => Math.max(ring(cx, cy - 70 * s, 90 * s, 4 * s)(x, y), y - (cy - 10 * s)), colour: shine(cx, cy, 100 * s) },
        { distance: diamond(cx, cy + 34 * s, 38 * s), colour: metal === 'Diamond' ? stone : shine(cx, cy + 34 * s, 40 * s) },
        { distance: diamond(cx, cy + 34 * s, 16 * s), colour: () => (metal === 'Diamond' ? white : GOLD_DARK) },
      ];
    case 'chain': {
      const links: Shape[] = [];
      for (let i = 0; i < 22; i++) {
        // Spreads the links from 0.1 to 0.9 of a half turn. Dividing by 21 puts the last of the 22
        // links exactly at the end. As y grows downward, the positive sine makes the chain hang.
        const a = Math.PI * (0.1 + (0.8 * i) / 21);
        links.push({ distance: ring(cx + Math.cos(a) * 86 * s, cy - 40 * s + Math.sin(a) * 110 * s * tilt, 8 * s, 4 * s), colour: shine(cx, cy, 100 * s) });
      }
      return links;
    }
    // Any kind without a case of its own is drawn as a necklace, so an unknown kind in the
    // catalogue raises no error.
    default: {
      // Necklace: a string of beads with a centre piece.
      const beads: Shape[] = [];
      for (let i = 0; i < 15; i++) {
        const a = Math.PI * (0.08 + (0.84 * i) / 14);
        // Bead 7 of 0 to 14 sits at 0.08 + 0.42 = 0.5 of the half turn, the lowest point, and is
        // the large centre piece. The others have radius 11, 13 or 15, depending on the seed.
        const r = i === 7 ? 22 : 11 + ((i + seed) % 3) * 2;
        beads.push({ distance: circle(cx + Math.cos(a) * 84 * s, cy - 44 * s + Math.sin(a) * 112 * s * tilt, r * s), colour: shine(cx, cy, 100 * s) });
      }
      beads.push({ distance: diamond(cx, cy + 68 * s * tilt + 4 * s, 12 * s), colour: () => [160, 20, 30] });
      return beads;
    }
  }
}

function productPicture(jewel: Jewel): Rgba {
  // The remainder picks the ground: an id of 101 gives 101 % 4 = 1, the second pair.
  const [top, bottom] = GROUNDS[jewel.seed % GROUNDS.length];
  return paint(240, 240, top, bottom, jewelShapes(jewel, 120, 122, 1));
}

/** A wide picture: a deep red ground with the jewel at the right (banners, slides, offers). */
function widePicture(width: number, height: number, jewel: Jewel, ground: [Colour, Colour]): Rgba {
  // The jewel's scale follows the height, so it takes the same share of any banner: 1 at a height
  // of 300.
  return paint(width, height, ground[0], ground[1], [
    { distance: (x, y) => ring(width * 0.3, height * 0.5, height * 0.34, 3)(x, y), colour: () => GOLD },
    { distance: (x, y) => ring(width * 0.3, height * 0.5, height * 0.24, 2)(x, y), colour: () => GOLD_LIGHT },
    ...jewelShapes(jewel, width * 0.72, height * 0.5, height / 300),
  ]);
}

const MAROON: [Colour, Colour] = [[107, 16, 6], [40, 4, 2]];
const NIGHT: [Colour, Colour] = [[30, 22, 40], [8, 6, 12]];
const CREAM: [Colour, Colour] = [[250, 238, 214], [222, 190, 140]];

/**
 * Lists a file name and a drawing function for the catalogue's pictures without drawing yet. The
 * names come from the catalogue itself, so the files written match the ones it refers to.
 */
function shopPictures(): [string, () => Rgba][] {
  const catalogue = loadCatalogue(path.resolve(__dirname, '..', 'fixtures'));
  const out: [string, () => Rgba][] = [];
  for (const p of catalogue.products) {
    const jewel = { kind: p.kind, metal: p.metal, seed: p.id };
    out.push([`cmsadmin/product_images/${p.picture}`, () => productPicture(jewel)]);
    // Extra pictures of a product all show the same turned view, because only side is changed.
    for (const extra of p.extra_pictures ?? []) out.push([`cmsadmin/product_images/${extra}`, () => productPicture({ ...jewel, side: true })]);
  }
  // A category's jewel is chosen by its position, so reordering the catalogue changes which
  // drawing goes into which file.
  const kinds = ['ring', 'necklace', 'earring', 'bangle', 'coin'];
  catalogue.categories.forEach((c, i) => {
    const jewel = { kind: kinds[i % kinds.length], metal: 'Gold', seed: i };
    out.push([`cmsadmin/cat_images/${c.image}`, () => paint(160, 160, CREAM[0], CREAM[1], jewelShapes(jewel, 80, 82, 0.6))]);
    out.push([`cmsadmin/cat_images/${c.banner}`, () => widePicture(700, 300, jewel, i % 2 ? NIGHT : MAROON)]);
    c.sub_categories.forEach((sub, j) => {
      // A sub-category inherits its category's jewel except for the ids named here, which have to
      // stay in step with the catalogue.
      const subJewel = { ...jewel, seed: sub.id, kind: sub.id === 22 ? 'chain' : sub.id === 23 ? 'pendant' : jewel.kind, metal: sub.id === 52 ? 'Silver' : 'Gold' };
      out.push([`cmsadmin/cat_images/${sub.image}`, () => paint(120, 120, GROUNDS[j % 4][0], GROUNDS[j % 4][1], jewelShapes(subJewel, 60, 62, 0.45))]);
    });
  });
  // The return types on the callbacks keep the results as tuples; without them TypeScript would
  // widen the entries to plain arrays of mixed values.
  const wide: [string, Jewel, [Colour, Colour]][] = [
    ...catalogue.home_banners.map((b, i): [string, Jewel, [Colour, Colour]] => [b.bg_image, { kind: ['necklace', 'ring', 'coin'][i % 3], metal: 'Gold', seed: i }, i === 1 ? NIGHT : MAROON]),
    ...catalogue.coins_slider.map((c, i): [string, Jewel, [Colour, Colour]] => [c.image, { kind: 'coin', metal: i === 2 ? 'Silver' : 'Gold', seed: i }, i % 2 ? NIGHT : MAROON]),
    ...catalogue.traditional_necklaces.map((n, i): [string, Jewel, [Colour, Colour]] => [n.banner, { kind: 'necklace', metal: 'Gold', seed: i + 3 }, i % 2 ? NIGHT : MAROON]),
  ];
  for (const [name, jewel, ground] of wide) out.push([`cmsadmin/cat_images/${name}`, () => widePicture(700, 300, jewel, ground)]);
  catalogue.exclusive_offers.forEach((o, i) => {
    // An offer must name a product in the catalogue. The lookup isn't checked here, so a wrong id
    // fails only when the offer's picture is drawn, after earlier files have been written.
    const p = catalogue.products.find((x) => x.id === o.product_id)!;
    out.push([`cmsadmin/cat_images/${o.image}`, () => paint(320, 400, MAROON[0], MAROON[1], jewelShapes({ kind: p.kind, metal: p.metal, seed: i }, 160, 200, 1.1))]);
  });
  return out;
}

/**
 * Resolved from this script's folder, so the output lands in the same place whatever directory the
 * command is run from.
 */
const publicDir = path.resolve(__dirname, '..', 'public');
/**
 * Entries are functions, so receipt and paymentCode are called here only to fix their tint or
 * seed; the drawing waits for the loop below.
 */
const pictures: [string, () => Rgba][] = [
  ['cmsadmin/onboarding_images/slide-1.png', slideRing],
  ['cmsadmin/onboarding_images/slide-2.png', slideNetwork],
  ['cmsadmin/onboarding_images/slide-3.png', slideCoins],
  ['dashboard/images/asha.png', avatar],
  ['dashboard/fundimages/neft-receipt-0412.png', receipt([40, 90, 160])],
  ['dashboard/fundimages/upi-receipt-0519.png', receipt([107, 16, 6])],
  ['cmsadmin/product_images/coin-kit-2024.png', coinKit],
  ['dashboard/qrcodes/hdfc-collections.png', paymentCode(1)],
  ['dashboard/qrcodes/icici-upi.png', paymentCode(2)],
  ['dashboard/uploads/legal/Company Registration Certificate.png', certificate],
  ...shopPictures(),
];
for (const [file, draw] of pictures) {
  const target = path.join(publicDir, file);
  // The recursive option creates missing parent folders and accepts ones that already exist, so
  // the script can be run repeatedly and simply overwrites its files.
  mkdirSync(path.dirname(target), { recursive: true });
  const png = encodePng(draw());
  writeFileSync(target, png);
  console.log(`${file}: ${png.length} bytes`);
}
