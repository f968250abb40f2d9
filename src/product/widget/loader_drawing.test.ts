/*
 * Checks the converter against the real loader asset, so the expected numbers are tied to that
 * file and change when the loader is redrawn. One shared `drawing` serves the reading tests; the
 * refusal test damages clones of the file.
 */
import { loaderDrawing, type LottieFile } from './loader_drawing';

const file = require('../../../assets/mervanta_loader.json') as LottieFile;
const circumference = (r: number) => 2 * Math.PI * r;

describe('loaderDrawing', () => {
  const drawing = loaderDrawing(file);
  const layer = (name: string) => drawing.layers.find((l) => l.name === name)!;

  it('paints the layers bottom first, over the file’s canvas, one loop every two seconds', () => {
    expect(drawing.layers.map((l) => l.name)).toEqual(['Track', 'Gold arc', 'Inner arc', 'Centre dot']);
    expect([drawing.width, drawing.height, drawing.loopMs]).toEqual([200, 200, 2000]);
  });

  it('trims the arcs from the top, clockwise, to their share of the circle', () => {
    const gold = layer('Gold arc').shape;
    const inner = layer('Inner arc').shape;
    expect(gold).toMatchObject({ kind: 'ring', cx: 100, cy: 100, r: 70, width: 10, roundCaps: true, stroke: 'rgb(229, 162, 16)' });
    // The gold arc covers 32 % of the circle: 0.32 × 439.82 ≈ 140.74 units of dash. The gap is a
    // full circumference, so no second dash appears. `toEqual` tells -0 from 0, and negating a
    // zero start gives -0.
    expect(gold.kind === 'ring' && gold.dash).toEqual({ length: 0.32 * circumference(70), gap: circumference(70), offset: -0 });
    expect(inner.kind === 'ring' && inner.dash!.length).toBeCloseTo(0.28 * circumference(46));
    expect(layer('Track').shape).toMatchObject({ kind: 'ring', r: 70, opacity: 0.25, dash: null });
  });

  it('turns the arcs opposite ways and swells the dot, evenly, about the centre', () => {
    expect(layer('Gold arc').keyframes).toEqual([
      { at: 0, transform: 'rotate(0deg)', easing: 'cubic-bezier(0, 0, 1, 1)' },
      { at: 100, transform: 'rotate(360deg)', easing: null },
    ]);
    // Falling from 360 to 0 degrees turns it anticlockwise, against the gold arc.
    expect(layer('Inner arc').keyframes!.map((k) => k.transform)).toEqual(['rotate(360deg)', 'rotate(0deg)']);
    expect(layer('Centre dot').keyframes!.map((k) => [k.at, k.transform])).toEqual([
      [0, 'scale(0.8, 0.8)'],
      [50, 'scale(1.15, 1.15)'],
      [100, 'scale(0.8, 0.8)'],
    ]);
    expect(layer('Centre dot').origin).toEqual({ x: 100, y: 100 });
    expect(layer('Track').keyframes).toBeNull();
  });

  it('refuses a part it cannot draw rather than leaving it out', () => {
    const withRectangle = structuredClone(file);
    // The file lists its layers top first, so index 0 is the centre dot and index 2 below is the
    // gold arc.
    withRectangle.layers[0]!.shapes[0]!.it.push({ ty: 'rc' });
    expect(() => loaderDrawing(withRectangle)).toThrow('The loader\'s layer "Centre dot" holds a "rc", which the web drawing does not know');
    const trimAnimated = structuredClone(file);
    // `a: 1` marks the value as animated, which is refused before `k` is read.
    trimAnimated.layers[2]!.shapes[0]!.it.find((i) => i.ty === 'tm')!.e = { a: 1, k: [] };
    expect(() => loaderDrawing(trimAnimated)).toThrow("The loader's trim end must not be animated");
  });
});
