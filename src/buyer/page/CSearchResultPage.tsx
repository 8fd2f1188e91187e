import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SearchItemModel } from '../model/SearchItemModel';
import { Data } from '../../common/model/Data';
import { messageOf, toJsonText } from '../../common/model/json';
import { Search } from '../../common/model/Search';
import { SearchCriteria, type SearchCriteriaKey } from '../../common/model/SearchCriteria';
import { SuccessModel } from '../../common/model/SuccessModel';
import { SharedPref } from '../../common/preferences/shared_pref';
import { APIService } from '../../common/service/APIService';
import { readRecord, usePageRequests, useStoredToken } from '../../common/service/pageRequest';
import type { FormPairs } from '../../common/service/request';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors } from '../../common/utils/colors';
import { ToastType } from '../../common/utils/enum';
import { Globals } from '../../common/utils/globals';
import { FadePageRoute, Nav } from '../../common/utils/navigation';
import { scaleFor, type Scale } from '../../common/utils/scale';
import { usePagedList } from '../../common/service/usePagedList';
import { isWishedStone, settleWish } from '../../common/utils/wishlist';
import { ActionBar } from '../../common/widget/ActionBar';
import { testFlag } from '../../platform/devHooks';
import { PlainList } from '../../platform/devPlainList';
import { ResultTopBar, SORT_TABLE, SortMenu, type SortOption } from './resultHeader';
import { SearchGridCell, SearchListRow, textOf } from './searchResultCells';

export { SORT_TABLE };

/** The criteria the search sends after the sort, in the service's order; "shade" is always empty. */
const CRITERIA_ORDER: readonly (SearchCriteriaKey | 'shade')[] = [
  'shape', 'carat_min', 'carat_max', 'carat_size', 'white_color', 'fancycolor', 'fancyintensity', 'fancyovertone',
  'clarity', 'cut', 'polish', 'symmetry', 'fluorescence', 'lab', 'eyeclean', 'country', 'shade', 'milky',
  'table_per_min', 'table_per_max', 'depth_per_min', 'depth_per_max', 'ratio_min', 'ration_max', 'present_ratio',
  'length_mm_min', 'length_mm_max', 'width_mm_min', 'width_mm_max', 'depth_mm_min', 'depth_mm_max',
  'crown_mm_min', 'crown_mm_max', 'pavilion_mm_min', 'pavilion_mm_max', 'star_length_mm_min', 'star_length_mm_max',
  'lower_half_mm_min', 'lower_half_mm_max', 'usd_per_carat_min', 'usd_per_carat_max', 'usd_value_min', 'usd_value_max',
];

/** The 48 fields of one search request, the criteria read as they stand now. */
export function searchDiamondBody(page: number, sortColumn: string, sortOrder: string): FormPairs {
  // The sort column goes out twice, as sort_by and as selectcolumn. For page 2 sorted by "Size
  // (High to low)" the body starts page=2, the stone id, sort_by=carat, orderby=desc,
  // selectcolumn=carat, and the 43 criteria follow.
  return [
    ['page', String(page)],
    ['stoneid', SearchCriteria.stoneid],
    ['sort_by', sortColumn],
    ['orderby', sortOrder],
    ['selectcolumn', sortColumn],
    ...CRITERIA_ORDER.map((key) => [key, key === 'shade' ? '' : SearchCriteria[key]] as const),
  ];
}

/** Natural stones only for exactly "0"; every other value searches the lab-grown stock. */
export function searchDiamondEndpoint(): string {
  return Globals.searchDiamondType === '0' ? APIService.C_NATURAL_SEARCH_DIAMONDS : APIService.C_LAB_SEARCH_DIAMONDS;
}

/** Filled in the grid when the service says so or the stone page has wished it since the app started. */
export function isWished(stone: Search): boolean {
  return isWishedStone(stone.is_Wishlist, textOf(stone.certificate_no));
}

// A stone may come twice when the stock changes between two pages.
const rowKey = (item: Search, index: number) => `${textOf(item.certificate_no)}:${index}`;

