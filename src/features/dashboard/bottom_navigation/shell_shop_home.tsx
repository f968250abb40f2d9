/*
 * The shell's one shop bloc, and the shop home it loaded. The shell's `MarketBloc` also carries
 * the sub-category, recommended and cart traffic of the pages below it, so its current state is
 * often not the shop home's; the keeper holds the last shop-home state apart, so a later request
 * never blanks the shop home or the Category tab.
 */
import React, { createContext, useContext, useEffect, useState } from 'react';

import { useBloc } from '@/product/bloc/react';
import { ValueNotifier, useValueNotifier } from '@/product/prefs/value_notifier';

// The tab shell owns the shop's bloc, so it imports the shop's bloc files directly.
import { MarketBloc } from '../emarket/bloc/market_bloc';
import { GetEShopomeDataEvent } from '../emarket/bloc/market_event';
import { GetEShopHomeFailedState, isShopHomeState, type MarketState, type ShopHomeState } from '../emarket/bloc/market_state';

/** The keeper of each shell's bloc, for pages pushed with that bloc (outside the shell's tree). */
const keepers = new WeakMap<MarketBloc, ShopHomeKeeper>();

/** The keeper a shell made for `bloc`, or null for a bloc no shell owns. */
export function shopHomeKeeperOf(bloc: MarketBloc): ShopHomeKeeper | null {
  return keepers.get(bloc) ?? null;
}

/**
 * Keeps the last shop-home state of a `MarketBloc` (null before the first request), while attached.
 * Made once per owner; `attach()` runs from the owner's effect and its clean-up detaches, so React
 * running the clean-up and the effect again (strict mode, a hidden screen) leaves it listening.
 */
export class ShopHomeKeeper {
  readonly state: ValueNotifier<ShopHomeState | null>;

  constructor(readonly bloc: MarketBloc) {
    this.state = new ValueNotifier<ShopHomeState | null>(isShopHomeState(bloc.state) ? bloc.state : null);
  }

  /** Starts listening (catching up with a shop-home state reached meanwhile); returns the detach. */
  attach(): () => void {
    keepers.set(this.bloc, this);
    const keep = (s: MarketState) => {
      if (isShopHomeState(s)) this.state.value = s;
    };
    keep(this.bloc.state);
    const unsubscribe = this.bloc.subscribe(keep);
    return () => {
      unsubscribe();
      if (keepers.get(this.bloc) === this) keepers.delete(this.bloc);
    };
  }

  /** Asks for the shop home (again). */
  load(): void {
    this.bloc.add(new GetEShopomeDataEvent());
  }

  get failed(): boolean {
    return this.state.value instanceof GetEShopHomeFailedState;
  }
}

const ShopHomeContext = createContext<ShopHomeKeeper | null>(null);

/** Provides the keeper of the `MarketBloc` provided above it; lives as long as the shell. */
export function ShellShopHomeScope({ children }: { children: React.ReactNode }) {
  const bloc = useBloc(MarketBloc);
  const [keeper] = useState(() => new ShopHomeKeeper(bloc));
  useEffect(() => keeper.attach(), [keeper]);
  return <ShopHomeContext.Provider value={keeper}>{children}</ShopHomeContext.Provider>;
}

export interface ShopHome {
  /** The last shop-home state: loading, success (with the reply) or failed; null before the first request. */
  state: ShopHomeState | null;
  /** Asks for the shop home again, e.g. from a "Retry" after a failure. */
  retry(): void;
  /** The shell's `MarketBloc`, for the shop pages that send it sub-category or cart events. */
  bloc: MarketBloc;
}

/** The shop home of the tab shell above: for the shop home screen and the Category tab. */
export function useShopHome(): ShopHome {
  const keeper = useContext(ShopHomeContext);
  if (!keeper) throw new Error('useShopHome needs the tab shell above it');
  const state = useValueNotifier(keeper.state);
  return { state, retry: () => keeper.load(), bloc: keeper.bloc };
}

/** The keeper of the tab shell above, or null outside a shell. */
export function useOptionalShopHomeKeeper(): ShopHomeKeeper | null {
  return useContext(ShopHomeContext);
}

/** The keeper itself, for the shell. */
export function useShopHomeKeeper(): ShopHomeKeeper {
  const keeper = useContext(ShopHomeContext);
  if (!keeper) throw new Error('useShopHomeKeeper needs ShellShopHomeScope above it');
  return keeper;
}
