import React, { createContext, useContext, useEffect, useEffectEvent, useRef, useState, useSyncExternalStore } from 'react';

import type { Bloc, EventClass } from './bloc';

type AnyBloc = Bloc<any, any>;
type StateOf<B> = B extends { readonly state: infer S } ? S : never;

const BlocScope = createContext<ReadonlyMap<EventClass<AnyBloc>, AnyBloc>>(new Map());

type ProviderProps<B extends AnyBloc> =
  | { create: () => B; value?: never; children: React.ReactNode }
  | { value: B; create?: never; children: React.ReactNode };

/**
 * A bloc owned by the calling component: made on the first render, closed
 * when the component leaves for good, and live whenever the component is.
 *
 * React may run a component's clean-up and then its effects again without
 * unmounting it (`React.StrictMode` in development does so at every mount,
 * kept-alive and offscreen screens do so when hidden and shown). The close is
 * therefore put off by one turn and called off when the effects come back; a
 * bloc that did close meanwhile (a screen hidden for long) is replaced by a
 * fresh one, so the screen never holds a closed bloc.
 */
export function useOwnedBloc<B extends AnyBloc>(create: () => B): B {
  const [bloc, setBloc] = useState(create);
  const pendingClose = useRef<{ bloc: B; cancelled: boolean } | null>(null);
  const [factory] = useState(() => create);

  useEffect(() => {
    const pending = pendingClose.current;
    pendingClose.current = null;
    if (pending) {
      pending.cancelled = true;
      if (pending.bloc !== bloc) void pending.bloc.close();
    }
    if (bloc.isClosed) {
      // The bloc is outside React: only here is it known to have closed while the screen was away.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setBloc(() => factory());
      return;
    }
    return () => {
      const close = { bloc, cancelled: false };
      pendingClose.current = close;
      void Promise.resolve().then(() => {
        if (close.cancelled) return;
        if (pendingClose.current === close) pendingClose.current = null;
        void close.bloc.close();
      });
    };
  }, [bloc, factory]);

  return bloc;
}

/**
 * Provides a bloc to the screen below it. With `create`, the provider owns the
 * bloc (`useOwnedBloc`): it is made once and closed when the provider leaves
 * for good. With `value`, the bloc belongs to someone else and is not closed here.
 */
export function BlocProvider<B extends AnyBloc>(props: ProviderProps<B>) {
  if (props.create) return <OwningProvider create={props.create}>{props.children}</OwningProvider>;
  return <ScopeProvider bloc={props.value as B}>{props.children}</ScopeProvider>;
}

function OwningProvider<B extends AnyBloc>({ create, children }: { create: () => B; children: React.ReactNode }) {
  const bloc = useOwnedBloc(create);
  return <ScopeProvider bloc={bloc}>{children}</ScopeProvider>;
}

function ScopeProvider<B extends AnyBloc>({ bloc, children }: { bloc: B; children: React.ReactNode }) {
  const parent = useContext(BlocScope);
  const scope = React.useMemo(() => {
    const next = new Map(parent);
    next.set(bloc.constructor as EventClass<AnyBloc>, bloc);
    return next;
  }, [parent, bloc]);
  return <BlocScope.Provider value={scope}>{children}</BlocScope.Provider>;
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
 *
 * A page's first commit can come well after its bloc started work (a screen
 * whose code or fonts are still arriving, a part of it that suspends), so the
 * states emitted between the first render and the subscription are caught up
 * on: the listener then hears the latest of them once, with the state the
 * first render saw as the previous one.
 */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>, previous: StateOf<B>) => void,
): void {
  const onState = useEffectEvent(listener);
  const [firstSeen] = useState(() => ({ bloc, state: bloc.state as StateOf<B> }));
  const heard = useRef<{ bloc: B; state: StateOf<B> } | null>(null);
  useEffect(() => {
    const known = heard.current?.bloc === bloc ? heard.current : firstSeen.bloc === bloc ? firstSeen : null;
    let previous = (known ? known.state : bloc.state) as StateOf<B>;
    const hear = (state: StateOf<B>) => {
      const before = previous;
      previous = state;
      heard.current = { bloc, state };
      onState(state, before);
    };
    if (bloc.state !== previous) hear(bloc.state as StateOf<B>);
    return bloc.subscribe((state) => hear(state as StateOf<B>));
  }, [bloc, firstSeen]);
}
