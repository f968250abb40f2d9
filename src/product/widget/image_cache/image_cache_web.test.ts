/*
 * Follows one picture through the browser cache: its plain address is offered until a counted
 * download starts, nothing while that runs, then the finished blob copy. Object URLs and `fetch`
 * are replaced by mocks, so no network is used.
 */
import { imageCache } from './image_cache.web';

const A = 'https://shop.example/a.png';

describe('the browser image cache', () => {
  const created: string[] = [];
  beforeAll(() => {
    URL.createObjectURL = jest.fn(() => {
      created.push(`blob:copy-${created.length}`);
      return created[created.length - 1]!;
    });
    URL.revokeObjectURL = jest.fn();
  });

  it('draws an address nobody counts at once, and holds a counted one back until its copy is made', async () => {
    expect(imageCache.peek(A)).toBe(A);
    expect(imageCache.peek(A, true)).toBeUndefined();

    // `finish` stays a no-op until `fetch` runs and hands over its resolver, so the test decides
    // when the reply lands and can peek before that.
    let finish: (r: Response) => void = () => undefined;
    global.fetch = jest.fn(() => new Promise<Response>((resolve) => (finish = resolve)));
    const progress = jest.fn();
    const counted = imageCache.resolve(A, progress);
    // While the counted download runs, a second caller waits for its copy: the picture comes once.
    expect(imageCache.peek(A)).toBeUndefined();
    finish(new Response(new Uint8Array([1, 2, 3]), { headers: { 'content-length': '3', 'content-type': 'image/png' } }));
    await expect(counted).resolves.toBe('blob:copy-0');
    expect(progress).toHaveBeenLastCalledWith(3, 3);
    expect(imageCache.peek(A)).toBe('blob:copy-0');
    expect(imageCache.peek(A, true)).toBe('blob:copy-0');
    expect(global.fetch).toHaveBeenCalledTimes(1);
  });
});
