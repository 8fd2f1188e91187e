/* eslint-disable @typescript-eslint/no-require-imports */
import type { placeModules as Real } from '../src/common/widget/placeModules';

// Jest runs without the module loader that a dynamic import needs; the same
// modules, required on first use, stand in for it.
export const placeModules: typeof Real = {
  country: async () => require('country-state-city/lib/cjs/country'),
  state: async () => require('country-state-city/lib/cjs/state'),
  city: async () => require('country-state-city/lib/cjs/city'),
};
