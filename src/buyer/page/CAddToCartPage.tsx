/*
 * Shows the buyer's cart and turns picked lines into an order. The session token starts the first
 * list request, whose answer fills `rows`; picking then updates `rows` and `selection` together,
 * the first feeding the totals panel and the second the order that is sent. Removal and
 * confirmation share one way of handling their answers: success clears the pick and fetches the
 * list again, a refusal only warns. The cart is not edited locally after an action, so the
 * service's list remains the one source of what it holds.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ToolIcon } from '../../common/widget/CustomIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { messageOf, type JsonValue } from '../../common/model/json';
import { SuccessModel } from '../../common/model/SuccessModel';
import { APIService } from '../../common/service/APIService';
import { readRecord, SOMETHING_WENT_WRONG, useFirstRequest, usePageRequests } from '../../common/service/pageRequest';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors, Fonts } from '../../common/utils/colors';
import { raised } from '../../common/utils/elevation';
import { ToastType } from '../../common/utils/enum';
import { Globals } from '../../common/utils/globals';
import { FadePageRoute, Nav, PageRoute } from '../../common/utils/navigation';
import { useScale, type Scale } from '../../common/utils/scale';
import { useSystemBack } from '../../common/utils/systemBack';
import { BuyerTab } from '../../common/utils/tabs';
import { ListPageFrame } from '../../common/widget/ListPageFrame';
import { hasVideo, StoneRow } from '../../common/widget/stone/StoneRow';
import { textOf } from '../../common/widget/stone/stoneText';
import type { CartFrom, RootParamList } from '../../routes';
import { Cart } from '../model/Cart';
import { CartItemModel, newestFirst } from '../model/CartItemModel';
import type { OrderData } from '../model/OrderData';
import { cartTotals, NO_TOTALS, orderDataText, toggleLine } from '../utils/cartTotals';

/** The service's answer for an empty cart: not a failure the buyer is told about. */
const EMPTY_CART = 'Record Not Found';
export const SELECT_FIRST = 'Please long press to select at least one record!';

/** Where the cart's Back leads: a fresh shell on Home or Orders, or the page beneath. */
export function cartBack(from: CartFrom): void {
  // Only BACK has a page beneath to return to. The other two open a new dashboard on top of the
  // cart, so the cart stays in the stack below it.
  if (from === 'BACK') {
    Nav.pop();
    return;
  }
  // The tab is set before the push, so it is already in place when the new dashboard is built.
  // HOME leads to the Home tab and any other remaining value to Orders.
  Globals.selectedTab = from === 'HOME' ? BuyerTab.Home : BuyerTab.Orders;
  Nav.push(FadePageRoute('CDashboardPage', { duration: 1000, reverseDuration: 1000 }));
}

/** A line as the cart draws it after a reset: not picked. */
function unpicked(line: Cart): Cart {
  // A picked line is replaced by a new `Cart` instead of being changed in place, because the old
  // object is still held in React state. Lines that were not picked are handed back as they are.
  return line.isSelected ? Object.assign(new Cart(line), { isSelected: false }) : line;
}

/**
 * The buyer's cart: its lines newest first; a long press picks a line (and
 * once one is picked a tap picks or drops others), the panel at the bottom
 * sums up the picked lines, and "Check out" confirms them as one order.
 */
