import React, { memo, useCallback } from 'react';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import type { Search } from '../../model/Search';
import type { Common } from '../../utils/enum';
import { Globals } from '../../utils/globals';
import { Nav, PageRoute } from '../../utils/navigation';
import { useScale } from '../../utils/scale';
import { useShowsSupplierPrice } from '../../utils/supplierStatus';
import { StoneRow, textOf } from './StoneDisplay';

/**
 * The cards of a list of stones (the buyer's recently viewed ones), in the
 * given order, inside the box the page gives it. Cards are drawn only as they
 * scroll into view, so a buyer with thousands of recent stones gets a page as
 * quick as one with six. A tap on a card opens the stone's detail page,
 * telling it which list it came from.
 */
export const SearchResultListItem = memo(function SearchResultListItem({
  searchList,
  from,
}: {
  searchList: readonly Search[];
  from: Common;
}) {
  const s = useScale();
  const supplierShown = useShowsSupplierPrice();
  const currencyName = Globals.selectedCurrencyName;
  const open = useCallback(
    (stone: Search) =>
      Nav.push(
        PageRoute('CDiamondDetailPage', {
          certificateNo: textOf(stone.certificate_no),
          diamondType: textOf(stone.diamond_type),
          from: from.name,
        }),
      ),
    [from],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Search>) => (
      // A reused cell takes its new stone as it is: the card's picture starts over with the new address.
      <StoneRow
        stone={item}
        look="recent"
        showSupplier={supplierShown}
        currencyName={currencyName}
        onPress={open}
        testID={`recent-card-${index}`}
        s={s}
      />
    ),
    [supplierShown, currencyName, open, s],
  );
  return (
    <FlashList
      testID="recent-list"
      data={searchList}
      renderItem={renderItem}
      keyExtractor={(stone, i) => `${i}-${textOf(stone.certificate_no)}`}
      extraData={supplierShown}
      nestedScrollEnabled
      showsVerticalScrollIndicator={false}
    />
  );
});
