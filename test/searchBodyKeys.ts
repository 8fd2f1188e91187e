/** The 48 fields of a buyer's stone search, in the order the service reads them. */
export const SEARCH_BODY_KEYS = [
  'page', 'stoneid', 'sort_by', 'orderby', 'selectcolumn', 'shape', 'carat_min', 'carat_max', 'carat_size', 'white_color',
  'fancycolor', 'fancyintensity', 'fancyovertone', 'clarity', 'cut', 'polish', 'symmetry', 'fluorescence', 'lab',
  'eyeclean', 'country', 'shade', 'milky', 'table_per_min', 'table_per_max', 'depth_per_min', 'depth_per_max',
  'ratio_min', 'ration_max', 'present_ratio', 'length_mm_min', 'length_mm_max', 'width_mm_min', 'width_mm_max',
  'depth_mm_min', 'depth_mm_max', 'crown_mm_min', 'crown_mm_max', 'pavilion_mm_min', 'pavilion_mm_max',
  'star_length_mm_min', 'star_length_mm_max', 'lower_half_mm_min', 'lower_half_mm_max', 'usd_per_carat_min',
  'usd_per_carat_max', 'usd_value_min', 'usd_value_max',
];
