/**
 * Draws the ID card's background picture (assets/icons/identitiy_card.png): a maroon card with a gold
 * band across the top and a gold rim. Run again after changing the drawing:
 * `npx tsx scripts/make_id_card_background.ts`.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng } from '../demo-backend/tools/png';

const WIDTH = 686;
const HEIGHT = 1080;
const RADIUS = 36;
const pixels = new Uint8Array(WIDTH * HEIGHT * 4);

type Colour = [number, number, number];
const mix = (a: Colour, b: Colour, t: number): Colour => [0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * Math.min(1, Math.max(0, t))) as Colour;
const MAROON_TOP: Colour = [107, 16, 6];
const MAROON_BOTTOM: Colour = [52, 8, 3];
const GOLD_LIGHT: Colour = [255, 226, 140];
const GOLD: Colour = [214, 160, 52];

function insideRounded(x: number, y: number): number {
  // Distance outside the rounded rectangle (0 inside).
  const dx = Math.max(RADIUS - x, 0, x - (WIDTH - 1 - RADIUS));
  const dy = Math.max(RADIUS - y, 0, y - (HEIGHT - 1 - RADIUS));
  return Math.hypot(dx, dy) - RADIUS;
}

for (let y = 0; y < HEIGHT; y++) {
  for (let x = 0; x < WIDTH; x++) {
    const edge = insideRounded(x, y);
    const i = (y * WIDTH + x) * 4;
    if (edge > 0.5) continue; // transparent corners
    let colour = mix(MAROON_TOP, MAROON_BOTTOM, y / HEIGHT);
    // The gold band with a curved lower edge, where the photo sits on.
    const band = 170 + 40 * Math.cos(((x / WIDTH) * 2 - 1) * Math.PI * 0.5);
    if (y < band) colour = mix(GOLD_LIGHT, GOLD, (x + y) / (WIDTH + band));
    if (y >= band && y < band + 6) colour = GOLD_LIGHT;
    // A thin gold rim.
    if (edge > -10) colour = GOLD;
    pixels.set([Math.round(colour[0]), Math.round(colour[1]), Math.round(colour[2]), edge > -0.5 ? 160 : 255], i);
  }
}

writeFileSync(path.join(__dirname, '..', 'assets', 'icons', 'identitiy_card.png'), encodePng({ width: WIDTH, height: HEIGHT, pixels }));