export function CAddToCartPage() {
  const { from } = useRoute<RouteProp<RootParamList, 'CAddToCartPage'>>().params;
  const s = useScale();
  const st = stylesFor(s);
  const { loading, isShown, request } = usePageRequests();
  // The pick is held twice: `isSelected` on each row drives the drawing and the totals, while
  // `selection` keeps the order data in the order picked. The two must change together, or the
  // panel would sum up other stones than "Check out" sends.
  const [rows, setRows] = useState<Cart[]>([]);
  const [selection, setSelection] = useState<OrderData[]>([]);

  useSystemBack(() => cartBack(from));

  async function getCartListDiamondList(authToken: string): Promise<void> {
    const json = await request({ url: APIService.C_ADD_TO_CART_LIST, token: authToken });
    const answer = readRecord(json, CartItemModel.fromJson);
    // Nothing is touched when the answer could not be read or the page is no longer shown. An
    // unreadable answer thus keeps the present rows, unlike a refusal, which empties them below.
    if (answer === undefined || !isShown()) return;
    if (answer.success === true) {
      setRows(newestFirst(answer));
      return;
    }
    // Reached whenever `success` is not true. The rows are cleared in either case, but the
    // empty-cart message stays silent, and a refusal without a message gets the general text.
    const message = messageOf(json);
    if (message !== EMPTY_CART) AppConfig.customToast(ToastType.error, message ?? SOMETHING_WENT_WRONG);
    setRows([]);
  }

  // Stays undefined until the stored token has been read. The actions below check for that, and
  // the list frame uses it to tell "not asked yet" from "empty".
  const token = useFirstRequest((t) => void getCartListDiamondList(t));

  /** After a removal or a confirmation: nothing picked, and the cart as the service now holds it. */
  function resetAndReload(authToken: string): void {
    // Selection and row flags are cleared before the reload is asked for, so the totals drop to
    // zero at once and the old pick cannot be sent again while the list is on its way. Should the
    // reload bring nothing readable, the old rows stay on screen, and they must not look picked.
    setSelection([]);
    setRows((current) => current.map(unpicked));
    void getCartListDiamondList(authToken);
  }

  /** Carries out an action's answer: success resets the cart and says so; a refusal is a warning. */
  function settle(json: JsonValue | undefined, authToken: string): void {
    const answer = readRecord(json, SuccessModel.fromJson);
    // An unreadable answer ends here without a toast and with the pick intact, since it does not
    // tell whether the action was carried out.
    if (answer === undefined || !isShown()) return;
    const message = messageOf(json);
    if (answer.success === true) {
      resetAndReload(authToken);
      // A success without a message still resets the cart, just without a toast; a refusal without
      // one falls back to the general text, so it is not silent.
      if (message !== undefined && message !== '') AppConfig.customToast(ToastType.success, message);
      return;
    }
    AppConfig.customToast(ToastType.warning, message !== undefined && message !== '' ? message : SOMETHING_WENT_WRONG);
  }

  async function removeAddToCartDiamondsAPICall(certificateNo: string): Promise<void> {
    if (token === undefined) return;
    // Sent as an action, like the confirmation below, so a second press while the first is out
    // sends nothing more.
    const json = await request({ url: APIService.C_REMOVE_TO_CART_ITEM, token, body: [['certi', certificateNo]], action: true });
    settle(json, token);
  }

  async function addConfirmDiamondsAPICall(picked: readonly OrderData[]): Promise<void> {
    if (token === undefined) return;
    // An action: a second tap while the first is out must not order the same stones twice.
    const json = await request({ url: APIService.C_ADD_CONFIRM_ORDER_DIAMOND, token, body: [['data', orderDataText(picked)]], action: true });
    settle(json, token);
  }

  function calculation(index: number): void {
    // `index` refers to `rows` as drawn, newest first. `toggleLine` works out both lists from the
    // same starting state, and both are set in one handler, so React draws them together and no
    // frame shows one without the other.
    const next = toggleLine({ rows, selection }, index);
    setRows(next.rows);
    setSelection(next.selection);
  }

  function checkOutButton(): void {
    // The button stays pressable with nothing picked and answers with the hint, so an empty order
    // never reaches the service.
    if (selection.length === 0) {
      AppConfig.customToast(ToastType.warning, SELECT_FIRST);
      return;
    }
    void addConfirmDiamondsAPICall(selection);
  }

  function openDetail(line: Cart): void {
    Nav.push(
      PageRoute('CDiamondDetailPage', { certificateNo: textOf(line.certificate_no), diamondType: textOf(line.diamond_type), from: 'ADD_TO_CART' }),
    );
  }

  function openVideo(line: Cart): void {
    Nav.push(PageRoute('PreviewDiamondPage', { type: 'Video', url: textOf(line.video), shape: textOf(line.shape) }));
  }

  function cartLine(line: Cart, index: number): React.ReactElement {
    // Formatted before it is compared, so the test further down works on the rounded text: 0.001
    // becomes `0.00` and hides the return policy, while 19.50 is shown.
    const returnPrice = AppConfig.setDecimalTwoZero(line.return_price);
    return (
      <StoneRow
        testID="cart-line"
        s={s}
        stone={line}
        labHeight={s.h(20)}
        corner={line.discount_main === '' ? '00.00%' : `${AppConfig.setDecimalTwoZero(line.discount_main)}%`}
        skuRight={`$/CT $${AppConfig.setDecimalTwoZero(line.rate)}`}
        onPlay={hasVideo(line.video) ? () => openVideo(line) : undefined}
        picked={line.isSelected}
        onLongPress={() => calculation(index)}
        onPress={() => {
          // A tap counts only once something is picked. The long press calls the same toggle
          // without this condition, so it can start a pick and can also drop a line already
          // picked.
          if (selection.length > 0) calculation(index);
        }}
      >
        <View style={st.lineFoot}>
          <Pressable accessibilityRole="button" accessibilityLabel="View diamond" testID="cart-eye" hitSlop={6} style={st.iconButton} onPress={() => openDetail(line)}>
            <ToolIcon name="eye" size={s.r(18)} color={Colors.lightBlue} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remove from cart"
            testID="cart-remove"
            hitSlop={6}
            style={st.iconButton}
            onPress={() => void removeAddToCartDiamondsAPICall(textOf(line.certificate_no))}
          >
            <ToolIcon name="delete" size={s.r(18)} color={Colors.errorRed} />
          </Pressable>
          <View style={st.prices}>
            <Text style={st.netPrice} numberOfLines={1}>
              ${AppConfig.setDecimalTwoZero(line.net_price)}
            </Text>
            {Globals.selectedCurrencyName !== 'USD' ? (
              <Text style={st.converted} numberOfLines={1}>
                {AppConfig.convertCurrency(line.net_price)}
              </Text>
            ) : null}
            {returnPrice !== '0.00' ? (
              <Text style={st.returnLabel} numberOfLines={1}>
                Return policy: <Text style={st.returnPrice}>${returnPrice}</Text>
              </Text>
            ) : null}
          </View>
        </View>
      </StoneRow>
    );
  }

  // Computed anew on each render from the flagged rows, so no stored total can fall behind the
  // pick. For example, 650 for 1.00 carat and 300 for 0.50 carat give $950.00 and $633.33 per
  // carat. With no rows at all the panel is left out altogether.
  const totals = selection.length === 0 ? NO_TOTALS : cartTotals(rows.filter((r) => r.isSelected));
  const checkOut =
    rows.length === 0 ? null : (
      <View style={st.panel} testID="cart-totals">
        <View style={st.figures}>
          <Text style={st.perCarat} testID="cart-per-carat" numberOfLines={1}>
            {totals.perCarat}
          </Text>
          <View style={st.totalLine}>
            <Text style={st.total} testID="cart-total" numberOfLines={1}>
              {totals.total}
            </Text>
            <Text style={st.discount} testID="cart-discount" numberOfLines={1}>
              {totals.discount}
            </Text>
          </View>
        </View>
        <Pressable accessibilityRole="button" testID="cart-check-out" style={st.checkOut} onPress={checkOutButton}>
          <Text style={st.checkOutText}>Check out</Text>
        </Pressable>
      </View>
    );

  // The row key joins the certificate number with the index, so two lines with the same or no
  // number still get different keys. `extraData` carries the selection because the tap handlers of
  // the rows depend on it: rows that were not redrawn would keep testing an old selection.
  return (
    <ListPageFrame
      title="My Cart"
      backTarget={from}
      pageTestID="cart-page"
      testID="cart-list"
      rows={rows}
      loading={loading}
      // Until the first answer is in, an empty list is not yet an empty cart.
      tokenRead={token !== undefined}
      row={cartLine}
      keyOf={(line, i) => `${textOf(line.certificate_no)}-${i}`}
      extraData={selection}
      contentContainerStyle={st.listContent}
    >
      <View style={st.bottomStrip} />
      {checkOut}
    </ListPageFrame>
  );
}

