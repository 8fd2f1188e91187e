/**
 * Countries, states and cities for the pickers, fetched on first use. The
 * world's cities are several megabytes of JSON, so each of the three lists is
 * its own lazily loaded module: the app's first load carries none of them,
 * the dial codes need the countries alone, and the cities come only when a
 * city list is opened.
 */

import { placeModules } from './placeModules';

export interface Place {
  name: string;
  isoCode: string;
}

export interface CountryPlace extends Place {
  flag: string;
  /** The international dial code, always with its plus sign ("+91", "+1-684"). */
  dialCode: string;
}

/** The data's dial codes come as "91", "+1-684" or "+1-809 and 1-829": one code, with its plus sign. */
export function dialCodeOf(phonecode: string): string {
  const first = phonecode.split(' and ')[0].trim();
  return first.startsWith('+') ? first : `+${first}`;
}

/** The entry of that name whatever the letter case: stored names ("india") may differ from the data's ("India"). */
export function findByName<T extends { name: string }>(list: readonly T[], name: string | undefined): T | undefined {
  const key = name?.trim().toLowerCase();
  if (!key) return undefined;
  return list.find((p) => p.name.toLowerCase() === key);
}

/** Remembers a load; a failed one (a web chunk that did not arrive) is tried again on the next call. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((e: unknown) => {
      pending = undefined;
      throw e;
    });
    return pending;
  };
}

export const loadCountries = once(async (): Promise<readonly CountryPlace[]> => {
  const { default: Country } = await placeModules.country();
  return Country.getAllCountries().map((c) => ({
    name: c.name,
    isoCode: c.isoCode,
    flag: c.flag,
    dialCode: dialCodeOf(c.phonecode),
  }));
});

const loadStateModule = once(async () => (await placeModules.state()).default);
const loadCityModule = once(async () => (await placeModules.city()).default);

export async function loadStates(countryIso: string): Promise<readonly Place[]> {
  const State = await loadStateModule();
  return State.getStatesOfCountry(countryIso).map((s) => ({ name: s.name, isoCode: s.isoCode }));
}

export async function loadCities(countryIso: string, stateIso: string): Promise<readonly Place[]> {
  const City = await loadCityModule();
  // Cities have no code of their own; the name is unique within its state.
  return City.getCitiesOfState(countryIso, stateIso).map((c) => ({ name: c.name, isoCode: c.name }));
}
