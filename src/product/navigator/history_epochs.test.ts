import { HistoryEpochs } from './history_epochs';

/**
 * A browser history as the navigator drives it: entries with an id in their state, the member's
 * back and forward buttons, and the arrivals the navigator hears (those the guard lets through).
 */
class FakeBrowser {
  private entries: { id: string }[] = [];
  private at = -1;
  readonly heard: string[] = [];
  readonly epochs: HistoryEpochs;

  constructor(first: string) {
    const page = () => this.entries[this.at] ?? null;
    this.epochs = new HistoryEpochs({
      get state() {
        return page();
      },
      go: (delta) => this.travel(delta),
    });
    this.entries = [{ id: first }];
    this.at = 0;
    this.epochs.replaced();
  }

  /** The navigator pushed a page. */
  push(id: string) {
    this.entries = [...this.entries.slice(0, this.at + 1), { id }];
    this.at += 1;
    this.epochs.pushed();
  }

  /** The navigator rewrote the current entry (it keeps the entry's id). */
  replace() {
    this.epochs.replaced();
  }

  /** The navigator popped a page through the history. */
  navigatorGo(delta: number) {
    this.epochs.moving();
    this.travel(delta);
  }

  back() {
    this.travel(-1);
  }

  forward() {
    this.travel(1);
  }

  get current() {
    return this.entries[this.at]!.id;
  }

  private travel(delta: number) {
    if (!this.entries[this.at + delta]) return;
    this.at += delta;
    if (!this.epochs.arrived()) this.heard.push(this.current);
  }
}

let browser: FakeBrowser;

describe('HistoryEpochs', () => {
  it('lets the member go back and forward between the pages of one stack', () => {
    browser = new FakeBrowser('shop');
    browser.push('product');
    browser.push('cart');
    browser.back();
    browser.back();
    browser.forward();
    expect(browser.heard).toEqual(['product', 'shop', 'product']);
    expect(browser.current).toBe('product');
  });

  it('turns the member back from the pages left by a replaced stack, without the navigator hearing of it', () => {
    browser = new FakeBrowser('guest-shop');
    browser.push('sign-in');
    // Signed in: the stack is replaced, and the navigator rewrites the sign-in entry with the tabs.
    browser.epochs.startOver();
    browser.replace();
    browser.back();
    expect(browser.current).toBe('sign-in');
    expect(browser.heard).toEqual([]);
    // Pages pushed since are reached as usual, and the turn back still holds below them.
    browser.push('id-card');
    browser.back();
    browser.back();
    expect(browser.heard).toEqual(['sign-in']);
    expect(browser.current).toBe('sign-in');
  });

  it('turns the member back from an entry of an earlier stack that lies ahead', () => {
    browser = new FakeBrowser('guest-shop');
    browser.push('sign-in');
    browser.back();
    browser.epochs.startOver();
    browser.replace();
    browser.forward();
    expect(browser.current).toBe('guest-shop');
    expect(browser.heard).toEqual(['guest-shop']);
  });

  it('lets the navigator itself move to any entry', () => {
    browser = new FakeBrowser('tabs');
    browser.push('page');
    browser.epochs.startOver();
    browser.navigatorGo(-1);
    expect(browser.current).toBe('tabs');
    expect(browser.heard).toEqual(['tabs']);
  });
});