/**
 * `bottomStrip` and `panel` share the height of 70 and have to be changed together: the panel is
 * positioned absolutely and takes up no room itself, so a shorter strip would leave the last line
 * partly covered.
 */
function stylesFor(s: Scale) {
  const text = (size: number, font: string, color: string) => ({ fontSize: s.sp(size), fontFamily: font, color });
  return StyleSheet.create({
    listContent: { paddingTop: s.h(2) },
    // Room for the last line to scroll clear of the totals panel.
    bottomStrip: { height: s.h(70) },
    lineFoot: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s.w(10), paddingTop: s.h(4), paddingBottom: s.h(8), gap: s.w(10) },
    iconButton: {
      width: s.r(30),
      height: s.r(30),
      borderRadius: s.r(5),
      borderWidth: 1,
      borderColor: Colors.edge,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.white,
    },
    prices: { flex: 1, alignItems: 'flex-end' },
    netPrice: text(15, Fonts.semiBold, Colors.skyBlue),
    converted: text(12, Fonts.medium, Colors.lightGrey),
    returnLabel: text(11, Fonts.regular, Colors.grey),
    returnPrice: text(11, Fonts.semiBold, Colors.text),
    panel: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: s.h(70),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: s.w(16),
      backgroundColor: Colors.white,
      borderTopLeftRadius: s.r(14),
      borderTopRightRadius: s.r(14),
      ...raised(10),
    },
    figures: { flex: 1 },
    perCarat: text(12, Fonts.regular, Colors.grey),
    totalLine: { flexDirection: 'row', alignItems: 'baseline', gap: s.w(8) },
    total: { ...text(20, Fonts.semiBold, Colors.skyBlue), flexShrink: 1 },
    discount: text(12, Fonts.medium, Colors.green),
    checkOut: { backgroundColor: Colors.navy, borderRadius: s.r(22), paddingHorizontal: s.w(24), height: s.h(42), justifyContent: 'center' },
    checkOutText: text(14, Fonts.medium, Colors.white),
  });
}
