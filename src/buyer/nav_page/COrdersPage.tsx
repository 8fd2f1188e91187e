/*
 * Loads the buyer's orders and draws each as a card, with a search box above the list and two
 * dialogs on top. One state holds the whole answer and another the lines on screen; searching
 * recomputes the second from the first, so it sends no request. A successful load replaces both.
 * The eye, the status chip and the ION tab all empty the search first, and the list follows a
 * second later, read through a ref that holds the current values. Each dialog is open while its
 * state is a string and closes when that becomes undefined. A submitted order number goes to the
 * service, and the list is then loaded again through a callback.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextProps, type ViewStyle } from 'react-native';
import { raised } from '../../common/utils/elevation';
import { ToolIcon } from '../../common/widget/CustomIcons';
import { APIService } from '../../common/service/APIService';
import { actOnActionAnswer } from '../../common/service/actionAnswer';
import { readRecord, useFirstRequest, usePageRequests } from '../../common/service/pageRequest';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors, Fonts } from '../../common/utils/colors';
import { ToastType } from '../../common/utils/enum';
import { Globals } from '../../common/utils/globals';
import { usePageTimers } from '../../common/utils/pageTimers';
import { FadePageRoute, Nav, PageRoute } from '../../common/utils/navigation';
import { useScale, type Scale } from '../../common/utils/scale';
import { KeyboardToolbar } from '../../common/widget/KeyboardToolbar';
import { PageDialog } from '../../common/widget/PageDialog';
import { StonePicture } from '../../common/widget/StonePicture';
import { stoneTitle, textOf } from '../../common/widget/stoneText';
import { BoxedTextField } from '../../common/widget/TextFields';
import type { Order } from '../model/Order';
import { OrderItemModel } from '../model/OrderItemModel';
import { allowedSearchText, filterSearchResults } from './orderSearch';

/**
 * Shown as an error toast by submitButton when nothing is left of the entry after trimming; no
 * request goes out then.
 */
export const EMPTY_ION_MESSAGE = 'Please Enter your Internal Order Number';

/**
 * Milliseconds. It sets both the fade into the detail page and the delay in clearSearch, so a
 * change moves the two together.
 */
const ONE_SECOND = 1000;

/**
 * A service text with a fixed place on the card: one line, cut with an
 * ellipsis, so a long word never pushes the controls beside it off the card.
 */
const ONE_LINE = { numberOfLines: 1, ellipsizeMode: 'tail' } as const;

/**
 * What a shared builder drew: a text gives way in a place that may shrink and
 * is held to one line; a logo keeps its size.
 */
function oneLine(drawn: React.ReactElement, style: StyleProp<ViewStyle>): React.ReactElement {
  // Only an element that is itself a Text is wrapped; an image, or a View with text inside, comes
  // back untouched. The shrinking style sits on the wrapper, while the one-line props are merged
  // into the clone over any of the same name.
  if (drawn.type !== Text) return drawn;
  return <View style={style}>{React.cloneElement(drawn as React.ReactElement<TextProps>, ONE_LINE)}</View>;
}

