/*
 * Lists a buyer's confirmed orders with a search box and opens the pages and dialogs that belong
 * to one order. Once the token has been read, the answer is reversed and fills both the whole list
 * and the shown list; typing narrows the shown list alone. A tap on a card goes to the detail
 * page, the video, the status dialog or the ION dialog, and all but the video clear the search,
 * with the list following a second later. A submitted ION is posted with its certificate number,
 * and a reload of the list is handed to the code that judges the answer.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ToolIcon } from '../../common/widget/CustomIcons';
import { APIService } from '../../common/service/APIService';
import { actOnActionAnswer } from '../../common/service/actionAnswer';
import { readRecord, useFirstRequest, usePageRequests } from '../../common/service/pageRequest';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors, Fonts } from '../../common/utils/colors';
import { usePageTimers } from '../../common/utils/pageTimers';
import { FadePageRoute, Nav, PageRoute } from '../../common/utils/navigation';
import { PageList } from '../../common/utils/pageList';
import { useScale, type Scale } from '../../common/utils/scale';
import { KeyboardToolbar } from '../../common/widget/form/KeyboardToolbar';
import { PageDialog } from '../../common/widget/dialog/PageDialog';
import { textOf } from '../../common/widget/stone/stoneText';
import { BoxedTextField } from '../../common/widget/form/TextFields';
import type { Order } from '../model/Order';
import { OrderItemModel } from '../model/OrderItemModel';
import { IonDialog } from './ionDialog';
import { OrderCard } from './orderCard';
import { allowedSearchText, filterSearchResults } from './orderSearch';

export { EMPTY_ION_MESSAGE } from './ionDialog';

/**
 * In milliseconds. The page fade and the delayed list reset share it, so the list changes about
 * when the detail page has finished fading in.
 */
const ONE_SECOND = 1000;

