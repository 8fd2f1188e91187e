import React, { useState } from 'react';
import type { Filter } from '../../common/model/Filter';
import { SearchCriteria, type SearchCriteriaKey } from '../../common/model/SearchCriteria';
import { SearchParameterModel } from '../../common/model/SearchParameterModel';
import type { Shape } from '../../common/model/Shape';
import { APIService } from '../../common/service/APIService';
import { handleAnswer, readRecord, useFirstRequest, usePageRequests } from '../../common/service/pageRequest';
import { AppConfig } from '../../common/utils/AppConfig';
import { ToastType } from '../../common/utils/enum';
import { Globals } from '../../common/utils/globals';
import { BuyerTab } from '../../common/utils/tabs';
import { FadePageRoute, Nav } from '../../common/utils/navigation';
import { splitChosen, type ChipSection } from '../../common/utils/searchChips';
import { useFieldChain } from '../../common/widget/search/fieldChain';
import { resetSearchForm, type SearchShell } from '../../common/widget/search/formReset';
import {
  ChipSectionView,
  CollapsibleTile,
  ColorTypeSwitch,
  EyecleanSection,
  FancyDropDowns,
  GapAbove,
  MakeSection,
  SectionDivider,
  StoneTypeSwitch,
  TileDivider,
  type FancyKey,
} from '../../common/widget/search/FormSections';
import {
  CaratFromToField,
  caratPair,
  crownPair,
  depthMMPair,
  depthPair,
  FromToField,
  lengthPair,
  lowerHalfPair,
  pairFields,
  pavilionPair,
  ratioPair,
  SearchStoneBox,
  starLengthPair,
  tablePair,
  usdPerCaratPair,
  usdValuePair,
  widthPair,
} from '../../common/widget/search/RangeFields';
import { SearchFormFrame } from '../../common/widget/search/SearchFormFrame';
import { useChipSections } from '../../common/widget/search/useChipSections';

export const ANGLE_MESSAGE = 'Please enter an angle less than 360 degrees.';

/** The four angle members, in the order Apply checks them. */
const ANGLE_MEMBERS: readonly SearchCriteriaKey[] = ['crown_mm_min', 'crown_mm_max', 'pavilion_mm_min', 'pavilion_mm_max'];

/**
 * Whether Apply refuses an angle: one of 360 degrees or more, or a text that
 * is no decimal number at all (a lone separator, two separators, letters), as
 * such a text cannot be judged below 360. Blank and negative angles pass. A
 * decimal comma counts as the decimal point, as keyboards of many regions
 * offer only the comma. The text is compared as written, so no rounding can
 * let 359.99… through as 360 or the other way round.
 */
export function isAngleRefused(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '') return false;
  const m = /^([+-]?)(\d*)(?:[.,](\d*))?$/.exec(trimmed);
  if (m === null || (m[2] === '' && (m[3] ?? '') === '')) return true;
  if (m[1] === '-') return false;
  const whole = m[2].replace(/^0+/, '');
  return whole.length > 3 || (whole.length === 3 && whole >= '360');
}

/**
 * What a field writes into its member: the text as typed, except that an
 * angle holding nothing but blanks is no angle filter at all and is not sent.
 */
export function memberText(key: SearchCriteriaKey, text: string): string {
  return ANGLE_MEMBERS.includes(key) && text.trim() === '' ? '' : text;
}

const ONE_SECOND_EACH_WAY = { duration: 1000, reverseDuration: 1000 };
const BUYER_SEARCH: SearchShell = { page: 'CDashboardPage', searchTab: BuyerTab.Search };

type ChipKey = 'shape' | 'carat' | 'color' | 'clarity' | 'cut' | 'polish' | 'symmetry' | 'fluorescence' | 'lab' | 'country' | 'brown' | 'green' | 'milky';

type ChipSections = { shape: ChipSection<Shape> } & { [K in Exclude<ChipKey, 'shape'>]: ChipSection<Filter> };

