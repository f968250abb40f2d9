import type { OnboardBloc } from '../bloc/onboard_bloc';
import { OnboardFailedState, OnboardSuccessState, type OnboardState } from '../bloc/onboard_state';
import type { OnboardData } from '../model/onboard_response';

/** How long the splash waits for the slides once the session is reloaded. */
export const SLIDES_WAIT_MS = 5000;

function outcome(state: OnboardState): { slides: OnboardData[] | null } | null {
  if (state instanceof OnboardSuccessState) return { slides: state.response.data ?? null };
  if (state instanceof OnboardFailedState) return { slides: null };
  return null;
}

/**
 * The slides once the bloc has an outcome: its list on success, null on a
 * failure, a reply without a list, or no outcome within `waitMs`. An outcome
 * already in the bloc is taken at once.
 */
export function settleSlides(bloc: OnboardBloc, waitMs = SLIDES_WAIT_MS): Promise<OnboardData[] | null> {
  const now = outcome(bloc.state);
  if (now) return Promise.resolve(now.slides);
  return new Promise((resolve) => {
    const finish = (slides: OnboardData[] | null) => {
      clearTimeout(timer);
      unsubscribe();
      resolve(slides);
    };
    const timer = setTimeout(() => finish(null), waitMs);
    const unsubscribe = bloc.subscribe((state) => {
      const next = outcome(state);
      if (next) finish(next.slides);
    });
  });
}
