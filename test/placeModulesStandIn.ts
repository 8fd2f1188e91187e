import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { placeModules as Real } from '../src/common/widget/form/placeModules';

// Jest has no asset loader; the same shipped files are read from the disk.
const read = (name: string) => () => readFile(path.join(__dirname, '..', 'assets', 'places', name), 'utf8');

export const placeModules: typeof Real = {
  countries: read('countries.placelist'),
  states: read('states.placelist'),
  cities: read('cities.placelist'),
};