/** The thirteen chip sections: title, the member a tap writes, and whether the labels show in capitals. */
const CHIPS: { readonly [K in ChipKey]: { title: string; member: SearchCriteriaKey; upperCase: boolean } } = {
  shape: { title: 'Shape', member: 'shape', upperCase: true },
  carat: { title: 'Carat', member: 'carat_size', upperCase: false },
  color: { title: 'Color', member: 'white_color', upperCase: false },
  clarity: { title: 'Clarity', member: 'clarity', upperCase: false },
  cut: { title: 'Cut', member: 'cut', upperCase: false },
  polish: { title: 'Polish', member: 'polish', upperCase: false },
  symmetry: { title: 'Symmetry', member: 'symmetry', upperCase: false },
  fluorescence: { title: 'Fluorescence', member: 'fluorescence', upperCase: false },
  lab: { title: 'Lab', member: 'lab', upperCase: false },
  country: { title: 'Country', member: 'country', upperCase: false },
  brown: { title: 'Brown', member: 'brown', upperCase: true },
  green: { title: 'Green', member: 'green', upperCase: true },
  milky: { title: 'Milky', member: 'milky', upperCase: true },
};
const CHIP_KEYS = Object.keys(CHIPS) as ChipKey[];

const parameterPairs = [tablePair, depthPair, ratioPair, lengthPair, widthPair, depthMMPair, crownPair, pavilionPair, starLengthPair, lowerHalfPair];
const pricePairs = [usdPerCaratPair, usdValuePair];

/** The 27 text fields in the form's order, which is also the order the keyboard's next key and the toolbar's arrows follow. */
const FIELDS: readonly SearchCriteriaKey[] = ['stoneid', ...pairFields([caratPair, ...parameterPairs, ...pricePairs])];
const OPEN_FIELDS = ['stoneid', ...pairFields([caratPair])] as const;

/*
 * Everything the form shows is taken from the criteria when the page mounts,
 * and nothing outlives the page: the shell gives the page a new key on each
 * tap of its Search tab (which empties the criteria), so the form is built
 * afresh and never shows a choice that the next search would not send.
 */
function chipsFromCriteria(): ChipSections {
  const sections = {} as Record<ChipKey, ChipSection<Filter | Shape>>;
  for (const k of CHIP_KEYS) sections[k] = { entries: [], chosen: splitChosen(SearchCriteria[CHIPS[k].member]) };
  return sections as ChipSections;
}

/** The form's one way to write the criteria: each change of a control writes its member at once. */
function setCriterion(key: SearchCriteriaKey, value: string): void {
  SearchCriteria[key] = value;
}

function textsFromCriteria(): Partial<Record<SearchCriteriaKey, string>> {
  return Object.fromEntries(FIELDS.map((k) => [k, SearchCriteria[k]]));
}

function fancyFromCriteria(): Record<FancyKey, string> {
  return { fancycolor: SearchCriteria.fancycolor, fancyintensity: SearchCriteria.fancyintensity, fancyovertone: SearchCriteria.fancyovertone };
}

