import React, { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { Search } from '../model/Search';
import { AppConfig } from '../utils/AppConfig';
import type { Common } from '../utils/enum';
import { Globals } from '../utils/globals';
import { Nav, PageRoute } from '../utils/navigation';
import { useScale } from '../utils/scale';
import { useShowsSupplierPrice } from '../utils/supplierStatus';
import { StoneRow, textOf } from './StoneDisplay';

/**
 * The cards of a list of stones (the buyer's recently viewed ones), in the
 * given order, inside a box whose height the page gives. A tap on a card opens
 * the stone's detail page, telling it which list it came from.
 */
export function SearchResultListItemPage({ searchList, from }: { searchList: readonly Search[]; from: Common }) {
  const s = useScale();
  const supplierShown = useShowsSupplierPrice();

  // One handler for every card, so a redraw of the home leaves the cards as they are.
  const open = useCallback(
    (stone: Search) =>
      Nav.push(
        PageRoute('CDiamondDetailPage', { certificateNo: textOf(stone.certificate_no), diamondType: textOf(stone.diamond_type), from: from.name }),
      ),
    [from],
  );

  if (searchList.length === 0) return AppConfig.noDataFound();

  return (
    <ScrollView style={styles.list} nestedScrollEnabled showsVerticalScrollIndicator={false} testID="recent-list">
      {searchList.map((stone, i) => (
        <StoneRow
          key={`${i}-${textOf(stone.certificate_no)}`}
          stone={stone}
          look="recent"
          showSupplier={supplierShown}
          currencyName={Globals.selectedCurrencyName}
          onPress={open}
          testID={`recent-card-${i}`}
          s={s}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
