/*
 * Shows the buyer's wished stones as a list of cards and lets each be opened or removed. The first
 * request supplies the token and loads the list; the rows then pass through the page frame, which
 * draws each with the row function below. Removing a stone posts it to the service, updates the
 * shared wish record and asks for the list again, so the rows change only through a list answer.
 * Work that follows an answer is dropped once the page is no longer shown.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Data } from '../../common/model/Data';
import { messageOf, toJsonText } from '../../common/model/json';
import type { Search } from '../../common/model/Search';
import { SuccessModel } from '../../common/model/SuccessModel';
import { APIService } from '../../common/service/APIService';
import { readRecord, useFirstRequest, usePageRequests } from '../../common/service/pageRequest';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors, Fonts } from '../../common/utils/colors';
import { ToastType } from '../../common/utils/enum';
import { Globals } from '../../common/utils/globals';
import { FadePageRoute, Nav, PageRoute } from '../../common/utils/navigation';
import { useScale, type Scale } from '../../common/utils/scale';
import { useShowsSupplierPrice } from '../../common/utils/supplierStatus';
import { useSystemBack } from '../../common/utils/systemBack';
import { BuyerTab } from '../../common/utils/tabs';
import { recordWish } from '../../common/utils/wishlist';
import { ListPageFrame } from '../../common/widget/ListPageFrame';
import { PriceColumn, priceBlocks } from '../../common/widget/stone/StoneDisplay';
import { StoneRow } from '../../common/widget/stone/StoneRow';
import { textOf } from '../../common/widget/stone/stoneText';
import { ReentItemModel } from '../model/ReentItemModel';

/** The wishlist's Back, arrow and system key alike: a fresh shell on Home, over the wishlist. */
function toHome(): void {
  // The tab is set before the push, so it already says Home when the new shell is built.
  Globals.selectedTab = BuyerTab.Home;
  Nav.push(FadePageRoute('CDashboardPage', { duration: 1000, reverseDuration: 1000 }));
}

/**
 * The stones the buyer keeps in the wishlist, in the service's order, with
 * the procurement price and (where the buyer may see it) the supplier's;
 * a card opens its stone, its "Remove" takes it off the wishlist.
 */
