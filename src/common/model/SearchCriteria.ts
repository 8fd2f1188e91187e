/**
 * The filters of a stone search, shared by the buyer's and the supplier's
 * search forms and read by their result pages. Every member is text; ""
 * means no filter; several choices are joined by "," in the order chosen.
 * Each member is named by the key the buyer's search sends it under.
 */
export const SEARCH_CRITERIA_KEYS = [
  'shape',
  'carat_size',
  'white_color',
  'fancycolor',
  'fancyintensity',
  'fancyovertone',
  'clarity',
  'cut',
  'polish',
  'symmetry',
  'fluorescence',
  'lab',
  'eyeclean',
  'country',
  'brown',
  'green',
  'milky',
  'present_ratio',
  'carat_min',
  'carat_max',
  'table_per_min',
  'table_per_max',
  'depth_per_min',
  'depth_per_max',
  'ratio_min',
  'ration_max',
  'length_mm_min',
  'length_mm_max',
  'width_mm_min',
  'width_mm_max',
  'depth_mm_min',
  'depth_mm_max',
  'crown_mm_min',
  'crown_mm_max',
  'pavilion_mm_min',
  'pavilion_mm_max',
  'star_length_mm_min',
  'star_length_mm_max',
  'lower_half_mm_min',
  'lower_half_mm_max',
  'usd_per_carat_min',
  'usd_per_carat_max',
  'usd_value_min',
  'usd_value_max',
  'stoneid',
] as const;

export type SearchCriteriaKey = (typeof SEARCH_CRITERIA_KEYS)[number];

export type SearchCriteriaRecord = Record<SearchCriteriaKey, string>;

function emptyCriteria(): SearchCriteriaRecord {
  return Object.fromEntries(SEARCH_CRITERIA_KEYS.map((k) => [k, ''])) as SearchCriteriaRecord;
}

/** The one process-wide record; lives as long as the process, untouched by login and logout. */
export const SearchCriteria: SearchCriteriaRecord & { clear(): void } = Object.assign(emptyCriteria(), {
  /** Empties all 45 members at once; the natural / lab-grown choice is kept. */
  clear(): void {
    Object.assign(SearchCriteria, emptyCriteria());
  },
});
