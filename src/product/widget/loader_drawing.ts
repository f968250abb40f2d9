/*
 * The loading animation as an SVG drawing with CSS keyframes, read from the same Lottie file the
 * phone plays. The browser draws and animates it itself, so the dialog opens without a player to
 * start or a renderer to download. It reads the few kinds of layer the loader is made of (an ellipse
 * filled, or stroked and trimmed to an arc; a layer that turns or scales over the loop) and refuses
 * anything else, so a redrawn loader cannot silently lose a part on the web.
 */

type Static<T> = { a: 0; k: T };
type Keyframe = { t: number; s: number[]; i?: { x: number[]; y: number[] }; o?: { x: number[]; y: number[] } };
type Animatable<T> = Static<T> | { a: 1; k: Keyframe[] };
type ShapeItem = { ty: string; [key: string]: unknown };
type Layer = {
  ty: number;
  nm: string;
  ks: { o: Static<number>; p: Static<number[]>; a: Static<number[]>; r: Animatable<number>; s: Animatable<number[]> };
  shapes: { ty: string; it: ShapeItem[] }[];
};
export type LottieFile = { fr: number; ip: number; op: number; w: number; h: number; layers: Layer[] };

export type LoaderShape =
  | { kind: 'disc'; cx: number; cy: number; rx: number; ry: number; fill: string; opacity: number }
  | {
      kind: 'ring';
      cx: number;
      cy: number;
      r: number;
      stroke: string;
      opacity: number;
      width: number;
      roundCaps: boolean;
      /** Dash length and the gap after it; null for a whole ring. */
      dash: { length: number; gap: number; offset: number } | null;
    };

export interface LoaderLayer {
  name: string;
  opacity: number;
  /** Where the layer turns and scales about, in the drawing's units. */
  origin: { x: number; y: number };
  /** The layer's CSS keyframes (percent of the loop and the transform), null when it stays still. */
  keyframes: { at: number; transform: string; easing: string | null }[] | null;
  /** The transform of a layer that stays still. */
  transform: string;
  shape: LoaderShape;
}

export interface LoaderDrawing {
  width: number;
  height: number;
  /** One loop, in milliseconds. */
  loopMs: number;
  /** Bottom first, as they are painted. */
  layers: LoaderLayer[];
}

const colour = (c: unknown): string => {
  const [r, g, b] = (c as number[]).map((v) => Math.round(v * 255));
  return `rgb(${r}, ${g}, ${b})`;
};

function still<T>(value: Animatable<T> | Static<T>, what: string): T {
  if (value.a !== 0) throw new Error(`The loader's ${what} must not be animated`);
  return value.k;
}

const item = (items: ShapeItem[], ty: string) => items.find((i) => i.ty === ty);

function shapeOf(layer: Layer, at: { x: number; y: number }): LoaderShape {
  if (layer.shapes.length !== 1 || layer.shapes[0]!.ty !== 'gr') throw new Error(`The loader's layer "${layer.nm}" must hold one group`);
  const items = layer.shapes[0]!.it;
  const known = new Set(['el', 'fl', 'st', 'tm', 'tr']);
  const unknown = items.find((i) => !known.has(i.ty));
  if (unknown) throw new Error(`The loader's layer "${layer.nm}" holds a "${unknown.ty}", which the web drawing does not know`);
  const ellipse = item(items, 'el');
  if (!ellipse) throw new Error(`The loader's layer "${layer.nm}" has no ellipse`);
  if (ellipse.d !== undefined && ellipse.d !== 1) throw new Error(`The loader's ellipse "${layer.nm}" must run clockwise`);
  const [w, h] = still(ellipse.s as Static<number[]>, 'ellipse size');
  const [ex, ey] = still(ellipse.p as Static<number[]>, 'ellipse position');
  const cx = at.x + ex!;
  const cy = at.y + ey!;
  const fill = item(items, 'fl');
  const stroke = item(items, 'st');
  if (fill) {
    return { kind: 'disc', cx, cy, rx: w! / 2, ry: h! / 2, fill: colour(still(fill.c as Static<number[]>, 'fill colour')), opacity: still(fill.o as Static<number>, 'fill opacity') / 100 };
  }
  if (!stroke) throw new Error(`The loader's layer "${layer.nm}" is neither filled nor stroked`);
  if (w !== h) throw new Error(`The loader's stroked ellipse "${layer.nm}" must be a circle`);
  const r = w! / 2;
  const trim = item(items, 'tm');
  let dash: { length: number; gap: number; offset: number } | null = null;
  if (trim) {
    // Lottie trims the ellipse's path, which starts at the top and runs clockwise.
    const circumference = 2 * Math.PI * r;
    const start = still(trim.s as Static<number>, 'trim start') / 100;
    const end = still(trim.e as Static<number>, 'trim end') / 100;
    const offset = still(trim.o as Static<number>, 'trim offset') / 360;
    dash = { length: (end - start) * circumference, gap: circumference, offset: -(start + offset) * circumference };
  }
  return {
    kind: 'ring',
    cx,
    cy,
    r,
    stroke: colour(still(stroke.c as Static<number[]>, 'stroke colour')),
    opacity: still(stroke.o as Static<number>, 'stroke opacity') / 100,
    width: still(stroke.w as Static<number>, 'stroke width'),
    roundCaps: stroke.lc === 2,
    dash,
  };
}

const easing = (kf: Keyframe): string | null =>
  kf.o && kf.i ? `cubic-bezier(${kf.o.x[0]}, ${kf.o.y[0]}, ${kf.i.x[0]}, ${kf.i.y[0]})` : null;

/** Reads the loader's Lottie file into the drawing the browser animates. */
export function loaderDrawing(file: LottieFile): LoaderDrawing {
  const frames = file.op - file.ip;
  const layers = [...file.layers].reverse().map((layer): LoaderLayer => {
    if (layer.ty !== 4) throw new Error(`The loader's layer "${layer.nm}" is not a shape layer`);
    const [px, py] = still(layer.ks.p, 'position');
    const [ax, ay] = still(layer.ks.a, 'anchor');
    const origin = { x: px!, y: py! };
    const shape = shapeOf(layer, { x: px! - ax!, y: py! - ay! });
    const { r, s } = layer.ks;
    if (r.a === 1 && s.a === 1) throw new Error(`The loader's layer "${layer.nm}" may turn or scale, not both`);
    const rotate = (deg: number) => `rotate(${deg}deg)`;
    const scale = (v: number[]) => `scale(${v[0]! / 100}, ${v[1]! / 100})`;
    const transform = `${rotate(r.a === 0 ? r.k : 0)} ${scale(s.a === 0 ? s.k : [100, 100])}`;
    const animated = r.a === 1 ? r.k.map((kf) => ({ kf, transform: rotate(kf.s[0]!) })) : s.a === 1 ? s.k.map((kf) => ({ kf, transform: scale(kf.s) })) : null;
    return {
      name: layer.nm,
      opacity: still(layer.ks.o, 'opacity') / 100,
      origin,
      transform,
      keyframes: animated ? animated.map(({ kf, transform: t }) => ({ at: ((kf.t - file.ip) / frames) * 100, transform: t, easing: easing(kf) })) : null,
      shape,
    };
  });
  return { width: file.w, height: file.h, loopMs: (frames / file.fr) * 1000, layers };
}
