/**
 * The three data modules of the place lists, each fetched on first use: on
 * the web every one is its own file, loaded only when a picker needs it.
 */
export const placeModules = {
  country: () => import('country-state-city/lib/cjs/country'),
  state: () => import('country-state-city/lib/cjs/state'),
  city: () => import('country-state-city/lib/cjs/city'),
};
