/*
 * Replays sequences of taps on chip sections and make presets, handing each result to the next
 * tap, then checks the final state. Both halves of a section are compared, the flags on its
 * entries and the ordered list of chosen names, because they must agree after every change. The
 * preset tests also carry the make state along, since a tap reads it to decide between turning on
 * and off.
 */
import { Filter } from '../model/Filter';
import {
  joinChosen,
  MAKE_OFF,
  sectionFrom,
  splitChosen,
  tapMakePreset,
  toggleChip,
  type ChipSection,
  type MakePreset,
  type MakeSections,
  type MakeState,
} from './searchChips';

/**
 * Starts with an empty chosen list, so no entry is flagged.
 */
const section = (...names: string[]): ChipSection<Filter> => sectionFrom(names.map((n) => new Filter(n)), []);

/** The names whose chips show as chosen, in list order. */
const flagged = (s: ChipSection<Filter>) => s.entries.filter((e) => e.isSelected).map((e) => e.name);

describe('chip toggle', () => {
  // Lab list GIA, IGI, HRD: positions 0, 1, 2.
  test.each([
    ['one chip', [0], 'GIA'],
    ['in the order chosen, not the list order', [2, 0, 1], 'HRD,GIA,IGI'],
    ['an unchosen chip tapped twice leaves the member as it was', [1, 0, 0], 'IGI'],
    ['a chosen chip tapped twice moves to the end', [0, 1, 0, 0], 'IGI,GIA'],
    ['A, then B, then A again leaves B alone', [0, 1, 0], 'IGI'],
    ['all taken back', [0, 1, 1, 0], ''],
  ])('%s', (_name, taps, member) => {
    // Taps 0, 1, 0, 0 give "GIA", "GIA,IGI", "IGI" and finally "IGI,GIA", because a name chosen
    // again joins the end.
    const after = taps.reduce((s, i) => toggleChip(s, i), section('GIA', 'IGI', 'HRD'));
    expect(joinChosen(after.chosen)).toBe(member);
    // Flags read in list order and chosen names in tap order, so both are sorted before comparing.
    // The spreads keep sort, which works in place, off the section's own list.
    expect([...flagged(after)].sort()).toEqual([...after.chosen].sort());
  });

  test('a tap changes neither the entries nor the list it was given, and keeps the record class', () => {
    const before = section('GIA', 'IGI');
    const after = toggleChip(before, 1);
    expect(flagged(before)).toEqual([]);
    expect(before.chosen).toEqual([]);
    // A plain object spread would fail here, as it drops the prototype.
    expect(after.entries[1]).toBeInstanceOf(Filter);
    expect(after.entries[1].isSelected).toBe(true);
  });

  test('an absent name is written as "null"; a tap outside the list does nothing', () => {
    const s = sectionFrom([new Filter(undefined)], []);
    expect(toggleChip(s, 0).chosen).toEqual(['null']);
    // The very same section object is expected back, not an equal copy.
    expect(toggleChip(s, 3)).toBe(s);
  });

  test('entries read from an answer are flagged by the member they were chosen into', () => {
    const s = sectionFrom(['D', 'E', 'F'].map((n) => new Filter(n)), splitChosen('F,D'));
    expect(flagged(s)).toEqual(['D', 'F']);
    // The flags follow list order, but the list keeps "F,D" as it was given, so E lands after D.
    expect(joinChosen(toggleChip(s, 1).chosen)).toBe('F,D,E');
  });
});

describe('make presets', () => {
  // Presets pick entries by position, not name. The leading ID puts EX at 1 in cut, while polish
  // and symmetry have it at 0.
  const lists = (): MakeSections<Filter> => ({
    cut: section('ID', 'EX', 'VG', 'GD'),
    polish: section('EX', 'VG', 'GD'),
    symmetry: section('EX', 'VG', 'GD'),
  });

  function run(taps: MakePreset[], start = { make: MAKE_OFF as MakeState, sections: lists() }) {
    return taps.reduce((st, tap) => tapMakePreset(tap, st.make, st.sections), start);
  }

  // before | tap | card on after | cut, polish and symmetry after | the taps that lead to "before"
  test.each<[string, MakePreset, MakeState['selectedMakeType'], string, MakePreset[]]>([
    ['neither on', '3EX', '0', 'EX', []],
    ['neither on', '3VG+', '1', 'EX,VG', []],
    ['"3EX" on', '3VG+', '1', 'EX,VG', ['3EX']],
    ['"3VG+" on', '3EX', '0', 'EX', ['3VG+']],
    ['"3EX" on', '3EX', '', '', ['3EX']],
    ['"3VG+" on', '3VG+', '', '', ['3VG+']],
  ])('%s, tap %s', (_before, tap, makeType, member, before) => {
    // The earlier taps are replayed to reach the starting state, so the on and off flags come from
    // tapMakePreset itself.
    const { make, sections } = run([...before, tap]);
    expect(make).toEqual({ selectedMakeType: makeType, exClick: makeType === '0', vgClick: makeType === '1' });
    for (const s of [sections.cut, sections.polish, sections.symmetry]) {
      expect(joinChosen(s.chosen)).toBe(member);
      // No sorting is needed, because EX stands before VG in all three lists.
      expect(flagged(s)).toEqual(splitChosen(member));
    }
  });

  test('entries other than the preset ones stay as chosen by chip', () => {
    const withGD = { make: MAKE_OFF, sections: { ...lists(), cut: toggleChip(lists().cut, 3) } };
    const on = run(['3EX'], withGD);
    // GD was chosen first, so EX is appended after it; the second tap takes out only EX.
    expect(joinChosen(on.sections.cut.chosen)).toBe('GD,EX');
    expect(joinChosen(run(['3EX'], on).sections.cut.chosen)).toBe('GD');
  });

  test('turning a preset off unchooses its entries even when a chip had chosen them', () => {
    const chipFirst = { make: MAKE_OFF, sections: { ...lists(), polish: toggleChip(lists().polish, 0) } };
    // The first tap finds EX already in the polish list and adds only VG; the second removes both.
    const after = run(['3VG+', '3VG+'], chipFirst);
    expect(flagged(after.sections.polish)).toEqual([]);
    expect(after.sections.polish.chosen).toEqual([]);
  });

  test('lists too short for the presets: only the entries that exist change', () => {
    const short = { make: MAKE_OFF, sections: { cut: section('ID', 'EX'), polish: section(), symmetry: section('EX') } };
    const { make, sections } = run(['3VG+'], short);
    // The make state switches on whatever the lists hold. Cut has an entry at 1 but none at 2, so
    // only EX is chosen there.
    expect(make.selectedMakeType).toBe('1');
    expect([sections.cut.chosen, sections.polish.chosen, sections.symmetry.chosen]).toEqual([['EX'], [], ['EX']]);
  });
});