/** The buyer's Orders tab: confirmed stones, newest first, with their status and internal order number. */
export function COrdersPage() {
  const s = useScale();
  const st = stylesFor(s);
  const { loading, isShown, request } = usePageRequests();

  const searchField = useRef<TextInput>(null);
  // The full list as last loaded. Only a successful load writes it, so a filter can start from all
  // the lines again however far the search has narrowed the other list.
  const [wholeList, setWholeList] = useState<Order[]>([]);
  const [shownList, setShownList] = useState<Order[]>([]);
  const [searchText, setSearchText] = useState('');
  // Drives the keyboard toolbar alone. The field in the number dialog does not report to it, so
  // the toolbar stays away there.
  const [searchFocused, setSearchFocused] = useState(false);
  // Holds the finished text rather than the order, so the open dialog does not depend on the list,
  // which may change beneath it.
  const [statusDesc, setStatusDesc] = useState<string | undefined>(undefined);
  // The certificate number of the order being given a number; undefined means the dialog is
  // closed. As a plain string it outlives a reload of the list.
  const [ionDialogFor, setIonDialogFor] = useState<string | undefined>(undefined);
  const [typedIon, setTypedIon] = useState('');

  // The delayed list resets read the lists as they are when they fire.
  const latest = useRef({ wholeList, searchText });
  // There is no dependency list, so this runs after each committed render and the ref keeps up
  // with both values. A timer's closure would otherwise go on seeing the search text of the render
  // in which it was set.
  useEffect(() => {
    latest.current = { wholeList, searchText };
  });
  const later = usePageTimers();

  // The token is an argument, not read from the constant below, because the first call comes from
  // the useFirstRequest callback, which is handed the token itself.
  async function getOrderListDiamondList(authToken: string): Promise<void> {
    const answer = readRecord(await request({ url: APIService.C_CONFIRM_ORDER_DIAMOND, token: authToken }), OrderItemModel.fromJson);
    // An unreadable answer or one without success true changes nothing: after a failed reload the
    // lines already loaded stay on screen.
    if (answer?.success !== true) return;
    // The copy matters because reverse works in place and would reorder the answer's own array.
    // Lines sent as A, B, C are shown as C, B, A.
    const lines = [...answer.data].reverse();
    setWholeList(lines);
    setShownList(lines);
  }

  async function addIONAPICall(ion: string, certificateNo: string): Promise<void> {
    // The token constant is declared further down. That is fine because this body runs on a button
    // press, when the render that declares it has finished. Without a token nothing is sent.
    if (token === undefined) return;
    const json = await request({
      url: APIService.C_ADD_ION_DIAMOND,
      token,
      body: [
        ['irm', ion],
        ['certificate_no', certificateNo],
      ],
    });
    // The new number is not written into the local list. The card shows it only once the reload,
    // handed over here as a callback, has brought the line back from the service.
    actOnActionAnswer(json, isShown, () => void getOrderListDiamondList(token));
  }

  // The list loads once per opening of the tab, when the token has been read.
  const token = useFirstRequest((t) => void getOrderListDiamondList(t));

  function filterSearchResultsFor(text: string): void {
    // The field is controlled, so characters the filter drops do not stay in it, and the search
    // runs on exactly the text the buyer sees. Filtering from wholeList rather than from the shown
    // lines lets deleted characters bring lines back.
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
    searchField.current?.blur();
    Keyboard.dismiss();
    // The field empties at once while the list keeps its narrowed lines until the timer fires.
    setSearchText('');
    // Reading the ref keeps this late run from undoing a new search. If the eye is pressed and "X"
    // is typed 0.4 s later, the list is filtered on "X" at once, and the run at 1 s filters on "X"
    // again instead of on the emptied text.
    later(() => setShownList(filterSearchResults(latest.current.wholeList, latest.current.searchText)), ONE_SECOND);
  }

  // The push comes before the clearing. As the fade and the delay are both one second, the list is
  // due to refill about when the fade ends, not while the card is still clearly visible.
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

  // Unlike the other card actions this leaves the search as it is, so the buyer returns to the
  // same narrowed list.
  function openVideo(order: Order): void {
    Nav.push(PageRoute('PreviewDiamondPage', { type: 'Video', url: textOf(order.video), shape: textOf(order.shape) }));
  }

  function showAlertDialog(order: Order): void {
    clearSearch();
    // The description is worked out once, at the press; storing it is what opens the dialog.
    setStatusDesc(AppConfig.showStatusDesc(textOf(order.order_status)));
  }

  function addIONDialog(order: Order): void {
    clearSearch();
    // This check comes after clearSearch, so tapping a tab that already shows a number still
    // empties the search but opens no dialog. A number that has been set can therefore not be
    // changed from this page.
    if (AppConfig.checkNullValue(order.ion) !== '') return;
    // The typed text lives in the page, not in the dialog, and closing the dialog does not empty
    // it. Without this, a number abandoned on one order would appear in the field for the next.
    setTypedIon('');
    setIonDialogFor(textOf(order.certificate_no));
  }

  function submitButton(): void {
    // With the dialog closed there is no order to send for. The check also narrows the type to a
    // string for the call at the end.
    if (ionDialogFor === undefined) return;
    // Blanks around a number are never part of it, and a number of blanks is no number.
    const ion = typedIon.trim();
    // The dialog stays open after the toast, with the entry as typed, so the buyer can correct it.
    if (ion === '') {
      AppConfig.customToast(ToastType.error, EMPTY_ION_MESSAGE);
      return;
    }
    Keyboard.dismiss();
    // Setting the state takes effect in the next render. The constant in this call still holds the
    // certificate number, so the following line sends the right one. An entry of " A12 " goes out
    // as "A12".
    setIonDialogFor(undefined);
    void addIONAPICall(ion, ionDialogFor);
  }

  // The box depends on the whole list, not on the shown one. A search that finds nothing therefore
  // keeps its field, and the buyer can correct the text; with no orders loaded there is nothing to
  // search and no box.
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

  // Called by the list as a plain function, so it must not use hooks. It is made anew with each
  // render of the page, which makes the list draw its rows again with the current scale and
  // currency.
  function orderCard({ item: order }: { item: Order }): React.ReactElement {
    // A pearl's card is smaller in what it offers: its header has the certificate number alone,
    // without lab, video or country, and it has no eye, so the detail page cannot be opened from
    // it.
    const pearl = order.diamond_type === 'P';
    // An empty discount gets a fixed text and skips the number formatting; any other value is
    // formatted and given its percent sign.
    const discount = order.discount_main === '' ? '00.00%' : `${AppConfig.setDecimalTwoZero(order.discount_main)}%`;
    const hasVideo = AppConfig.checkNullValue(order.video ?? '') !== '';
    // The same test as in addIONDialog, so the tabs that read "Add ION" are exactly those whose
    // tap opens the dialog. A change to one must be made to the other.
    const ion = AppConfig.checkNullValue(order.ion);
    const title = stoneTitle(order);

    // The lab and the certificate number may both shrink, while the gaps, the video button and the
    // flag keep their sizes, so long texts are cut before the controls are pushed out.
    const header = pearl ? (
      <View style={st.header}>{oneLine(AppConfig.setText(textOf(order.certificate_no), s), st.shrinks)}</View>
    ) : (
      <View style={st.header}>
        {oneLine(AppConfig.setLabValue(textOf(order.lab), s.h(20), s.w(35), s), st.lab)}
        <View style={{ width: s.w(10) }} />
        {oneLine(AppConfig.setText(textOf(order.certificate_no), s), st.shrinks)}
        {hasVideo ? (
          <>
            <View style={{ width: s.w(10) }} />
            <Pressable accessibilityRole="button" accessibilityLabel="Video" testID="order-video" hitSlop={6} onPress={() => openVideo(order)}>
              {AppConfig.setAssetsImage('ic_video_play.png', s.r(18), s.r(18))}
            </Pressable>
          </>
        ) : null}
        <View style={{ width: 12 }} />
        {AppConfig.setCountryValue(textOf(order.country), s.h(16), s.w(25))}
      </View>
    );

    // The picture is keyed by its address. When a row is reused for another line, a new
    // StonePicture is built and nothing it held for the old address carries over. The title
    // reserves two lines (38 is twice its line height of 19), so one-line and two-line titles take
    // the same height.
    const stoneRow = (
      <View style={st.stoneRow}>
        <View style={st.pictureCard}>
          <StonePicture key={order.image ?? ''} url={order.image} shape={order.shape} height={s.r(50)} width={s.r(50)} />
        </View>
        <View style={st.stoneText}>
          <Text style={st.title} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </Text>
          <View style={st.skuRow}>
            <Text style={[st.small, st.sku]} {...ONE_LINE}>
              SKU: {order.sku}
            </Text>
            <Text style={st.small} {...ONE_LINE}>
              $/CT ${AppConfig.setDecimalTwoZero(order.rate)}
            </Text>
          </View>
        </View>
      </View>
    );

    // The comparison is with the exact text "0". When the label is left out an empty View takes
    // its place, because with a single child the space-between row would move the prices to the
    // left edge. The second price appears only when the selected currency is not USD.
    const priceRow = (
      <View style={st.priceRow}>
        {order.return_price !== '0' ? (
          <Text style={st.returnLabel}>
            Return policy: <Text style={st.returnPrice}>${AppConfig.setDecimalTwoZero(order.return_price)}</Text>
          </Text>
        ) : (
          <View />
        )}
        <View style={st.prices}>
          <Text style={st.netPrice}>${AppConfig.setDecimalTwoZero(order.net_price)}</Text>
          {Globals.selectedCurrencyName !== 'USD' ? (
            <Text style={st.convertedPrice}>{AppConfig.convertCurrency(order.net_price)}</Text>
          ) : null}
        </View>
      </View>
    );

    // The square for the eye is drawn even when empty, so the chip starts at the same place on a
    // pearl's card as on the others.
    const bottomRow = (
      <View style={st.bottomRow}>
        <View style={st.eyeSquare}>
          {pearl ? null : (
            <Pressable accessibilityRole="button" accessibilityLabel="View diamond" testID="order-eye" style={st.eyeButton} onPress={() => openDetail(order)}>
              <ToolIcon name="eye" size={s.r(17)} color={Colors.lightBlue} />
            </Pressable>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          testID="order-status"
          style={[st.chip, { backgroundColor: AppConfig.setOrderStatusColor(textOf(order.order_status)) }]}
          onPress={() => showAlertDialog(order)}
        >
          <Text style={st.chipText} {...ONE_LINE}>
            {AppConfig.checkNullValue(order.order_status)}
          </Text>
          <ToolIcon name="info-outline" size={s.r(18)} color={Colors.white} />
        </Pressable>
        {/* The room between the chip and the tab is part of the tab. */}
        <Pressable accessibilityElementsHidden style={st.ionRoom} onPress={() => addIONDialog(order)} />
        <Pressable accessibilityRole="button" testID="order-ion" style={st.ionTab} onPress={() => addIONDialog(order)}>
          <Text style={st.ionText} {...ONE_LINE}>
            {ion !== '' ? ion : 'Add ION'}
          </Text>
        </Pressable>
      </View>
    );

    // The badge is pinned to the top right corner outside the normal flow and adds no height. The
    // header's wide right padding of 70 is what keeps its contents out from under it, so the two
    // have to be changed together.
    return (
      <View style={st.card} testID="order-card">
        <View style={st.badge}>
          <Text style={st.badgeText} {...ONE_LINE}>
            {discount}
          </Text>
        </View>
        {header}
        {AppConfig.setHorizontalDivider(s)}
        <View style={{ height: s.h(4) }} />
        {stoneRow}
        {priceRow}
        {bottomRow}
      </View>
    );
  }

  // The no-data notice waits until loading is over, or it would flash before the first answer. It
  // then serves both an empty account and a search without a match. The index in the key keeps
  // keys unique if certificate numbers repeat or are blank. Handled taps let a card's button work
  // at the first touch while the keyboard is open.
  const orderListDisplay = (
    <View style={st.list}>
      {shownList.length === 0 ? (
        loading ? null : (
          AppConfig.noDataFound()
        )
      ) : (
        <FlatList
          testID="orders-list"
          data={shownList}
          keyExtractor={(o, i) => `${textOf(o.certificate_no)}-${i}`}
          renderItem={orderCard}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </View>
  );

  // The test is against undefined, not for emptiness, so a status with an empty description still
  // opens the dialog.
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

  // The text is kept exactly as typed and trimmed only on submitting. Trimming on each change
  // would swallow the blank as it is typed in an entry such as "A 12".
  const ionNumberFormField = (
    <BoxedTextField
      testID="ion-field"
      boxStyle={st.ionField}
      textStyle={st.ionInput}
      value={typedIon}
      onChangeText={setTypedIon}
      placeholder="Enter your Internal Order Number"
      returnKeyType="next"
      autoCorrect={false}
    />
  );

  // Cancel and a dismissal both just clear the certificate number, which closes the dialog without
  // a request.
  const ionDialog =
    ionDialogFor === undefined ? null : (
      <PageDialog onDismiss={() => setIonDialogFor(undefined)} testID="ion-dialog">
        <View style={st.ionBox}>
          <View style={st.ionIcon}>
            <ToolIcon name="information-variant" size={s.r(38)} color={Colors.white} />
          </View>
          <Text style={st.ionHeading} numberOfLines={1} ellipsizeMode="tail">
            Enter Internal Order Number
          </Text>
          <View style={{ height: s.h(13) }} />
          {ionNumberFormField}
          <View style={{ height: s.h(10) }} />
          <View style={st.ionButtons}>
            <Pressable accessibilityRole="button" style={[st.ionButton, { backgroundColor: Colors.buttonGrey }]} onPress={() => setIonDialogFor(undefined)}>
              <Text style={[st.ionButtonText, { color: Colors.grey }]}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={[st.ionButton, { backgroundColor: Colors.okBlue }]} onPress={submitButton}>
              <Text style={[st.ionButtonText, { color: Colors.white }]}>Submit</Text>
            </Pressable>
          </View>
        </View>
      </PageDialog>
    );

  // The dialogs stand last among the children, so they are drawn over the list, the search box and
  // the toolbar.
  return AppConfig.progressBar(
    loading,
    <View style={st.page} testID="orders-page">
      {searchOrders}
      {orderListDisplay}
      <KeyboardToolbar visible={searchFocused} barColor={Colors.lightBlue} onDone={() => searchField.current?.blur()} />
      {statusDialog}
      {ionDialog}
    </View>,
  );
}

/**
 * The sizes depend on the scale, so the sheet is built inside the render rather than once for the
 * module.
 */
function stylesFor(s: Scale) {
  const text = (size: number, font: string, color: string) => ({ fontSize: s.sp(size), fontFamily: font, color });
  // The search box and the list are placed absolutely and do not push each other. In unscaled
  // numbers the box runs from 13 to 48 (13 + 35) and the list starts at 55, a gap of 7. A taller
  // box needs a lower list, and the list keeps its place when no box is drawn.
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
    card: {
      marginHorizontal: s.w(8),
      marginBottom: s.h(8),
      backgroundColor: Colors.white,
      borderRadius: s.r(8),
      borderWidth: 1,
      borderColor: Colors.edge,
      overflow: 'hidden',
      ...raised(5),
    },
    badge: {
      position: 'absolute',
      top: 0,
      right: 0,
      backgroundColor: Colors.green,
      borderTopRightRadius: s.r(8),
      borderBottomLeftRadius: s.r(8),
      paddingHorizontal: s.w(8),
      paddingVertical: s.h(3),
    },
    badgeText: text(11, Fonts.medium, Colors.white),
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: s.w(13),
      paddingRight: s.w(70),
      paddingTop: s.h(8),
      paddingBottom: s.h(6),
    },
    // A lab the app has no logo for shows its name, which may be long; so may the certificate number.
    lab: { flexShrink: 1, minWidth: 0 },
    shrinks: { flexShrink: 1, minWidth: 0 },
    stoneRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: s.w(13) },
    pictureCard: { width: s.r(50), height: s.r(50), borderRadius: s.r(5), overflow: 'hidden', backgroundColor: Colors.white, ...raised(5) },
    stoneText: { flex: 1, marginLeft: s.w(13) },
    title: { ...text(13, Fonts.semiBold, Colors.text), lineHeight: s.sp(19), minHeight: s.sp(38) },
    skuRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: s.h(5) },
    small: text(12, Fonts.regular, Colors.grey),
    sku: { flexShrink: 1, marginRight: s.w(8) },
    priceRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-start',
      paddingLeft: s.w(13),
      paddingRight: s.w(8),
      marginTop: s.h(4),
    },
    returnLabel: { ...text(12, Fonts.regular, Colors.grey), marginTop: s.h(3) },
    returnPrice: text(12, Fonts.medium, Colors.navy),
    prices: { alignItems: 'flex-end' },
    netPrice: text(16, Fonts.semiBold, Colors.lightBlue),
    convertedPrice: text(15, Fonts.semiBold, Colors.lightGrey),
    bottomRow: { flexDirection: 'row', alignItems: 'flex-end', paddingLeft: s.w(13), marginTop: s.h(4) },
    eyeSquare: { width: s.r(25), height: s.r(25), marginBottom: s.h(2) },
    eyeButton: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.buttonGrey,
      borderRadius: s.r(5),
      ...raised(2),
    },
    // The chip gives way before the tab: a long status is cut, and the tab keeps its place.
    chip: {
      flexShrink: 1,
      minWidth: 0,
      flexDirection: 'row',
      alignItems: 'center',
      marginLeft: s.w(8),
      marginBottom: s.h(2),
      height: s.r(25),
      paddingHorizontal: s.w(6),
      gap: s.w(4),
      borderRadius: s.r(5),
      ...raised(2),
    },
    chipText: { flexShrink: 1, ...text(12, Fonts.semiBold, Colors.white) },
    ionRoom: { flex: 1, alignSelf: 'stretch' },
    ionTab: {
      width: s.w(110),
      flexShrink: 0,
      height: s.h(25),
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: s.w(6),
      backgroundColor: Colors.lightBlue,
      borderTopLeftRadius: s.r(8),
      borderBottomRightRadius: s.r(8),
    },
    ionText: text(12, Fonts.regular, Colors.white),
    alert: { backgroundColor: Colors.white, borderRadius: s.r(8), paddingTop: s.h(20), paddingHorizontal: s.w(20), paddingBottom: s.h(8) },
    alertTitle: text(15, Fonts.medium, Colors.text),
    alertOk: { alignSelf: 'flex-end', paddingVertical: s.h(8), paddingHorizontal: s.w(10), marginTop: s.h(12) },
    alertOkText: text(15, Fonts.semiBold, Colors.lightBlue),
    ionBox: { backgroundColor: Colors.white, borderRadius: s.w(18), overflow: 'hidden', alignItems: 'stretch' },
    ionIcon: {
      alignSelf: 'center',
      marginTop: s.h(18),
      marginBottom: s.h(12),
      width: s.r(64),
      height: s.r(64),
      borderRadius: s.r(32),
      backgroundColor: Colors.okBlue,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ionHeading: { ...text(16, Fonts.semiBold, Colors.text), textAlign: 'center', paddingHorizontal: s.w(13) },
    ionField: {
      height: s.h(35),
      marginHorizontal: s.w(13),
      paddingHorizontal: s.w(10),
      backgroundColor: Colors.softFill,
      borderColor: Colors.edge,
      borderRadius: s.r(10),
    },
    ionInput: { height: '100%', paddingVertical: 0, ...text(13, Fonts.regular, Colors.text) },
    ionButtons: { flexDirection: 'row', gap: s.w(10), paddingHorizontal: s.w(13), paddingBottom: s.h(13) },
    ionButton: { flex: 1, borderRadius: s.r(5), paddingVertical: s.h(10), alignItems: 'center' },
    ionButtonText: { fontSize: s.sp(13), fontFamily: Fonts.medium },
  });
}