/** The buyer's Orders tab: confirmed stones, newest first, with their status and internal order number. */
export function COrdersPage() {
  const s = useScale();
  const st = stylesFor(s);
  const { loading, isShown, request } = usePageRequests();

  const searchField = useRef<TextInput>(null);
  // The last accepted answer in full. Searches start from it and not from the shown list, so
  // deleting a letter brings lines back.
  const [wholeList, setWholeList] = useState<Order[]>([]);
  const [shownList, setShownList] = useState<Order[]>([]);
  const [searchText, setSearchText] = useState('');
  const [searchFocused, setSearchFocused] = useState(false);
  const [statusDesc, setStatusDesc] = useState<string | undefined>(undefined);
  // The certificate number of the order whose ION dialog is open; undefined means that the dialog
  // is closed.
  const [ionDialogFor, setIonDialogFor] = useState<string | undefined>(undefined);

  // The delayed list resets read the lists as they are when they fire.
  const latest = useRef({ wholeList, searchText });
  // It has no dependency list, so it runs after each render. A timer callback belongs to the
  // render that started it and would otherwise see that render's list and text.
  useEffect(() => {
    latest.current = { wholeList, searchText };
  });
  const later = usePageTimers();

  async function getOrderListDiamondList(authToken: string): Promise<void> {
    const answer = readRecord(await request({ url: APIService.C_CONFIRM_ORDER_DIAMOND, token: authToken }), OrderItemModel.fromJson);
    // A missing answer, or one whose success is not exactly true, leaves both lists as they were.
    if (answer?.success !== true) return;
    // reverse() works in place, so it runs on a copy and the parsed answer keeps its order: A, B,
    // C is shown as C, B, A.
    const lines = [...answer.data].reverse();
    setWholeList(lines);
    setShownList(lines);
  }

  async function addIONAPICall(ion: string, certificateNo: string): Promise<void> {
    // The token is declared further down, which works because this body runs on a later tap, when
    // the render has already set it. Without a token nothing is sent.
    if (token === undefined) return;
    const json = await request({
      url: APIService.C_ADD_ION_DIAMOND,
      token,
      body: [
        ['irm', ion],
        ['certificate_no', certificateNo],
      ],
    });
    // The answer is not judged here: the reload goes along as a callback, so a new ION reaches the
    // cards through a fresh list and not by a local change to the order.
    actOnActionAnswer(json, isShown, () => void getOrderListDiamondList(token));
  }

  // The list loads once per opening of the tab, when the token has been read.
  const token = useFirstRequest((t) => void getOrderListDiamondList(t));

  // The box gets back the allowed text, not the raw input. The filter uses the same local value
  // because searchText itself does not change until the next render.
  function filterSearchResultsFor(text: string): void {
    const kept = allowedSearchText(text);
    setSearchText(kept);
    setShownList(filterSearchResults(wholeList, kept));
  }

  /**
   * What the eye, the chip and the ION tab do first: the keyboard closes, the
   * search empties, and a second later the list shows what the search then
   * holds (every line, unless something was typed meanwhile).
   */
  function clearSearch(): void {
    // The field is not mounted while there are no orders, hence the optional call.
    searchField.current?.blur();
    Keyboard.dismiss();
    setSearchText('');
    // The lists are read when the timer fires. If "12" is typed 400 ms after the tap, the list is
    // filtered by "12" at 1000 ms instead of showing all lines under a filled box.
    later(() => setShownList(filterSearchResults(latest.current.wholeList, latest.current.searchText)), ONE_SECOND);
  }

  // The order's values are taken into the route before the search is cleared, and the list behind
  // the page resets while the page fades in.
  function openDetail(order: Order): void {
    Nav.push(
      FadePageRoute(
        'CDiamondDetailPage',
        { duration: ONE_SECOND, reverseDuration: ONE_SECOND },
        { certificateNo: textOf(order.certificate_no), diamondType: textOf(order.diamond_type), from: 'CONFIRM_ORDER' },
      ),
    );
    clearSearch();
  }

  function openVideo(order: Order): void {
    // The search is left alone here, so the buyer comes back from the video to the same filtered
    // list.
    Nav.push(PageRoute('PreviewDiamondPage', { type: 'Video', url: textOf(order.video), shape: textOf(order.shape) }));
  }

  function showAlertDialog(order: Order): void {
    clearSearch();
    setStatusDesc(AppConfig.showStatusDesc(textOf(order.order_status)));
  }

  // The search is cleared even for an order that already has an ION; the dialog opens just for one
  // whose ION reads as empty.
  function addIONDialog(order: Order): void {
    clearSearch();
    if (AppConfig.checkNullValue(order.ion) !== '') return;
    setIonDialogFor(textOf(order.certificate_no));
  }

  function submitIon(ion: string): void {
    // Closing the dialog does not change this render's ionDialogFor, so the certificate number is
    // still there for the request after the state has been set.
    if (ionDialogFor === undefined) return;
    setIonDialogFor(undefined);
    void addIONAPICall(ion, ionDialogFor);
  }

  const orderCard = (order: Order) => (
    <OrderCard order={order} onVideo={openVideo} onDetail={openDetail} onStatus={showAlertDialog} onIon={addIONDialog} />
  );

  // This tests the whole list, not the shown one: a search without a match must not take away the
  // box in which it can be corrected.
  const searchOrders =
    wholeList.length === 0 ? null : (
      <BoxedTextField
        ref={searchField}
        testID="orders-search"
        boxStyle={st.searchBox}
        textStyle={st.searchInput}
        leading={<ToolIcon name="search" size={s.r(20)} color={Colors.grey} />}
        value={searchText}
        onChangeText={filterSearchResultsFor}
        onFocus={() => setSearchFocused(true)}
        onBlur={() => setSearchFocused(false)}
        placeholder="Search Orders"
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="done"
      />
    );

  // The OK button and a dismissal end in the same state change, so the text itself decides whether
  // the dialog is open.
  const statusDialog =
    statusDesc === undefined ? null : (
      <PageDialog onDismiss={() => setStatusDesc(undefined)} testID="status-dialog">
        <View style={st.alert}>
          <Text style={st.alertTitle} testID="status-desc">
            {statusDesc}
          </Text>
          <Pressable accessibilityRole="button" style={st.alertOk} onPress={() => setStatusDesc(undefined)}>
            <Text style={st.alertOkText}>OK</Text>
          </Pressable>
        </View>
      </PageDialog>
    );

  // Row keys join the certificate number and the position, so two lines with the same certificate
  // still have different keys.
  return AppConfig.progressBar(
    loading,
    <View style={st.page} testID="orders-page">
      {searchOrders}
      <PageList
        testID="orders-list"
        style={st.list}
        rows={shownList}
        loading={loading}
        row={orderCard}
        keyOf={(o, i) => `${textOf(o.certificate_no)}-${i}`}
        keyboardShouldPersistTaps="handled"
      />
      <KeyboardToolbar visible={searchFocused} barColor={Colors.lightBlue} onDone={() => searchField.current?.blur()} />
      {statusDialog}
      {ionDialogFor === undefined ? null : <IonDialog onCancel={() => setIonDialogFor(undefined)} onSubmit={submitIon} />}
    </View>,
  );
}

/**
 * The box and the list are both placed absolutely, so their numbers depend on each other: the box
 * ends at 13 + 35 = 48 and the list starts at 55, a gap of 7 scaled units. A taller box needs a
 * lower list.
 */
function stylesFor(s: Scale) {
  const text = (size: number, font: string, color: string) => ({ fontSize: s.sp(size), fontFamily: font, color });
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: Colors.white },
    searchBox: {
      position: 'absolute',
      top: s.h(13),
      left: s.w(13),
      right: s.w(13),
      height: s.h(35),
      paddingHorizontal: s.w(10),
      backgroundColor: Colors.white,
      borderColor: Colors.edge,
      borderRadius: s.r(10),
    },
    searchInput: { height: '100%', marginLeft: s.w(6), padding: 0, ...text(13, Fonts.regular, Colors.text) },
    list: { position: 'absolute', top: s.h(55), left: 0, right: 0, bottom: 0 },
    alert: { backgroundColor: Colors.white, borderRadius: s.r(8), paddingTop: s.h(20), paddingHorizontal: s.w(20), paddingBottom: s.h(8) },
    alertTitle: text(15, Fonts.medium, Colors.text),
    alertOk: { alignSelf: 'flex-end', paddingVertical: s.h(8), paddingHorizontal: s.w(10), marginTop: s.h(12) },
    alertOkText: text(15, Fonts.semiBold, Colors.lightBlue),
  });
}
