import { readBundledText } from '../../../platform/bundledText';

/**
 * The three place lists' texts, each read on first use from its file shipped
 * beside the app: the world's cities would make the app's code megabytes
 * larger, and the dial codes need only the countries.
 * `scripts/placeFiles.ts` builds the files and says what they hold.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const placeModules = {
  countries: () => readBundledText(require('../../../../assets/places/countries.placelist')),
  states: () => readBundledText(require('../../../../assets/places/states.placelist')),
  cities: () => readBundledText(require('../../../../assets/places/cities.placelist')),
};