export function CWishlistDiamondPage() {
  const s = useScale();
  const st = stylesFor(s);
  const { loading, isShown, request } = usePageRequests();
  const showSupplier = useShowsSupplierPrice();
  // Replaced whole by a list answer, never edited in place: a removed stone's card stays until the
  // reload has answered.
  const [rows, setRows] = useState<Search[]>([]);

  useSystemBack(toHome);

  // Used for the first load and again after a removal, so it takes the token as an argument
  // instead of reading the one declared further down.
  async function getWishlistDiamondList(authToken: string): Promise<void> {
    const answer = readRecord(await request({ url: APIService.C_WISHLIST_DIAMOND, token: authToken }), ReentItemModel.fromJson);
    // No readable answer leaves the rows as they were, unlike a refusal, which empties them. The
    // page may also have gone while the request was awaited.
    if (answer === undefined || !isShown()) return;
    // A refusal is how the service answers for an empty wishlist: no message.
    setRows(answer.success === true ? answer.data : []);
  }

  // Kept beyond the first request: a removal needs it, and the frame is told from it whether
  // loading has begun.
  const token = useFirstRequest((t) => void getWishlistDiamondList(t));

  // Takes one stone off. Nothing is changed on screen beforehand, so a refused or failed request
  // leaves the card and the wish record alone.
  async function removeWishlistDiamondsAPICall(certificateNo: string, diamondType: string): Promise<void> {
    if (token === undefined) return;
    // The body carries a list even for a single stone: JSON text of an array holding one record,
    // sent under the name "data".
    const data = toJsonText([new Data(certificateNo, diamondType).toJson()]);
    const json = await request({ url: APIService.C_REMOVE_WISHLIST_DIAMOND, token, body: [['data', data]], action: true });
    const answer = readRecord(json, SuccessModel.fromJson);
    // Only an explicit success goes on; an unreadable answer gives undefined here and stops as a
    // refusal does.
    if (answer?.success !== true || !isShown()) return;
    // The result grid marks wished stones by this list too: a stone removed here must lose its mark there.
    recordWish(certificateNo, false);
    // Read from the raw answer, not from the parsed record. A missing or empty message shows no
    // toast, but the reload below still runs.
    const message = messageOf(json);
    if (message !== undefined && message !== '') AppConfig.customToast(ToastType.success, message);
    void getWishlistDiamondList(token);
  }

  function openDetail(stone: Search): void {
    Nav.push(
      PageRoute('CDiamondDetailPage', { certificateNo: textOf(stone.certificate_no), diamondType: textOf(stone.diamond_type), from: 'WISHLIST_DIAMOND' }),
    );
  }

  function wishListRow(stone: Search): React.ReactElement {
    // Without a supplier block, both its column and the divider are left out, and the procurement
    // price stands alone. The currency is read when the row is drawn.
    const { supplier, procurement } = priceBlocks(stone, showSupplier, Globals.selectedCurrencyName);
    return (
      <StoneRow
        testID="wishlist-row"
        s={s}
        stone={stone}
        labHeight={s.h(17)}
        skuRight={
          <>
            RAP: <Text style={st.rap}>${AppConfig.setDecimalTwoZero(stone.raprate)}</Text>
          </>
        }
        onPress={() => openDetail(stone)}
      >
        <View style={st.prices}>
          {supplier ? (
            <>
              <PriceColumn block={supplier} look="result" s={s} testID="supplier-price" />
              <View style={st.priceGap}>
                <View testID="price-divider" style={st.priceDivider} />
              </View>
            </>
          ) : null}
          <PriceColumn block={procurement} look="result" s={s} testID="procurement-price" />
        </View>
        <View style={st.removeLine}>
          <Pressable
            accessibilityRole="button"
            testID="wishlist-remove"
            style={st.remove}
            onPress={() => void removeWishlistDiamondsAPICall(textOf(stone.certificate_no), textOf(stone.diamond_type))}
          >
            <Text style={st.removeText}>Remove</Text>
          </Pressable>
        </View>
      </StoneRow>
    );
  }

  // The index in each key keeps two rows with the same certificate apart: 555 at places 0 and 1
  // gives "555-0" and "555-1". The supplier flag goes in as extra data because the cards depend on
  // it while the rows do not change with it.
  return (
    <ListPageFrame
      title="My Wishlist"
      backTarget="HOME"
      pageTestID="wishlist-page"
      testID="wishlist-list"
      rows={rows}
      loading={loading}
      // Until the first answer is in, an empty list is not yet an empty wishlist.
      tokenRead={token !== undefined}
      row={wishListRow}
      keyOf={(stone, i) => `${textOf(stone.certificate_no)}-${i}`}
      extraData={showSupplier}
      contentContainerStyle={st.listContent}
    >
      <View style={st.bottomStrip} />
    </ListPageFrame>
  );
}

/**
 * Sizes follow the screen's scale, except the price divider's thickness, which stays at 0.8.
 */
function stylesFor(s: Scale) {
  return StyleSheet.create({
    listContent: { paddingTop: s.h(2) },
    bottomStrip: { height: s.h(18) },
    rap: { color: Colors.text },
    prices: { flexDirection: 'row', alignItems: 'stretch', marginTop: s.h(4), paddingHorizontal: s.w(10) },
    priceGap: { width: s.w(20), alignItems: 'center', paddingVertical: s.h(5) },
    priceDivider: { flex: 1, width: 0.8, backgroundColor: Colors.lightGrey },
    removeLine: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: s.h(4) },
    remove: {
      backgroundColor: Colors.errorRed,
      borderTopLeftRadius: s.r(8),
      paddingHorizontal: s.w(16),
      paddingVertical: s.h(4),
    },
    removeText: { color: Colors.white, fontFamily: Fonts.medium, fontSize: s.sp(12) },
  });
}
