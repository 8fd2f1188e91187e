/*
 * The choice chips of the search forms (buyer and supplier) and their two make
 * presets, as pure functions over a section's entries and its chosen names.
 *
 * A section keeps both a flag on every entry and the list of chosen names in
 * the order they were chosen: the flags draw the chips, the list is what the
 * criteria member holds (joined by ","). Every function here returns new
 * entries and a new list and changes neither of its arguments.
 */

/** One entry of a choice list: `Filter` and `Shape` both fit. */
export interface Selectable {
  readonly name?: string;
  readonly isSelected: boolean;
}

/** A chip section: the entries in the service's order and the names chosen, in the order chosen. */
export interface ChipSection<T extends Selectable> {
  readonly entries: readonly T[];
  readonly chosen: readonly string[];
}

/** The text an entry's name is written with; an absent name reads as "null", as the service's JSON null does. */
export function nameText(entry: Selectable): string {
  return entry.name ?? 'null';
}

/** The member value of a section: the chosen names joined by "," without blanks; "" when none. */
export function joinChosen(chosen: readonly string[]): string {
  return chosen.join(',');
}

/** A member value back as chosen names, in its order ("" holds none). */
export function splitChosen(member: string): string[] {
  return member === '' ? [] : member.split(',');
}

/**
 * Entries as read from an answer, flagged by the names already chosen: each
 * name flags one entry of that name that is not flagged yet, so the flags and
 * the list agree however often a name occurs.
 */
export function sectionFrom<T extends Selectable>(entries: readonly T[], chosen: readonly string[]): ChipSection<T> {
  const left = [...chosen];
  const flagged = entries.map((entry) => {
    const at = left.indexOf(nameText(entry));
    if (at < 0) return withFlag(entry, false);
    left.splice(at, 1);
    return withFlag(entry, true);
  });
  return { entries: flagged, chosen: [...chosen] };
}

/** A copy of the entry with its flag set; the copy keeps the entry's class. */
function withFlag<T extends Selectable>(entry: T, isSelected: boolean): T {
  if (entry.isSelected === isSelected) return entry;
  return Object.assign(Object.create(Object.getPrototypeOf(entry)) as T, entry, { isSelected });
}

function without(chosen: readonly string[], name: string): string[] {
  const at = chosen.indexOf(name);
  return at < 0 ? [...chosen] : [...chosen.slice(0, at), ...chosen.slice(at + 1)];
}

/**
 * A tap on the chip at `index`: its flag flips; now chosen, its name goes to
 * the end of the list; now unchosen, the first equal name leaves the list.
 * An index outside the entries changes nothing.
 */
export function toggleChip<T extends Selectable>(section: ChipSection<T>, index: number): ChipSection<T> {
  const entry = section.entries[index];
  if (entry === undefined) return section;
  const now = !entry.isSelected;
  const name = nameText(entry);
  return {
    entries: section.entries.map((e, i) => (i === index ? withFlag(e, now) : e)),
    chosen: now ? [...section.chosen, name] : without(section.chosen, name),
  };
}

/** Chooses the entry at `index` and adds its name unless the list holds it; no entry there, no change. */
function choose<T extends Selectable>(section: ChipSection<T>, index: number): ChipSection<T> {
  const entry = section.entries[index];
  if (entry === undefined) return section;
  const name = nameText(entry);
  return {
    entries: section.entries.map((e, i) => (i === index ? withFlag(e, true) : e)),
    chosen: section.chosen.includes(name) ? [...section.chosen] : [...section.chosen, name],
  };
}

/** Unchooses the entry at `index` and takes the first equal name out of the list; no entry there, no change. */
function unchoose<T extends Selectable>(section: ChipSection<T>, index: number): ChipSection<T> {
  const entry = section.entries[index];
  if (entry === undefined) return section;
  return {
    entries: section.entries.map((e, i) => (i === index ? withFlag(e, false) : e)),
    chosen: without(section.chosen, nameText(entry)),
  };
}

/** "0": "3EX" is on; "1": "3VG+" is on; "": neither. */
export type MakeType = '' | '0' | '1';

export interface MakeState {
  readonly selectedMakeType: MakeType;
  readonly exClick: boolean;
  readonly vgClick: boolean;
}

export const MAKE_OFF: MakeState = { selectedMakeType: '', exClick: false, vgClick: false };

export interface MakeSections<T extends Selectable> {
  readonly cut: ChipSection<T>;
  readonly polish: ChipSection<T>;
  readonly symmetry: ChipSection<T>;
}

export type MakePreset = '3EX' | '3VG+';

type Positions = { readonly [K in keyof MakeSections<Selectable>]: number };

/** The excellent grades stand second in the cut list and first in polish and symmetry; the very good ones follow each. */
const EX: Positions = { cut: 1, polish: 0, symmetry: 0 };
const VG: Positions = { cut: 2, polish: 1, symmetry: 1 };
const SECTIONS = ['cut', 'polish', 'symmetry'] as const;

function apply<T extends Selectable>(
  sections: MakeSections<T>,
  steps: readonly [(s: ChipSection<T>, i: number) => ChipSection<T>, Positions][],
): MakeSections<T> {
  const out = { ...sections };
  for (const name of SECTIONS) {
    for (const [step, at] of steps) out[name] = step(out[name], at[name]);
  }
  return out;
}

/**
 * A tap on a make preset. "3EX" on: the very good entries are unchosen, then
 * the excellent ones chosen; "3VG+" on: the excellent and the very good ones
 * chosen. Off: the preset's own entries are unchosen, even where a chip had
 * chosen them. Other entries are left as the user chose them; a list too
 * short for a position is left alone at that position.
 */
export function tapMakePreset<T extends Selectable>(
  preset: MakePreset,
  make: MakeState,
  sections: MakeSections<T>,
): { make: MakeState; sections: MakeSections<T> } {
  if (preset === '3EX') {
    const on = !make.exClick;
    return {
      make: { exClick: on, vgClick: false, selectedMakeType: on ? '0' : '' },
      sections: on ? apply(sections, [[unchoose, VG], [choose, EX]]) : apply(sections, [[unchoose, EX]]),
    };
  }
  const on = !make.vgClick;
  return {
    make: { exClick: false, vgClick: on, selectedMakeType: on ? '1' : '' },
    sections: on ? apply(sections, [[choose, EX], [choose, VG]]) : apply(sections, [[unchoose, EX], [unchoose, VG]]),
  };
}