/** The buyer's Search tab: one long form over every stone parameter, with Reset and Apply at its foot. */
export function CSearchPage() {
  const { loading, isShown, requestRaw } = usePageRequests();

  const [, setSearchParameterModel] = useState<SearchParameterModel | undefined>(undefined);
  const { chips, presets, setPresets, fill, tapChip, tapMake } = useChipSections<ChipKey, ChipSections>(CHIPS, chipsFromCriteria);
  const [fancyLists, setFancyLists] = useState<Record<FancyKey, readonly string[]>>({ fancycolor: [], fancyintensity: [], fancyovertone: [] });
  const [fancy, setFancy] = useState<Record<FancyKey, string>>(fancyFromCriteria);
  const [texts, setTexts] = useState<Partial<Record<SearchCriteriaKey, string>>>(textsFromCriteria);
  const [diamondType, setDiamondType] = useState(Globals.searchDiamondType);
  const [selectedColorType, setSelectedColorType] = useState<'0' | '1'>('0');
  const [eye, setEye] = useState(() => ({ yesClick: SearchCriteria.eyeclean === 'YES', noClick: SearchCriteria.eyeclean === 'NO' }));
  const [parametersOpen, setParametersOpen] = useState(false);
  const [priceOpen, setPriceOpen] = useState(false);
  const chain = useFieldChain<SearchCriteriaKey>([
    ...OPEN_FIELDS,
    ...(parametersOpen ? pairFields(parameterPairs) : []),
    ...(priceOpen ? pairFields(pricePairs) : []),
  ]);

  async function getSearchParameterList(token: string): Promise<SearchParameterModel | undefined> {
    const result = await requestRaw({ url: APIService.C_NATURAL_SEARCH_PARAMETERS, token, success: 201 });
    if (result === undefined) return undefined;
    // A success status whose body is not JSON is dropped like any unusable answer: no lists, no message.
    if (result.kind === 'unreadable') return undefined;
    const model = readRecord(handleAnswer(result, isShown), SearchParameterModel.fromJson);
    if (model === undefined) return undefined;
    setSearchParameterModel(model);
    if (model.success === true) {
      fill(model);
      setFancyLists({ fancycolor: model.fancycolor, fancyintensity: model.fancyintensity, fancyovertone: model.fancyovertone });
    }
    return model;
  }

  useFirstRequest((token) => void getSearchParameterList(token));

  function onEyecleanTap(card: 'YES' | 'NO'): void {
    const on = card === 'YES' ? !eye.yesClick : !eye.noClick;
    setCriterion('eyeclean', on ? card : '');
    setEye(card === 'YES' ? { yesClick: on, noClick: false } : { yesClick: false, noClick: on });
  }

  function onFieldChange(key: SearchCriteriaKey, text: string): void {
    setCriterion(key, memberText(key, text));
    setTexts((prev) => ({ ...prev, [key]: text }));
  }

  function onFancyChange(key: FancyKey, item: string): void {
    setCriterion(key, item);
    setFancy((prev) => ({ ...prev, [key]: item }));
  }

  function onApply(): void {
    if (!isShown()) return;
    if (ANGLE_MEMBERS.some((k) => isAngleRefused(SearchCriteria[k]))) {
      AppConfig.customToast(ToastType.error, ANGLE_MESSAGE);
      return;
    }
    Nav.push(FadePageRoute('CSearchResultPage', ONE_SECOND_EACH_WAY));
  }

  const onReset = () => resetSearchForm(BUYER_SEARCH, { setPresets, setTexts });

  const fields = { texts, onChange: onFieldChange, chain };

  const chipSection = (key: ChipKey, before?: React.ReactNode, content?: React.ReactNode) => (
    <ChipSectionView
      name={key}
      title={CHIPS[key].title}
      entries={chips[key].entries}
      shapes={key === 'shape'}
      upperCase={CHIPS[key].upperCase}
      onTap={(i) => tapChip(key, i)}
      before={before}
    >
      {content}
    </ChipSectionView>
  );

  const color = chipSection(
    'color',
    <ColorTypeSwitch type={selectedColorType} onChoose={setSelectedColorType} />,
    selectedColorType === '0' ? undefined : <FancyDropDowns lists={fancyLists} values={fancy} onChange={onFancyChange} />,
  );

  const parameters = (
    <CollapsibleTile title="Parameters" open={parametersOpen} onToggle={() => setParametersOpen((o) => !o)}>
      {[tablePair, depthPair, ratioPair].map((pair) => (
        <FromToField key={pair.min} pair={pair} {...fields} />
      ))}
      <TileDivider />
      {[lengthPair, widthPair, depthMMPair].map((pair) => (
        <FromToField key={pair.min} pair={pair} {...fields} />
      ))}
      <TileDivider />
      {[crownPair, pavilionPair, starLengthPair, lowerHalfPair].map((pair) => (
        <FromToField key={pair.min} pair={pair} {...fields} />
      ))}
    </CollapsibleTile>
  );

  const price = (
    <CollapsibleTile title="Price" open={priceOpen} onToggle={() => setPriceOpen((o) => !o)}>
      {pricePairs.map((pair) => (
        <FromToField key={pair.min} pair={pair} {...fields} />
      ))}
    </CollapsibleTile>
  );

  return AppConfig.progressBar(
    loading,
    <SearchFormFrame chain={chain} onReset={onReset} onApply={onApply}>
      <SearchStoneBox {...fields} />
      <StoneTypeSwitch
        type={diamondType}
        onChoose={(type) => {
          Globals.searchDiamondType = type;
          setDiamondType(type);
        }}
      />
      <SectionDivider />
      {chipSection('shape')}
      {chipSection('carat', <CaratFromToField {...fields} />)}
      {color}
      {chipSection('clarity')}
      <SectionDivider />
      <MakeSection make={presets} onTap={tapMake} />
      {chipSection('cut')}
      {chipSection('polish')}
      {chipSection('symmetry')}
      <SectionDivider />
      {chipSection('fluorescence')}
      {chipSection('lab')}
      <EyecleanSection yes={eye.yesClick} no={eye.noClick} onTap={onEyecleanTap} />
      <SectionDivider />
      {chipSection('country')}
      {chipSection('brown')}
      {chipSection('green')}
      {chipSection('milky')}
      <SectionDivider />
      <GapAbove>{parameters}</GapAbove>
      <SectionDivider />
      <GapAbove>{price}</GapAbove>
    </SearchFormFrame>,
  );
}
