/**
 * Countries, states and cities for the pickers, read on first use. The
 * world's cities are megabytes of text, so each of the three lists is its own
 * file shipped beside the app, not part of its code: the dial codes need the
 * countries alone, and the cities come only when a city list is opened.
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

export interface StatePlace extends Place {
  /** Whether the lists hold any city of this state (none for each Hong Kong district, for instance). */
  hasCities: boolean;
}

/** The entry of that name whatever the letter case: stored names ("india") may differ from the data's ("India"). */
export function findByName<T extends { name: string }>(list: readonly T[], name: string | undefined): T | undefined {
  const key = name?.trim().toLowerCase();
  if (!key) return undefined;
  return list.find((p) => p.name.toLowerCase() === key);
}

/** Remembers a load; a failed one (a file that did not arrive) is tried again on the next call. */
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

type Row = readonly unknown[];

function fail(what: string): never {
  throw new Error(`the place lists' ${what} cannot be read`);
}

const isText = (v: unknown): v is string => typeof v === 'string';

function rowsOf(value: unknown, what: string): Row[] {
  if (!Array.isArray(value) || !value.every(Array.isArray)) fail(what);
  return value as Row[];
}

function entriesOf(value: unknown, what: string): [string, unknown][] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(what);
  return Object.entries(value);
}

export const loadCountries = once(async (): Promise<readonly CountryPlace[]> => {
  return rowsOf(JSON.parse(await placeModules.countries()), 'countries').map(([name, isoCode, flag, dialCode]) => {
    if (!isText(name) || !isText(isoCode) || !isText(flag) || !isText(dialCode)) fail('countries');
    return { name, isoCode, flag, dialCode };
  });
});

const loadStateTable = once(async (): Promise<ReadonlyMap<string, readonly StatePlace[]>> => {
  const table = new Map<string, readonly StatePlace[]>();
  for (const [countryIso, rows] of entriesOf(JSON.parse(await placeModules.states()), 'states')) {
    const states = rowsOf(rows, 'states').map(([name, isoCode, hasCities]) => {
      if (!isText(name) || !isText(isoCode)) fail('states');
      return { name, isoCode, hasCities: hasCities === 1 };
    });
    table.set(countryIso, states);
  }
  return table;
});

const loadCityTable = once(async (): Promise<ReadonlyMap<string, readonly string[]>> => {
  const table = new Map<string, readonly string[]>();
  for (const [countryIso, states] of entriesOf(JSON.parse(await placeModules.cities()), 'cities')) {
    for (const [stateIso, names] of entriesOf(states, 'cities')) {
      if (!Array.isArray(names) || !names.every(isText)) fail('cities');
      table.set(`${countryIso}|${stateIso}`, names);
    }
  }
  return table;
});

/** A country's states in name order; none for a country the lists divide no further. */
export async function loadStates(countryIso: string): Promise<readonly StatePlace[]> {
  return (await loadStateTable()).get(countryIso) ?? [];
}

/** A state's cities in name order. */
export async function loadCities(countryIso: string, stateIso: string): Promise<readonly Place[]> {
  const names = (await loadCityTable()).get(`${countryIso}|${stateIso}`) ?? [];
  // Cities have no code of their own; the name is unique within its state.
  return names.map((name) => ({ name, isoCode: name }));
}
