import React, { createContext, useContext, useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';

import type { Bloc, EventClass } from './bloc';

type AnyBloc = Bloc<any, any>;
type StateOf<B> = B extends { readonly state: infer S } ? S : never;

const BlocScope = createContext<ReadonlyMap<EventClass<AnyBloc>, AnyBloc>>(new Map());

type ProviderProps<B extends AnyBloc> =
  | { create: () => B; value?: never; children: React.ReactNode }
  | { value: B; create?: never; children: React.ReactNode };

/**
 * Provides a bloc to the screen below it. With `create`, the provider owns the
 * bloc: it is made once and closed when the provider unmounts. With `value`,
 * the bloc belongs to someone else and is not closed here.
 */
export function BlocProvider<B extends AnyBloc>(props: ProviderProps<B>) {
  const parent = useContext(BlocScope);
  const [owned] = useState(() => (props.create ? props.create() : undefined));
  const bloc = (owned ?? props.value) as B;

  useEffect(() => {
    if (!owned) return;
    return () => {
      void owned.close();
    };
  }, [owned]);

  const scope = React.useMemo(() => {
    const next = new Map(parent);
    next.set(bloc.constructor as EventClass<AnyBloc>, bloc);
    return next;
  }, [parent, bloc]);

  return <BlocScope.Provider value={scope}>{props.children}</BlocScope.Provider>;
}

/** The nearest provided bloc of the given class. */
export function useBloc<B extends AnyBloc>(type: EventClass<B>): B {
  const scope = useContext(BlocScope);
  const bloc = scope.get(type);
  if (!bloc) throw new Error(`No ${type.name} provided above this screen`);
  return bloc as B;
}

/** The nearest provided bloc of the given class, or undefined when none is. */
export function useOptionalBloc<B extends AnyBloc>(type: EventClass<B>): B | undefined {
  return useContext(BlocScope).get(type) as B | undefined;
}

/** Re-renders on every state the bloc emits and returns the current one. */
export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B> {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state as StateOf<B>,
    () => bloc.state as StateOf<B>,
  );
}

/**
 * Runs `listener` for side effects (notices, navigation, dialogs) on each new
 * state, with the previous one. The latest listener is always used, so callers
 * need not memoise it.
 */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>, previous: StateOf<B>) => void,
): void {
  const onState = useEffectEvent(listener);
  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    return bloc.subscribe((state) => {
      const before = previous;
      previous = state as StateOf<B>;
      onState(state as StateOf<B>, before);
    });
  }, [bloc]);
}
