import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { SearchCriteria } from '../../common/model/SearchCriteria';
import { APIService } from '../../common/service/APIService';
import { useStoredToken } from '../../common/service/pageRequest';
import type { FormPairs } from '../../common/service/request';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors, Fonts } from '../../common/utils/colors';
import { FadePageRoute, Nav } from '../../common/utils/navigation';
import { useSystemBack } from '../../common/utils/systemBack';
import { useScale, type Scale } from '../../common/utils/scale';
import { usePagedList } from '../../common/service/usePagedList';
import { ActionBar } from '../../common/widget/ActionBar';
import { perScale } from '../../common/widget/stone/StoneDisplay';
import { StoneRow } from '../../common/widget/stone/StoneRow';
import { textOf } from '../../common/widget/stone/stoneText';
import type { SSearch } from '../model/SSearch';
import { SSearchItemModel } from '../model/SSearchItemModel';

/**
 * The eleven fields of one page of the supplier's stock search, in the order
 * the service reads them, the criteria read as they stand now. Carat sizes
 * are not among them: the supplier's search knows no such field.
 */
export function searchDiamondBody(page: number): FormPairs {
  return [
    ['page', String(page)],
    ['stoneid', SearchCriteria.stoneid],
    ['shape', SearchCriteria.shape],
    ['min_carat', SearchCriteria.carat_min],
    ['max_carat', SearchCriteria.carat_max],
    ['color', SearchCriteria.white_color],
    ['clarities', SearchCriteria.clarity],
    ['lab', SearchCriteria.lab],
    ['cut', SearchCriteria.cut],
    ['polish', SearchCriteria.polish],
    ['symmetry', SearchCriteria.symmetry],
  ];
}

/** "12.50%"; a discount the service left empty or out shows "0.00%". */
export function discountBadge(discount: string | undefined): string {
  return discount === '' ? '0.00%' : `${AppConfig.setDecimalTwoZero(textOf(discount))}%`;
}

const sheet = perScale((s) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: Colors.white },
    gap: { height: s.h(8) },
    body: { flex: 1 },
    footer: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      gap: s.w(8),
      paddingHorizontal: s.w(10),
      paddingTop: s.h(6),
      paddingBottom: s.h(8),
    },
    rate: { flexShrink: 1, color: Colors.grey, fontFamily: Fonts.medium, fontSize: s.sp(12) },
    price: { flexShrink: 1, color: Colors.lightBlue, fontFamily: Fonts.semiBold, fontSize: s.sp(15) },
  }),
);

/** One stone of the list: the shared card, the rap price beside the SKU, the dollar rate and price below. */
const SearchRow = memo(function SearchRow({ stone, onOpen, s }: { stone: SSearch; onOpen: (stone: SSearch) => void; s: Scale }) {
  const st = sheet(s);
  return (
    <StoneRow
      stone={stone}
      labHeight={s.h(20)}
      corner={discountBadge(stone.discount_main)}
      skuRight={`RAP: $${AppConfig.setDecimalTwoZero(stone.raprate)}`}
      onPress={() => onOpen(stone)}
      testID="supplier-result-row"
      s={s}
    >
      <View style={st.footer}>
        <Text style={st.rate} numberOfLines={1}>{`$/CT $${AppConfig.setDecimalTwoZero(textOf(stone.rate))}`}</Text>
        <Text style={st.price} numberOfLines={1} testID="row-price">{`$${AppConfig.setDecimalTwoZero(textOf(stone.net_price))}`}</Text>
      </View>
    </StoneRow>
  );
});

// A stone may come twice when the stock changes between two pages.
const rowKey = (item: SSearch, index: number) => `${textOf(item.certificate_no)}:${index}`;

/** The supplier's own stones that match the criteria, page by page as the list is scrolled to its end. */
export function SSearchResultPage() {
  const s = useScale();
  const st = sheet(s);
  const token = useStoredToken();
  useSystemBack(() => Nav.pop());

  const results = usePagedList({
    endpoint: () => APIService.sSearchDiamonds,
    body: searchDiamondBody,
    record: SSearchItemModel.fromJson,
    success: 200,
    token,
    emptyMessage: true,
  });
  const { rows, loading, scrollProps } = results;

  const onOpen = useCallback((stone: SSearch) => {
    Nav.push(FadePageRoute('SDiamondDetailsPage', { duration: 1000, reverseDuration: 1000 }, { diamond: stone.toRoute() }));
  }, []);

  const renderRow = useCallback(({ item }: { item: SSearch }) => <SearchRow stone={item} onOpen={onOpen} s={s} />, [onOpen, s]);

  // Built again only when the rows or the scale change: a loading toggle leaves the list alone.
  const searchDiamondListView = useMemo(
    () => <FlashList testID="supplier-result-list" data={rows} keyExtractor={rowKey} renderItem={renderRow} {...scrollProps} />,
    [rows, renderRow, scrollProps],
  );

  let body: React.ReactNode;
  if (rows.length > 0) body = searchDiamondListView;
  else body = loading ? null : AppConfig.noDataFound();

  return AppConfig.responsiveUI(
    loading,
    <View testID="supplier-result-page" style={st.page}>
      <ActionBar title="Diamond Listing" backTarget="BACK" />
      <View style={st.gap} />
      <View style={st.body} onLayout={results.onViewportLayout}>
        {body}
      </View>
    </View>,
  );
}
