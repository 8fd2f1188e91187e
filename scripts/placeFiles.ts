/**
 * Builds the place lists the app ships (`assets/places/*.placelist`) from the
 * `country-state-city` package. The package's own data is several megabytes
 * of JSON with coordinates and time zones the pickers never show; these files
 * hold only what the pickers offer, already in the order they offer it, so the
 * app reads them as they are:
 *
 * - `countries.placelist`: `[[name, isoCode, flag, dialCode], …]` in the
 *   package's order, the dial code in the one form the app uses ("+91");
 * - `states.placelist`: `{ countryIso: [[name, isoCode, hasCities], …] }`,
 *   each country's states sorted by name as the package sorts them,
 *   `hasCities` 1 when the package lists a city in that state, else 0; a
 *   country without states has no entry;
 * - `cities.placelist`: `{ countryIso: { stateIso: [name, …] } }`, each state's
 *   cities sorted by name as the package sorts them; a state without cities
 *   has no entry.
 *
 * The files depend only on the package, so the committed ones can be checked
 * against a fresh build.
 */
import path from 'node:path';
/* eslint-disable @typescript-eslint/no-require-imports */
const Country: { getAllCountries(): { name: string; isoCode: string; flag: string; phonecode: string }[] } =
  require('country-state-city/lib/cjs/country').default;
const State: { getStatesOfCountry(countryIso: string): { name: string; isoCode: string }[] } =
  require('country-state-city/lib/cjs/state').default;
const City: { getAllCities(): { name: string; countryCode: string; stateCode: string }[] } =
  require('country-state-city/lib/cjs/city').default;
/** The package's own name order (plain code-unit comparison), which its state and city lists come in. */
const compareByName: (a: { name: string }, b: { name: string }) => number = require('country-state-city/lib/cjs/utils').compare;
/* eslint-enable @typescript-eslint/no-require-imports */

export const PLACE_DIR = path.join(__dirname, '..', 'assets', 'places');
export const PLACE_FILES = ['countries.placelist', 'states.placelist', 'cities.placelist'] as const;
export type PlaceFileName = (typeof PLACE_FILES)[number];

/** The package's dial codes come as "91", "+1-684" or "+1-809 and 1-829": one code, with its plus sign. */
export function dialCodeOf(phonecode: string): string {
  const first = phonecode.split(' and ')[0].trim();
  return first.startsWith('+') ? first : `+${first}`;
}

/**
 * The three files' texts. A state's cities are the package's cities of that
 * country and state code in the package's order, stably sorted by name:
 * exactly what the package's `getCitiesOfState` gives, grouped in one pass.
 */
export function buildPlaceFiles(): Record<PlaceFileName, string> {
  const citiesByState = new Map<string, { name: string }[]>();
  for (const city of City.getAllCities()) {
    const key = `${city.countryCode}|${city.stateCode}`;
    const group = citiesByState.get(key);
    if (group) group.push(city);
    else citiesByState.set(key, [city]);
  }

  const countries = Country.getAllCountries();
  const states: Record<string, [name: string, isoCode: string, hasCities: 0 | 1][]> = {};
  const cities: Record<string, Record<string, string[]>> = {};
  for (const country of countries) {
    const list = State.getStatesOfCountry(country.isoCode);
    if (list.length === 0) continue;
    states[country.isoCode] = list.map((state) => {
      const names = (citiesByState.get(`${country.isoCode}|${state.isoCode}`) ?? []).slice().sort(compareByName).map((c) => c.name);
      if (names.length > 0) (cities[country.isoCode] ??= {})[state.isoCode] = names;
      return [state.name, state.isoCode, names.length > 0 ? 1 : 0];
    });
  }

  return {
    'countries.placelist': JSON.stringify(countries.map((c) => [c.name, c.isoCode, c.flag, dialCodeOf(c.phonecode)])),
    'states.placelist': JSON.stringify(states),
    'cities.placelist': JSON.stringify(cities),
  };
}
