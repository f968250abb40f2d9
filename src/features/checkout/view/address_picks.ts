/*
 * The checkout's state and city pickers, as pure steps. Both addresses share one state list; each
 * has its own city list, asked for by state id and filed only under the address whose chosen state
 * it still answers. Every step returns the new picks and, when one is due, the city request to send.
 */
import type { CitiesResponse } from '@/features/auth/register/model/cities_response';
import type { StatesResponse } from '@/features/auth/register/model/states_response';

export type Section = 'billing' | 'shipping';

export interface SectionPicks {
  stateName: string;
  /** The chosen state's id as text; "" when it is not known (yet). */
  stateId: string;
  cityName: string;
  cityNames: readonly string[];
  /** The state id of the city list on its way, null when none is awaited. */
  awaiting: string | null;
}

export interface AddressPicks {
  stateNames: readonly string[];
  /** State name to its id as text; a map, since the names come from the back-end. */
  stateIds: ReadonlyMap<string, string>;
  billing: SectionPicks;
  shipping: SectionPicks;
}

export interface CityRequest {
  section: Section;
  stateId: string;
}

export interface PickStep {
  picks: AddressPicks;
  request: CityRequest | null;
}

const EMPTY_SECTION: SectionPicks = { stateName: '', stateId: '', cityName: '', cityNames: [], awaiting: null };

export const INITIAL_PICKS: AddressPicks = { stateNames: [], stateIds: new Map(), billing: EMPTY_SECTION, shipping: EMPTY_SECTION };

const withSection = (picks: AddressPicks, section: Section, next: SectionPicks): AddressPicks => ({ ...picks, [section]: next });

/** The billing state's id from the list, and its cities asked for, once both the state name and the list are known. */
function resolveBilling(picks: AddressPicks): PickStep {
  const billing = picks.billing;
  const stateId = picks.stateIds.get(billing.stateName) ?? '';
  if (billing.stateName === '' || stateId === '') return { picks, request: null };
  return {
    picks: withSection(picks, 'billing', { ...billing, stateId, awaiting: stateId }),
    request: { section: 'billing', stateId },
  };
}

/** The checkout data's billing state and city; their cities follow if the state list is in. */
export function prefillBilling(picks: AddressPicks, stateName: string, cityName: string): PickStep {
  return resolveBilling(withSection(picks, 'billing', { ...picks.billing, stateName, cityName }));
}

/** The state list arrived: names without the empty ones, and the name-to-id map rebuilt. */
export function statesArrived(picks: AddressPicks, response: StatesResponse): PickStep {
  const entries = response.data ?? [];
  const stateNames = entries.map((s) => s.name ?? '').filter((name) => name !== '');
  const stateIds = new Map<string, string>();
  for (const s of entries) {
    if (s.name !== null && s.id !== null) stateIds.set(s.name, String(s.id));
  }
  return resolveBilling({ ...picks, stateNames, stateIds });
}

/** True when a city reply still answers the section's chosen state. */
export function answersSection(picks: AddressPicks, request: CityRequest): boolean {
  const section = picks[request.section];
  return section.awaiting === request.stateId && section.stateId === request.stateId;
}

/** A city list arrived for `request`; dropped unless it answers the section's chosen state. */
export function citiesArrived(picks: AddressPicks, request: CityRequest, response: CitiesResponse): AddressPicks {
  if (!answersSection(picks, request)) return picks;
  const section = picks[request.section];
  const cityNames = (response.data ?? []).map((c) => c.name ?? '').filter((name) => name !== '');
  const cityName = cityNames.includes(section.cityName) ? section.cityName : '';
  return withSection(picks, request.section, { ...section, cityNames, cityName, awaiting: null });
}

/** A city list failed for `request`: the section stops waiting, its list stays as it was. */
export function citiesFailed(picks: AddressPicks, request: CityRequest): AddressPicks {
  if (!answersSection(picks, request)) return picks;
  return withSection(picks, request.section, { ...picks[request.section], awaiting: null });
}

/** The member picked a state: its city is cleared and its cities asked for (when its id is known). */
export function statePicked(picks: AddressPicks, section: Section, stateName: string): PickStep {
  const stateId = picks.stateIds.get(stateName) ?? '';
  const next: SectionPicks = { stateName, stateId, cityName: '', cityNames: [], awaiting: stateId === '' ? null : stateId };
  return { picks: withSection(picks, section, next), request: stateId === '' ? null : { section, stateId } };
}

export function cityPicked(picks: AddressPicks, section: Section, cityName: string): AddressPicks {
  return withSection(picks, section, { ...picks[section], cityName });
}

/** Empties one address's picks; a list still on its way for it is then dropped. */
export function clearSection(picks: AddressPicks, section: Section): AddressPicks {
  return withSection(picks, section, EMPTY_SECTION);
}
