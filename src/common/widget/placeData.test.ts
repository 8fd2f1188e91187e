/*
 * Checks that stored country, state and city texts, and the data's own dial codes, resolve to one
 * form despite differences in case, blanks or plus sign.
 */
import { countryCodeFor } from './DialCodePicker';
import { dialCodeOf, findByName, loadCities, loadCountries, loadStates } from './placeData';

// "+1-809 and 1-829" is cut at " and " and keeps its plus; "91" gains one.
test.each([
  ['91', '+91'],
  ['+1-684', '+1-684'],
  ['+1-809 and 1-829', '+1-809'],
])('the data\'s dial code %s is given as %s', (phonecode, dialCode) => {
  expect(dialCodeOf(phonecode)).toBe(dialCode);
});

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

// Each lookup needs the isoCode found before it, so a name that fails to match throws at the next
// step.
test('stored names in another letter case lead to their states and cities', async () => {
  const india = findByName(await loadCountries(), 'india');
  const maharashtra = findByName(await loadStates(india!.isoCode), 'MAHARASHTRA');
  const cities = await loadCities(india!.isoCode, maharashtra!.isoCode);
  expect(findByName(cities, 'mumbai')?.name).toBe('Mumbai');
});
