import type { Bloc } from '@/product/bloc';

/** The states a bloc emits for one event, once its handlers are done. */
export async function statesAfter<E extends object, S>(bloc: Bloc<E, S>, event: E): Promise<S[]> {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(event);
  await bloc.settle();
  return states;
}
