/*
 * Tests the place lists from two sides: how stored or raw values are resolved, and whether the
 * shipped data agrees with the country-state-city package. The loaders run against the real lists,
 * with the package serving as the reference. A change in the package's data therefore fails here
 * until the committed files are built again.
 */
import { countryCodeFor } from './DialCodePicker';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { buildPlaceFiles, dialCodeOf, PLACE_DIR, PLACE_FILES } from '../../../../scripts/placeFiles';
import { findByName, loadCities, loadCountries, loadStates } from './placeData';

test.each([
  ['91', '+91'],
  ['+1-684', '+1-684'],
  ['+1-809 and 1-829', '+1-809'],
])('the data\'s dial code %s is given as %s', (phonecode, dialCode) => {
  expect(dialCodeOf(phonecode)).toBe(dialCode);
});

// A stored country may be a name in any letter case with spaces around it, an ISO code, or a dial
// code with or without its plus sign. Unknown and empty text must give undefined.
test.each([
  ['india', 'IN'],
  [' INDIA ', 'IN'],
  ['ae', 'AE'],
  ['91', 'IN'],
  ['+971', 'AE'],
  ['Atlantis', undefined],
  ['', undefined],
])('a stored %p names the country %p', async (stored, code) => {
  expect((await countryCodeFor(stored))?.code).toBe(code);
});

test('stored names in another letter case lead to their states and cities', async () => {
  // Each lookup supplies the code for the next load: the country's for its states, then both for
  // the cities.
  const india = findByName(await loadCountries(), 'india');
  const maharashtra = findByName(await loadStates(india!.isoCode), 'MAHARASHTRA');
  const cities = await loadCities(india!.isoCode, maharashtra!.isoCode);
  expect(findByName(cities, 'mumbai')?.name).toBe('Mumbai');
});

describe('the shipped place lists', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const Country = require('country-state-city/lib/cjs/country').default;
  const State = require('country-state-city/lib/cjs/state').default;
  const City = require('country-state-city/lib/cjs/city').default;
  /* eslint-enable @typescript-eslint/no-require-imports */
  type Named = { name: string; isoCode: string };

  test('the committed files are what the build script makes of the package', () => {
    const built = buildPlaceFiles();
    // Comparing to a boolean first keeps a failure from printing a diff of the whole file.
    for (const name of PLACE_FILES) expect(readFileSync(path.join(PLACE_DIR, name), 'utf8') === built[name]).toBe(true);
  });

  test('the countries and every country\'s states are the package\'s, in its order', async () => {
    const countries: (Named & { flag: string; phonecode: string })[] = Country.getAllCountries();
    // Array equality is sensitive to order, so this checks the sequence as well as the content.
    expect(await loadCountries()).toEqual(countries.map((c) => ({ name: c.name, isoCode: c.isoCode, flag: c.flag, dialCode: dialCodeOf(c.phonecode) })));
    for (const c of countries) {
      const states: Named[] = State.getStatesOfCountry(c.isoCode);
      // Loaded states also carry `hasCities`, which the equality check would count as a
      // difference, so both sides are cut down to name and code.
      expect((await loadStates(c.isoCode)).map(({ name, isoCode }) => ({ name, isoCode }))).toEqual(
        states.map(({ name, isoCode }) => ({ name, isoCode })),
      );
    }
  });

  test('a state\'s cities are the package\'s, in its order, and a state says whether it has any', async () => {
    const states: (Named & { countryCode: string })[] = State.getAllStates();
    // Every 20th state of the world keeps the run short; the file check above covers the rest.
    for (const st of states.filter((_, i) => i % 20 === 0)) {
      const cities: { name: string }[] = City.getCitiesOfState(st.countryCode, st.isoCode);
      expect((await loadCities(st.countryCode, st.isoCode)).map((c) => c.name)).toEqual(cities.map((c) => c.name));
      // The flag comes from the states list while the cities are a separate list, so this catches
      // the two drifting apart.
      expect((await loadStates(st.countryCode)).find((s) => s.isoCode === st.isoCode)?.hasCities).toBe(cities.length > 0);
    }
  });
});
