import { useRef, useState } from 'react';

import { useBlocListener } from '@/product/bloc';
import { statesList } from '@/product/utils/pick_lists';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';

import type { RegisterBloc } from '../bloc/register_bloc';
import { CityInputEvent } from '../bloc/register_event';
import { CitiesFailedState, CitiesSuccessState, type RegisterState } from '../bloc/register_state';
import type { CitiesResponse } from '../model/cities_response';

/**
 * The id the back-end knows a state by: its 1-based place in the fixed list,
 * whose order matches the back-end's ids (-1 for a name not in it).
 */
export function stateIdOf(name: string): number {
  const index = statesList.indexOf(name);
  return index < 0 ? -1 : index + 1;
}

/** The names of a city reply; null when it brought no list (the names then stay as they were). */
function cityNamesOf(response: CitiesResponse): string[] | null {
  return response.data ? response.data.map((city) => city.name ?? '') : null;
}

/** The address pickers of one address: its state, and the cities of that state. */
export function useCityPicker(bloc: RegisterBloc) {
  const [stateName, setStateName] = useState('');
  const [cityName, setCityName] = useState('');
  const [cityNames, setCityNames] = useState<string[]>([]);
  // Cleared by `reset`: a list still on its way then belongs to a state no longer chosen.
  const awaitingCities = useRef(false);

  useBlocListener(bloc, (state: RegisterState) => {
    if (!awaitingCities.current) return;
    if (state instanceof CitiesSuccessState) {
      const names = cityNamesOf(state.response);
      if (names) setCityNames(names);
      setCityName('');
    } else if (state instanceof CitiesFailedState) {
      CustomSnackbar.showError(state.error.message);
    }
  });

  const pickState = (name: string) => {
    setStateName(name);
    awaitingCities.current = true;
    bloc.add(new CityInputEvent(String(stateIdOf(name))));
  };

  /** No state chosen, so no city and no cities to offer. */
  const reset = () => {
    awaitingCities.current = false;
    setStateName('');
    setCityName('');
    setCityNames([]);
  };

  return { stateName, cityName, cityNames, pickState, setCityName, reset };
}

export type CityPicker = ReturnType<typeof useCityPicker>;
