import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Filter } from '../../common/model/Filter';
import { SearchCriteria, type SearchCriteriaKey } from '../../common/model/SearchCriteria';
import type { Shape } from '../../common/model/Shape';
import { SharedPref } from '../../common/preferences/shared_pref';
import { APIService } from '../../common/service/APIService';
import { handleAnswer, readRecord, useFirstRequest, usePageRequests } from '../../common/service/pageRequest';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors, Fonts } from '../../common/utils/colors';
import { FadePageRoute, Nav } from '../../common/utils/navigation';
import { useScale } from '../../common/utils/scale';
import type { ChipSection } from '../../common/utils/searchChips';
import { SupplierTab } from '../../common/utils/tabs';
import { useFieldChain } from '../../common/widget/search/fieldChain';
import { resetSearchForm, type SearchShell } from '../../common/widget/search/formReset';
import { ChipSectionView, GapAbove, MakeSection, SectionDivider } from '../../common/widget/search/FormSections';
import { CaratFromToField, pairFields, caratPair, SearchStoneBox } from '../../common/widget/search/RangeFields';
import { SearchFormFrame } from '../../common/widget/search/SearchFormFrame';
import { useChipSections } from '../../common/widget/search/useChipSections';
import { SSearchParameterModel } from '../model/SSearchParameterModel';

const ONE_SECOND_EACH_WAY = { duration: 1000, reverseDuration: 1000 };
const SUPPLIER_SEARCH: SearchShell = { page: 'SDashboardPage', searchTab: SupplierTab.Search };

type ChipKey = 'shape' | 'carat' | 'color' | 'clarity' | 'lab' | 'cut' | 'polish' | 'symmetry';
type ChipSections = { shape: ChipSection<Shape> } & { [K in Exclude<ChipKey, 'shape'>]: ChipSection<Filter> };

/**
 * The eight chip sections: title and the member a tap writes. Labels show as
 * the service sent them. The "Carat" chips write `carat_size`, which the
 * supplier's search request does not carry, so they narrow nothing there.
 */
const CHIPS: { readonly [K in ChipKey]: { title: string; member: SearchCriteriaKey } } = {
  shape: { title: 'Shape', member: 'shape' },
  carat: { title: 'Carat', member: 'carat_size' },
  color: { title: 'Color', member: 'white_color' },
  clarity: { title: 'Clarity', member: 'clarity' },
  lab: { title: 'Lab', member: 'lab' },
  cut: { title: 'Cut', member: 'cut' },
  polish: { title: 'Polish', member: 'polish' },
  symmetry: { title: 'Symmetry', member: 'symmetry' },
};
const CHIP_KEYS = Object.keys(CHIPS) as ChipKey[];

/** A fresh form marks nothing, whatever the criteria hold: each control writes its member only when used. */
function noChips(): ChipSections {
  const sections = {} as Record<ChipKey, ChipSection<Filter | Shape>>;
  for (const k of CHIP_KEYS) sections[k] = { entries: [], chosen: [] };
  return sections as ChipSections;
}

/** The form's one way to write the criteria: each change of a control writes its member at once. */
function setCriterion(key: SearchCriteriaKey, value: string): void {
  SearchCriteria[key] = value;
}

/**
 * The supplier's diamond type as the settings hold it, drawn as a marked
 * choice; it reacts to nothing. A type the service sent as "null" is no
 * type, and no type draws no empty box.
 */
function SelectType({ label }: { label: string }) {
  const s = useScale();
  const text = AppConfig.checkNullValue(label);
  if (text === '') return null;
  return (
    <GapAbove>
      <View
        testID="diamond-type-label"
        style={[styles.typeBox, { marginHorizontal: s.w(13), height: s.h(30), borderRadius: s.r(8), paddingHorizontal: s.w(13) }]}
      >
        <Text numberOfLines={1} style={[styles.typeText, { fontSize: s.sp(11) }]}>
          {text}
        </Text>
      </View>
    </GapAbove>
  );
}

/** The supplier's Search tab: its own stock's choices, a carat range and a stone id, with Reset and Apply at its foot. */
export function SSearchPage() {
  const { loading, isShown, requestRaw } = usePageRequests();
  const [diamondType, setDiamondType] = useState('');
  const [parameters, setParameters] = useState<SSearchParameterModel | undefined>(undefined);
  const { chips, presets, setPresets, fill, tapChip, tapMake } = useChipSections<ChipKey, ChipSections>(CHIPS, noChips);
  const [texts, setTexts] = useState<Partial<Record<SearchCriteriaKey, string>>>({});
  const hasCarat = chips.carat.entries.length > 0;
  const chain = useFieldChain<SearchCriteriaKey>(['stoneid', ...(hasCarat ? pairFields([caratPair]) : [])]);

  useEffect(() => {
    let live = true;
    // A missing setting leaves the label empty.
    SharedPref.getDiamondType().then(
      (type) => {
        if (live) setDiamondType(type);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  async function getSearchParameterList(token: string): Promise<void> {
    const result = await requestRaw({ url: APIService.sSearchParameters, token, method: 'GET', success: 201 });
    // Gone, or a success status whose body is not JSON: dropped without a word, the form stays hidden.
    if (result === undefined || result.kind === 'unreadable') return;
    const model = readRecord(handleAnswer(result, isShown), SSearchParameterModel.fromJson);
    if (model === undefined) return;
    setParameters(model);
    if (model.success !== true) return;
    fill(model);
  }

  useFirstRequest((token) => void getSearchParameterList(token));

  function onFieldChange(key: SearchCriteriaKey, text: string): void {
    setCriterion(key, text);
    setTexts((prev) => ({ ...prev, [key]: text }));
  }

  function applyButton(): void {
    if (!isShown()) return;
    Nav.push(FadePageRoute('SSearchResultPage', ONE_SECOND_EACH_WAY));
  }

  const resetButton = () => resetSearchForm(SUPPLIER_SEARCH, { setPresets, setTexts });

  const fields = { texts, onChange: onFieldChange, chain };

  // A section whose list is empty is left out, title and all; for "Carat" its range fields too.
  const chipSection = (key: ChipKey, before?: React.ReactNode) =>
    chips[key].entries.length === 0 ? null : (
      <ChipSectionView
        name={key}
        title={CHIPS[key].title}
        entries={chips[key].entries}
        shapes={key === 'shape'}
        onTap={(i) => tapChip(key, i)}
        before={before}
      />
    );

  return AppConfig.progressBar(
    loading,
    <SearchFormFrame chain={chain} onReset={resetButton} onApply={applyButton}>
      {parameters === undefined ? null : (
        <>
          <SearchStoneBox letters {...fields} />
          <SelectType label={diamondType} />
          <SectionDivider />
          {chipSection('shape')}
          {chipSection('carat', <CaratFromToField {...fields} />)}
          {chipSection('color')}
          {chipSection('clarity')}
          {chipSection('lab')}
          <SectionDivider />
          <MakeSection make={presets} onTap={tapMake} />
          {chipSection('cut')}
          {chipSection('polish')}
          {chipSection('symmetry')}
        </>
      )}
    </SearchFormFrame>,
  );
}

const styles = StyleSheet.create({
  typeBox: { alignSelf: 'flex-start', justifyContent: 'center', backgroundColor: Colors.navy },
  typeText: { color: Colors.white, fontFamily: Fonts.medium },
});
