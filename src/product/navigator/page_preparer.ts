/*
 * How a page's code is fetched ahead of its first use. Kept apart from the navigator (which installs
 * it) and from `AppNavigator` (which offers it as `prepare`), so that neither needs the other.
 */

/** A promise while a page's code is still on its way; undefined once the page can show at once. */
export type PagePreparer = (routeName: string) => Promise<void> | undefined;

let preparePage: PagePreparer = () => undefined;

/** The root navigator says how the route table fetches a page's code; returns the preparer before. */
export function setPagePreparer(preparer: PagePreparer): PagePreparer {
  const previous = preparePage;
  preparePage = preparer;
  return previous;
}

export function preparePageCode(routeName: string): Promise<void> | undefined {
  return preparePage(routeName);
}