/** The journeys' build can draw the rows with the toolkit's plain list, to compare the two. */
const PLAIN_LIST = testFlag('plainResultList');

export function CSearchResultPage() {
  // Scale and styles are kept while the window stays, so a loading toggle hands the list nothing new.
  const { width, height, fontScale } = useWindowDimensions();
  const s = useMemo(() => scaleFor(width, height, fontScale), [width, height, fontScale]);
  const st = useMemo(() => stylesFor(s), [s]);
  const token = useStoredToken();
  const [supplierStatus, setSupplierStatus] = useState<string | undefined>(undefined);
  const [uiType, setUiType] = useState('1');
  const [sortLabel, setSortLabel] = useState<string>(SORT_TABLE[0].label);
  const sort = useRef({ column: '', order: '' });
  const [sortOpen, setSortOpen] = useState(false);
  const insets = useSafeAreaInsets();
  // Bumped when the page comes back into view, so the hearts show what the stone page changed.
  const [marks, setMarks] = useState(0);
  const wish = usePageRequests();

  const results = usePagedList({
    endpoint: searchDiamondEndpoint,
    body: (page) => searchDiamondBody(page, sort.current.column, sort.current.order),
    record: SearchItemModel.fromJson,
    success: 201,
    token,
  });
  const { rows, restart, refresh, updateRows } = results;
  const loading = results.loading || wish.loading;

  useEffect(() => {
    SharedPref.getShowSupplierStatus().then(setSupplierStatus, () => {});
    SharedPref.getSearchResultUIType().then(setUiType);
  }, []);

  useFocusEffect(useCallback(() => setMarks((n) => n + 1), []));

  async function wishlistAPICall(url: string, certificateNo: string, diamondType: string, wished: boolean): Promise<SuccessModel | undefined> {
    const json = await wish.request({ url, body: [['data', toJsonText([new Data(certificateNo, diamondType).toJson()])]], token: token ?? '' });
    const answer = readRecord(json, SuccessModel.fromJson);
    if (answer === undefined) return undefined;
    const confirmed = answer.success === true;
    // A refused remove empties the heart as well (see settleWish); a refused add changes nothing.
    const mark = settleWish(certificateNo, wished, confirmed);
    // The answer names a stone, not a position: the rows may have been re-sorted meanwhile.
    if (mark !== undefined) {
      updateRows((all) =>
        all.map((row) => (textOf(row.certificate_no) === certificateNo ? new Search({ ...row, is_Wishlist: mark }) : row)),
      );
    }
    if (confirmed) AppConfig.customToast(ToastType.success, messageOf(json) ?? '');
    return answer;
  }

  const addWishlistDiamondsAPICall = (certificateNo: string, diamondType: string) =>
    wishlistAPICall(APIService.C_ADD_WISHLIST_DIAMOND, certificateNo, diamondType, true);
  const removeWishlistDiamondsAPICall = (certificateNo: string, diamondType: string) =>
    wishlistAPICall(APIService.C_REMOVE_WISHLIST_DIAMOND, certificateNo, diamondType, false);

  // Row callbacks stay the same object across rebuilds, so unchanged rows are not drawn again.
  const heartRef = useRef<(stone: Search) => void>(() => {});
  useEffect(() => {
    heartRef.current = (stone) => {
      const cert = textOf(stone.certificate_no);
      const type = textOf(stone.diamond_type);
      // Decided by the same test that draws the heart: a filled heart removes.
      if (isWished(stone)) void removeWishlistDiamondsAPICall(cert, type);
      else void addWishlistDiamondsAPICall(cert, type);
    };
  });
  const onHeart = useCallback((stone: Search) => heartRef.current(stone), []);
  const onOpen = useCallback((stone: Search) => {
    Nav.push(
      FadePageRoute(
        'CDiamondDetailPage',
        { duration: 1000, reverseDuration: 1000 },
        { certificateNo: textOf(stone.certificate_no), diamondType: textOf(stone.diamond_type), from: 'SEARCH_RESULT_DIAMOND' },
      ),
    );
  }, []);

  function chooseSort(option: SortOption): void {
    setSortOpen(false);
    sort.current = { column: option.column, order: option.order };
    setSortLabel(option.label);
    restart();
  }

  function chooseView(kind: '0' | '1'): void {
    setUiType(kind);
    void SharedPref.setSearchResultUIType(kind);
  }

  const currencyName = Globals.selectedCurrencyName;

  const renderRow = useCallback(
    ({ item }: { item: Search }) => <SearchListRow stone={item} supplierStatus={supplierStatus} currencyName={currencyName} onOpen={onOpen} />,
    [supplierStatus, currencyName, onOpen],
  );
  // The hearts read the process-wide list: the list's extra data (the marks) makes a new focus draw them again.
  const renderCell = useCallback(
    ({ item }: { item: Search }) => (
      <SearchGridCell
        stone={item}
        supplierStatus={supplierStatus}
        currencyName={currencyName}
        wished={isWished(item)}
        onOpen={onOpen}
        onHeart={onHeart}
      />
    ),
    [supplierStatus, currencyName, onOpen, onHeart],
  );

  const actionBar = <ActionBar title="Diamond Listing" backTarget="BACK" />;

  // Built again only when the rows, the marks or the window change: a loading toggle leaves the list alone.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={refresh} progressViewOffset={0} colors={[Colors.navy]} />,
    [refresh],
  );
  const { scrollProps } = results;
  const columns = AppConfig.isTablet(s.width) ? 3 : 2;

  const searchDiamondListView = useMemo(() => {
    const listProps = { data: rows, keyExtractor: rowKey, extraData: marks, refreshControl, ...scrollProps };
    return PLAIN_LIST ? (
      <PlainList fixedRows testID="result-list" {...listProps} renderItem={renderRow} />
    ) : (
      <FlashList testID="result-list" {...listProps} renderItem={renderRow} />
    );
  }, [rows, marks, refreshControl, scrollProps, renderRow]);

  const searchDiamondGridView = useMemo(() => {
    const listProps = { data: rows, keyExtractor: rowKey, extraData: marks, refreshControl, ...scrollProps };
    return PLAIN_LIST ? (
      <PlainList
        fixedRows
        key={`grid-${columns}`}
        testID="result-grid"
        {...listProps}
        numColumns={columns}
        renderItem={renderCell}
        contentContainerStyle={st.gridContent}
        columnWrapperStyle={st.gridRow}
      />
    ) : (
      <FlashList testID="result-grid" {...listProps} numColumns={columns} renderItem={renderCell} contentContainerStyle={st.gridContent} />
    );
  }, [rows, marks, refreshControl, scrollProps, renderCell, columns, st]);

  let body: React.ReactNode;
  if (rows.length > 0) body = uiType === '0' ? searchDiamondGridView : searchDiamondListView;
  else body = loading ? null : AppConfig.noDataFound();

  return AppConfig.responsiveUI(
    loading,
    <View testID="search-result-page" style={st.page}>
      {actionBar}
      {/* The bar leaves 8 units below it; the sort row stands 18 below the bar. */}
      <View style={{ height: s.h(10) }} />
      {rows.length === 0 ? (
        <View />
      ) : (
        <ResultTopBar sortLabel={sortLabel} uiType={uiType} onOpenSort={() => setSortOpen(true)} onChooseView={chooseView} s={s} />
      )}
      <View style={{ height: s.h(8) }} />
      <View style={st.body} onLayout={results.onViewportLayout}>
        {body}
      </View>
      <SortMenu visible={sortOpen} onClose={() => setSortOpen(false)} onChoose={chooseSort} topInset={insets.top} s={s} />
    </View>,
  );
}

function stylesFor(s: Scale) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: Colors.white },
    body: { flex: 1 },
    gridContent: { paddingHorizontal: s.w(5) },
    gridRow: { alignItems: 'flex-start' },
  });
}
