/*
 * Screens attached to the route table load on demand: each lazy screen's code is its own chunk in
 * the web export (and a module that runs only when first needed on the phone), so the first bundle
 * holds the start-up road alone. A screen whose code has arrived renders at once, without passing
 * through the loading page; `preload()` fetches it ahead, while the page before it is still up.
 */
import React, { Component, Suspense, use, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appFontsSettled } from '../init/app_fonts';
import { tr } from '../init/localization';
import { ThemeColor } from '../constants/theme_config';
import { onceLoader } from '../utils/tracked_promise';
import { loadDeferredCode } from './deferred_code';
import { GestureRoot, loadGestureRoot } from '../widget/gesture_root';
import { Spinner } from '../widget/spinner';
import { Text } from '../widget/text';

/** A route table's build function whose screen is fetched on first use. */
export interface LazyScreen<A> {
  (args: A): React.ReactElement;
  /** Fetches the screen's code (and what it needs to draw: fonts, the gesture root); never rejects. */
  preload(): Promise<void>;
  /** True once the screen can render without waiting. */
  readonly isLoaded: boolean;
}

/**
 * `page(R.XRoute, lazyScreen(() => import('@/features/x/view/x_view'), (m, args) => <m.XView … />))`:
 * `load` is the screen module's dynamic import, `render` builds the screen from the module and the
 * route's arguments. The fonts and the gesture root load with the first screen that needs them, so
 * neither holds back the splash.
 */
export function lazyScreen<M, A = undefined>(load: () => Promise<M>, render: (module: M, args: A) => React.ReactElement): LazyScreen<A> {
  let loaded: M | undefined;
  const start = onceLoader(async () => {
    try {
      await loadDeferredCode();
      const [module] = await Promise.all([load(), loadGestureRoot(), appFontsSettled()]);
      loaded = module;
      return module;
    } catch (error) {
      throw new PageLoadError(error);
    }
  });

  function LazyPage({ args }: { args: A }) {
    const module = loaded ?? use(start());
    return <GestureRoot>{render(module, args)}</GestureRoot>;
  }

  const build = ((args: A) => (
    <PageLoadBoundary onRetry={() => void start.again()}>
      <Suspense fallback={<PageLoadingView />}>
        <LazyPage args={args} />
      </Suspense>
    </PageLoadBoundary>
  )) as LazyScreen<A>;
  build.preload = () => start.again().then(
    () => undefined,
    () => undefined,
  );
  Object.defineProperty(build, 'isLoaded', { get: () => loaded !== undefined });
  return build;
}

/** True for a route table build function made by `lazyScreen`. */
export function isLazyScreen(build: unknown): build is LazyScreen<unknown> {
  return typeof build === 'function' && typeof (build as Partial<LazyScreen<unknown>>).preload === 'function';
}

/** Blank while a screen's code arrives; a spinner only if that takes long enough to notice. */
function PageLoadingView() {
  const [slow, setSlow] = React.useState(false);
  React.useEffect(() => {
    const timer = setTimeout(() => setSlow(true), 400);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page} testID="page-loading">
      {slow ? <Spinner color={ThemeColor.btnColor} /> : null}
    </View>
  );
}

/** A screen's code (or what it needs to draw) could not be fetched. */
export class PageLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`The page's code could not be fetched: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'PageLoadError';
  }
}

type BoundaryState = { error: unknown };

/**
 * A screen whose code could not be fetched offers to try again rather than leaving a blank page.
 * Any other failure of the screen is not this boundary's to hide: it goes on up.
 */
class PageLoadBoundary extends Component<{ children: ReactNode; onRetry(): void }, BoundaryState> {
  override state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof PageLoadError)) throw error;
    return (
      <View style={styles.page} testID="page-load-failed">
        <Text style={styles.message}>{tr('common.pageLoadFailed')}</Text>
        <Pressable
          accessibilityRole="button"
          testID="page-load-retry"
          style={styles.retry}
          onPress={() => {
            this.props.onRetry();
            this.setState({ error: null });
          }}
        >
          <Text style={styles.retryText}>{tr('common.retry')}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: ThemeColor.white },
  message: { fontSize: 14, color: '#373737', textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: ThemeColor.btnColor },
  retryText: { fontSize: 14, color: ThemeColor.white },
});
