import { useState } from 'react';
import type { Filter } from '../../model/Filter';
import { SearchCriteria, type SearchCriteriaKey } from '../../model/SearchCriteria';
import type { Shape } from '../../model/Shape';
import {
  joinChosen,
  MAKE_OFF,
  sectionFrom,
  tapMakePreset,
  toggleChip,
  type ChipSection,
  type MakePreset,
  type MakeState,
} from '../../utils/searchChips';

/** The cut, polish and symmetry sections, which the make presets mark together. */
type MakeKeys = 'cut' | 'polish' | 'symmetry';

/**
 * A search form's chip sections and make presets. Every tap writes the
 * section's criteria member at once, so the criteria always hold what the
 * form shows; the service's lists fill the sections keeping what was chosen.
 */
export function useChipSections<
  K extends string,
  S extends { [P in K]: ChipSection<Filter | Shape> } & { [P in MakeKeys]: ChipSection<Filter> },
>(
  table: { readonly [P in K]: { member: SearchCriteriaKey } },
  initial: () => S,
) {
  const keys = Object.keys(table) as K[];
  const [chips, setChips] = useState<S>(initial);
  const [presets, setPresets] = useState<MakeState>(MAKE_OFF);

  function fill(lists: { readonly [P in K]: readonly (Filter | Shape)[] }): void {
    setChips((prev) => {
      const next = { ...prev };
      for (const k of keys) next[k] = sectionFrom<Filter | Shape>(lists[k], prev[k].chosen) as S[K];
      return next;
    });
  }

  function tapChip(key: K, index: number): void {
    const next = toggleChip<Filter | Shape>(chips[key], index);
    SearchCriteria[table[key].member] = joinChosen(next.chosen);
    setChips({ ...chips, [key]: next });
  }

  function tapMake(preset: MakePreset): void {
    const after = tapMakePreset(preset, presets, { cut: chips.cut, polish: chips.polish, symmetry: chips.symmetry });
    SearchCriteria.cut = joinChosen(after.sections.cut.chosen);
    SearchCriteria.polish = joinChosen(after.sections.polish.chosen);
    SearchCriteria.symmetry = joinChosen(after.sections.symmetry.chosen);
    setPresets(after.make);
    setChips({ ...chips, ...after.sections });
  }

  return { chips, presets, setPresets, fill, tapChip, tapMake };
}
