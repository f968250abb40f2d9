/**
 * Draws the product page's demo media (a few views of some catalogue products, the merchandise mug)
 * and renders the short product video, and writes them under public/. Run again after changing a
 * drawing: `npx tsx demo-backend/tools/make_product_media.ts`.
 *
 * The video needs Debian's ffmpeg (`apt-get install ffmpeg`): the frames are drawn here and piped to
 * it as raw RGBA, then encoded as H.264 baseline in yuv420p with the index at the front, which every
 * Chromium build (Debian's included) and Android's player decode, streamed or not.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng, type Rgba } from './png';

/**
 * Channels run from 0 to 255 and may hold fractions until paint rounds them.
 */
type Colour = [number, number, number];
type Shape = { distance: (x: number, y: number) => number; colour: (x: number, y: number) => Colour };

const GOLD_LIGHT: Colour = [255, 230, 150];
const GOLD: Colour = [212, 160, 55];
const GOLD_DARK: Colour = [130, 86, 18];
const WHITE: Colour = [255, 255, 255];

/**
 * The clamp lets shading functions run past their range: beyond either end the colour stays at a
 * or b.
 */
function mix(a: Colour, b: Colour, t: number): Colour {
  const k = Math.min(1, Math.max(0, t));
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

/** Gold lit from an angle (radians): light on one side, shade on the other. */
function gold(cx: number, cy: number, reach: number, angle = Math.PI / 4) {
  // The angle points from light to shade: 0 shades from left to right, half of pi from top to
  // bottom, and the default runs from the top left.
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  return (x: number, y: number): Colour => {
    // Projects the point on that direction. The centre gives 0.5, and a point lying reach pixels
    // towards the light gives 0.
    const t = ((x - cx) * dx + (y - cy) * dy) / (2 * reach) + 0.5;
    return t < 0.5 ? mix(GOLD_LIGHT, GOLD, t * 2) : mix(GOLD, GOLD_DARK, (t - 0.5) * 2);
  };
}

const circle = (cx: number, cy: number, r: number) => (x: number, y: number) => Math.hypot(x - cx, y - cy) - r;
/** An ellipse's ring (an approximate distance, good enough for a one-pixel soft edge). */
function ellipseRing(cx: number, cy: number, rx: number, ry: number, width: number) {
  return (x: number, y: number) => {
    // The value is 1 on the ellipse itself. Scaling the difference by the smaller radius is exact
    // for a circle, but widens the band along the longer axis: with radii 70 and 150 and width 30,
    // it reaches 15 pixels either side across and about 32 up and down.
    const k = Math.hypot((x - cx) / rx, (y - cy) / ry);
    return Math.abs(k - 1) * Math.min(rx, ry) - width / 2;
  };
}
const diamond = (cx: number, cy: number, size: number) => (x: number, y: number) =>
  (Math.abs(x - cx) + Math.abs(y - cy) - size) / Math.SQRT2;
/**
 * A rectangle with rounded corners. It is measured against an inner rectangle that is smaller by
 * the radius on all sides, so width and height must be at least twice the radius.
 */
function box(x0: number, y0: number, x1: number, y1: number, radius: number) {
  return (x: number, y: number) => {
    const qx = Math.max(x0 + radius - x, x - (x1 - radius), 0);
    const qy = Math.max(y0 + radius - y, y - (y1 - radius), 0);
    // Gives the depth inside the inner rectangle, and 0 outside it. For the coin edge, the centre
    // (300, 300) gives -10, and less the radius of 40 that is -50, the true distance to the top
    // and bottom edges.
    const inside = Math.min(Math.max(x0 + radius - x, x - (x1 - radius), y0 + radius - y, y - (y1 - radius)), 0);
    return Math.hypot(qx, qy) + inside - radius;
  };
}

/**
 * Shapes are laid over the gradient in list order, the later ones on top. The height must be above
 * 1 for the gradient's division.
 */
function paint(width: number, height: number, top: Colour, bottom: Colour, shapes: Shape[]): Rgba {
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const ground = mix(top, bottom, y / (height - 1));
    for (let x = 0; x < width; x++) {
      let colour = ground;
      for (const shape of shapes) {
        // Sampling at the pixel's centre, an edge that passes exactly through it gives half cover,
        // and the blend fades out within half a pixel on either side.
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

const S = 600;
const CREAM: Colour = [250, 243, 232];
const SAND: Colour = [232, 214, 190];

/** A solitaire ring seen from the front, the side and from above. */
function ringFront(): Rgba {
  return paint(S, S, CREAM, SAND, [
    { distance: ellipseRing(300, 340, 150, 150, 34), colour: gold(300, 340, 170) },
    { distance: diamond(300, 170, 56), colour: (x, y) => mix(WHITE, [180, 210, 250], (x - 244 + (y - 114)) / 224) },
    { distance: diamond(300, 170, 22), colour: () => WHITE },
  ]);
}
function ringSide(): Rgba {
  // Seen from the side the ring is narrow, so the light runs straight across at angle 0, and the
  // stone is shaded along x alone to match.
  return paint(S, S, [244, 236, 226], [214, 196, 176], [
    { distance: ellipseRing(300, 330, 70, 150, 30), colour: gold(300, 330, 160, 0) },
    { distance: diamond(300, 165, 44), colour: (x) => mix(WHITE, [170, 200, 245], (x - 256) / 88) },
  ]);
}
function ringTop(): Rgba {
  // The stone's highlight is centred at (290, 222), 10 pixels up and left of the stone's own
  // centre, which makes the disc look rounded.
  return paint(S, S, [236, 226, 214], [206, 186, 160], [
    { distance: ellipseRing(300, 300, 170, 70, 28), colour: gold(300, 300, 180, Math.PI / 2) },
    { distance: circle(300, 232, 40), colour: (x, y) => mix(WHITE, [175, 205, 250], Math.hypot(x - 290, y - 222) / 50) },
  ]);
}
/** A chain with a pendant, and a close look at its links. */
function chainFront(): Rgba {
  // Places 15 links along a hanging curve from left to right. Link 7 is the lowest at y = 120 +
  // 260 = 380, just where the pendant's top corner (430 - 52 = 378) begins.
  const links = Array.from({ length: 15 }, (_, i) => {
    const a = Math.PI * (0.12 + (0.76 * i) / 14);
    return [300 - Math.cos(a) * 210, 120 + Math.sin(a) * 260] as [number, number];
  });
  // Odd links are wide and even ones tall, which reads as a chain of links turned against each
  // other. The pendant comes last so that it covers the link it hangs from.
  return paint(S, S, [252, 246, 238], [230, 212, 188], [
    ...links.map(([x, y], i) => ({
      distance: ellipseRing(x, y, i % 2 ? 16 : 10, i % 2 ? 10 : 16, 6),
      colour: gold(x, y, 20),
    })),
    { distance: diamond(300, 430, 52), colour: gold(300, 430, 60) },
    { distance: diamond(300, 430, 24), colour: () => [200, 30, 40] },
  ]);
}
function chainLinks(): Rgba {
  // Neighbours stand 100 pixels apart while their half-widths add up to 46 + 70 = 116, so the
  // links overlap.
  return paint(S, S, CREAM, SAND, Array.from({ length: 5 }, (_, i) => {
    const x = 100 + i * 100;
    return { distance: ellipseRing(x, 300, i % 2 ? 70 : 46, i % 2 ? 46 : 70, 18), colour: gold(x, 300, 80) };
  }));
}
/** A gold coin, face and edge. */
function coinFace(): Rgba {
  return paint(S, S, [120, 10, 6], [50, 4, 2], [
    { distance: circle(300, 300, 220), colour: gold(300, 300, 230) },
    { distance: ellipseRing(300, 300, 180, 180, 8), colour: () => GOLD_DARK },
    { distance: diamond(300, 300, 70), colour: () => GOLD_LIGHT },
  ]);
}
function coinEdge(): Rgba {
  // The twenty grooves start 20 pixels apart; the last one runs from 484 to 492 and stays within
  // the edge, which ends at 510.
  return paint(S, S, [110, 8, 4], [40, 3, 2], [
    { distance: box(90, 250, 510, 350, 40), colour: gold(300, 300, 220, Math.PI / 2) },
    ...Array.from({ length: 20 }, (_, i) => ({ distance: box(104 + i * 20, 262, 112 + i * 20, 338, 3), colour: () => GOLD_DARK })),
  ]);
}
/** The merchandise list's demo picture: a photo mug. */
function photoMug(): Rgba {
  // The handle is painted first so the mug's body hides its left part and only the outer loop
  // shows.
  return paint(720, 480, [246, 240, 234], [214, 204, 194], [
    { distance: ellipseRing(498, 236, 62, 80, 24), colour: () => [236, 236, 240] },
    { distance: box(230, 110, 490, 400, 26), colour: (x) => mix([255, 255, 255], [214, 214, 222], (x - 230) / 260) },
    { distance: box(270, 170, 450, 320, 12), colour: (x, y) => mix([120, 16, 8], [214, 160, 55], (x - 270 + (y - 170)) / 330) },
    { distance: circle(360, 245, 42), colour: () => GOLD_LIGHT },
  ]);
}

/** One frame of the product video: the ring turns once while a sparkle crosses its stone. */
function videoFrame(t: number): Rgba {
  // Runs from 1 through -1 and back to 1 as t goes from 0 to 1, which is one full turn.
  const turn = Math.cos(t * 2 * Math.PI);
  // The width follows the turn from 140 at t = 0 to 30 at t = 0.25. The floor of 30 keeps the ring
  // visible when it is edge on.
  const rx = 30 + 110 * Math.abs(turn);
  const glint = 0.5 + 0.5 * Math.sin(t * 4 * Math.PI);
  // The gold's light flips sides when turn changes sign, which is when the ring is narrowest and
  // the jump shows least. The sparkle moves from x = 80 to 240 and passes the stone's centre at t
  // = 0.5.
  return paint(320, 320, [70, 8, 6], [20, 2, 2], [
    { distance: ellipseRing(160, 180, rx, 110, 22), colour: gold(160, 180, 130, turn > 0 ? Math.PI / 4 : (3 * Math.PI) / 4) },
    { distance: diamond(160, 62, 30), colour: (x, y) => mix(WHITE, [170, 205, 250], (x - 130 + (y - 32)) / 120) },
    { distance: diamond(80 + 160 * t, 62 - 30 * glint, 6 + 8 * glint), colour: () => WHITE },
  ]);
}

const FPS = 24;
const SECONDS = 3;

function renderVideo(target: string): void {
  // 24 frames a second for 3 seconds makes 72 frames. Dividing i by 72 stops the last frame short
  // of t = 1, so a looping player doesn't show the ring's starting position twice.
  const frames = FPS * SECONDS;
  // The whole clip is held in memory before encoding: 72 frames of 320 * 320 * 4 bytes are about
  // 29.5 MB.
  const raw = Buffer.concat(Array.from({ length: frames }, (_, i) => Buffer.from(videoFrame(i / frames).pixels)));
  // Raw frames carry no header, so the options before -i must describe them exactly: a change of
  // size in videoFrame needs the same change in -s. The call blocks until ffmpeg ends, and its
  // messages go straight to the terminal.
  const run = spawnSync(
    'ffmpeg',
    [
      '-y', '-loglevel', 'error',
      '-f', 'rawvideo', '-pix_fmt', 'rgba', '-s', '320x320', '-r', String(FPS), '-i', '-',
      '-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-crf', '28',
      '-movflags', '+faststart', '-an', target,
    ],
    { input: raw, stdio: ['pipe', 'inherit', 'inherit'] },
  );
  // Two failures are told apart: error is set when ffmpeg could not be started, and a status other
  // than 0 means it ran and did not succeed.
  if (run.error || run.status !== 0) {
    throw new Error(`ffmpeg failed (${run.error?.message ?? `exit ${run.status}`}); install Debian's ffmpeg first`);
  }
}

const publicDir = path.resolve(__dirname, '..', 'public');
/**
 * Importing this constant also runs the script, because the drawing and encoding below sit at the
 * top level of the module.
 */
export const PRODUCT_MEDIA_DIR = 'cmsadmin/product_media';
const pictures: [string, () => Rgba][] = [
  [`${PRODUCT_MEDIA_DIR}/ring-front.png`, ringFront],
  [`${PRODUCT_MEDIA_DIR}/ring-side.png`, ringSide],
  [`${PRODUCT_MEDIA_DIR}/ring-top.png`, ringTop],
  [`${PRODUCT_MEDIA_DIR}/chain-front.png`, chainFront],
  [`${PRODUCT_MEDIA_DIR}/chain-links.png`, chainLinks],
  [`${PRODUCT_MEDIA_DIR}/coin-face.png`, coinFace],
  [`${PRODUCT_MEDIA_DIR}/coin-edge.png`, coinEdge],
  ['cmsadmin/product_images/photo-mug.png', photoMug],
];
// This loop must come before the video: it creates the product_media folder, and ffmpeg doesn't
// create missing folders for its output.
for (const [file, draw] of pictures) {
  const target = path.join(publicDir, file);
  mkdirSync(path.dirname(target), { recursive: true });
  const png = encodePng(draw());
  writeFileSync(target, png);
  console.log(`${file}: ${png.length} bytes`);
}
const video = path.join(publicDir, PRODUCT_MEDIA_DIR, 'ring-turn.mp4');
renderVideo(video);
// The size is read from disk because ffmpeg wrote the file itself. This line is reached only if
// renderVideo did not throw.
console.log(`${PRODUCT_MEDIA_DIR}/ring-turn.mp4: ${statSync(video).size} bytes`);
