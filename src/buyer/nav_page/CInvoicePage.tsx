/*
 * Shows the buyer's invoices as a searchable list of cards and opens the detail page of the one
 * tapped. The answer of a single request fills two lists: the full one, which searches start from,
 * and the shown one, which the cards are drawn from. Typing replaces the shown list with the
 * matches in the full one. A tap empties the field at once and, a second later, pushes the detail
 * page and puts the full list back; both delayed moves belong to the page and end with it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ToolIcon } from '../../common/widget/CustomIcons';
import { APIService } from '../../common/service/APIService';
import { readRecord, useFirstRequest, usePageRequests } from '../../common/service/pageRequest';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors, Fonts } from '../../common/utils/colors';
import { raised } from '../../common/utils/elevation';
import { FadePageRoute, Nav } from '../../common/utils/navigation';
import { usePageTimers } from '../../common/utils/pageTimers';
import { useScale, type Scale } from '../../common/utils/scale';
import { KeyboardToolbar } from '../../common/widget/form/KeyboardToolbar';
import { textOf } from '../../common/widget/stone/stoneText';
import { BoxedTextField } from '../../common/widget/form/TextFields';
import { Invoice } from '../model/Invoice';
import { InvoiceItemModel } from '../model/InvoiceItemModel';
import { invoicesMatching } from '../model/invoiceRules';

/**
 * Transition times in milliseconds for the detail route. They are separate from the one-second
 * wait in onInvoiceTap, so changing one leaves the other as it is.
 */
const ONE_SECOND_EACH_WAY = { duration: 1000, reverseDuration: 1000 };

/**
 * The keys must match the service's words letter for letter, capitals included.
 */
const CHIP_COLOURS: Readonly<Record<string, string>> = {
  AWAITED: Colors.orange,
  PAID: Colors.paidGreen,
  UNPAID: Colors.unpaidRed,
};

/** The chip's colour for a payment status, compared exactly; anything else is grey. */
export function paymentChipColour(status: string | undefined): string {
  // A word that is not a key looks up undefined and falls through to grey: "PAID" gives paidGreen,
  // "paid" gives grey.
  return (status !== undefined && CHIP_COLOURS[status]) || Colors.grey;
}

/** The Invoice tab: the buyer's invoices as cards, narrowed by digits of the number, each opening its detail. */
export function CInvoicePage() {
  const s = useScale();
  const st = stylesFor(s);
  const { loading, isShown, request } = usePageRequests();
  // Holds digits only, since the field's change handler strips everything else first.
  const [searchText, setSearchText] = useState('');
  const [searchFocused, setSearchFocused] = useState(false);
  const searchField = useRef<TextInput>(null);
  // The full answer. It also decides whether there is a search field at all.
  const [allInvoices, setAllInvoices] = useState<Invoice[]>([]);
  // What the list draws: the full answer, or the part of it that matches the typed digits.
  const [shownInvoices, setShownInvoices] = useState<Invoice[]>([]);
  // The latest list for the delayed reset, which must see what is current when it fires.
  const allRef = useRef<Invoice[]>(allInvoices);
  // Runs after each render in which the full list changed, so a timer started in an earlier render
  // can still read the newest list through the ref.
  useEffect(() => {
    allRef.current = allInvoices;
  }, [allInvoices]);
  // A tab that is left takes its delayed moves with it.
  const later = usePageTimers();
  // Set from a tap until its detail page has been pushed.
  const opening = useRef(false);

  // Asks for the invoices with the given token and fills both lists from the answer. Without a
  // successful answer both stay as they are, which on the first load means empty, and the page
  // shows the no-data picture once loading ends.
  async function getInvoiceDiamondList(t: string): Promise<void> {
    const json = await request({ url: APIService.C_INVOICE_LIST, token: t });
    const answer = readRecord(json, InvoiceItemModel.fromJson);
    // Only a literal true counts as success. The isShown check comes after the wait because the
    // page may have gone while the request was running.
    if (answer?.success !== true || !isShown()) return;
    setAllInvoices(answer.data);
    setShownInvoices(answer.data);
  }

  // The list is fetched once, when the token has been read.
  useFirstRequest((t) => void getInvoiceDiamondList(t));

  // Always searches the full list, so deleting a digit brings invoices back: going from "12" to
  // "1" widens the result. The text comes in as an argument because searchText still holds the
  // previous value during the change event.
  function filterSearchResults(text: string): void {
    setShownInvoices(invoicesMatching(allInvoices, text));
  }

  // Starts everything a tap causes: the field is cleared now, while the push and the list reset
  // follow after a second.
  function onInvoiceTap(invoice: Invoice): void {
    // One tap opens one detail page: further taps while its push is pending do nothing.
    if (opening.current) return;
    // A ref changes at once, whereas state would still read false for a second tap handled before
    // the next render.
    opening.current = true;
    Keyboard.dismiss();
    // The invoice is the one tapped, whatever the list holds when the second has passed.
    const invoiceNumber = textOf(invoice.invoice_number);
    // Clears the mark together with the push, so that after returning from the detail page the
    // next tap works. If the page goes first, the timer is dropped and the mark disappears with
    // the page.
    later(() => {
      opening.current = false;
      Nav.push(FadePageRoute('CInvoiceDetailPage', ONE_SECOND_EACH_WAY, { invoiceNumber }));
    }, 1000);
    // Sets the text without running the filter, so the cards stay narrowed under an empty field
    // until the reset below.
    setSearchText('');
    // Reads the ref when the timer fires, not the list of the render in which the tap happened.
    // Started after the push, with the same delay.
    later(() => setShownInvoices([...allRef.current]), 1000);
  }

  // Depends on the full list and not on the shown one; otherwise a search without a match would
  // remove the field needed to correct it.
  const searchInvoice =
    allInvoices.length === 0 ? null : (
      <BoxedTextField
        ref={searchField}
        testID="invoice-search"
        boxStyle={st.searchBox}
        textStyle={st.searchField}
        leading={<ToolIcon name="search" size={s.r(20)} color={Colors.grey} />}
        value={searchText}
        onChangeText={(typed) => {
          // The number pad does not keep out pasted text, so other characters are removed here:
          // "1a2" becomes "12".
          const digits = typed.replace(/[^0-9]/g, '');
          setSearchText(digits);
          filterSearchResults(digits);
        }}
        placeholder="Search Invoice"
        placeholderTextColor={Colors.grey}
        keyboardType="number-pad"
        returnKeyType="done"
        onFocus={() => setSearchFocused(true)}
        onBlur={() => setSearchFocused(false)}
      />
    );

  // Builds one card. A missing number or status is drawn as the word "null" by textOf, and such a
  // card can still be tapped.
  const invoiceCard = (invoice: Invoice) => (
    <Pressable
      accessibilityRole="button"
      testID="invoice-card"
      style={st.card}
      android_ripple={{ color: Colors.edge }}
      onPress={() => onInvoiceTap(invoice)}
    >
      <View style={st.leftColumn}>
        <Text style={st.number} {...ONE_LINE}>
          #{textOf(invoice.invoice_number)}
        </Text>
        <Text style={st.itemLine} {...ONE_LINE}>
          <Text style={st.label}>Item : </Text>
          <Text style={st.itemCount}>{invoice.total_iteam}</Text>
        </Text>
        <View style={[st.chip, { backgroundColor: paymentChipColour(invoice.payment_status) }]}>
          <Text style={st.chipText} {...ONE_LINE}>
            {textOf(invoice.payment_status)}
          </Text>
        </View>
      </View>
      <View style={st.rightColumn}>
        <Text style={st.preCarriage} {...ONE_LINE}>
          {AppConfig.showText(invoice.pre_carriage)}
        </Text>
        <Text style={st.date} {...ONE_LINE}>
          {AppConfig.checkNullValue(AppConfig.getDDMMYYYYDate1(invoice.created_at))}
        </Text>
        <Text style={st.amountLine} {...ONE_LINE}>
          <Text style={st.label}>Invoice amount : </Text>
          <Text style={st.amount}>${AppConfig.setDecimalTwoZero(invoice.total_amount)}</Text>
        </Text>
      </View>
    </Pressable>
  );

  // An empty list has two meanings: while loading nothing is drawn, so the no-data picture does
  // not flash up before the answer, and afterwards the picture is right. Cards are keyed by
  // position, so missing or repeated invoice numbers cannot clash. With taps set to "handled", a
  // card reacts to the first touch while the keyboard is open.
  const invoiceListDisplay =
    shownInvoices.length === 0 ? (
      loading ? null : (
        AppConfig.noDataFound()
      )
    ) : (
      <FlatList
        data={shownInvoices}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => invoiceCard(item)}
        contentContainerStyle={st.listContent}
        keyboardShouldPersistTaps="handled"
      />
    );

  // The toolbar follows the field's focus. Its Done button blurs the field through the ref, which
  // runs onBlur and so hides the toolbar again.
  return AppConfig.progressBar(
    loading,
    <View style={st.page} testID="invoice-page">
      <View style={st.searchArea}>{searchInvoice}</View>
      <View style={st.listArea}>{invoiceListDisplay}</View>
      <KeyboardToolbar visible={searchFocused} barColor={Colors.lightBlue} onDone={() => searchField.current?.blur()} />
    </View>,
  );
}

/**
 * Every text of a card comes from the service and has a fixed place in its
 * column: one line, cut with an ellipsis, so a long word never pushes the
 * other column or the chip off the card.
 */
const ONE_LINE = { numberOfLines: 1, ellipsizeMode: 'tail' } as const;

/**
 * Builds the styles for the current scale, on every render. Search area and list are placed
 * absolutely and must be kept in step: the field runs from 13 to 13 + 35 = 48 and the list starts
 * at 55, leaving a gap of 7 scaled units. In a card the columns share the width 2 to 5 after the
 * margin between them, so 350 units split into 100 and 250.
 */
function stylesFor(s: Scale) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: Colors.white },
    searchArea: { position: 'absolute', top: s.h(13), left: s.w(13), right: s.w(13), height: s.h(35) },
    searchBox: {
      height: '100%',
      backgroundColor: Colors.white,
      borderRadius: s.r(10),
      borderColor: Colors.edge,
      paddingHorizontal: s.w(10),
    },
    searchField: {
      height: '100%',
      marginLeft: s.w(6),
      paddingVertical: 0,
      fontFamily: Fonts.medium,
      fontSize: s.sp(12),
      color: Colors.text,
    },
    listArea: { position: 'absolute', top: s.h(55), left: 0, right: 0, bottom: 0 },
    listContent: { paddingBottom: s.h(8) },
    card: {
      flexDirection: 'row',
      backgroundColor: Colors.white,
      borderRadius: s.r(8),
      borderWidth: s.w(1),
      borderColor: Colors.edge,
      padding: s.r(10),
      marginHorizontal: s.w(8),
      marginTop: s.h(8),
      ...raised(5),
    },
    // The shares hold whatever the texts are: a column never grows past its share.
    leftColumn: { flex: 2, flexBasis: 0, minWidth: 0, marginRight: s.w(5), alignItems: 'flex-start' },
    rightColumn: { flex: 5, flexBasis: 0, minWidth: 0, alignItems: 'flex-end' },
    number: { maxWidth: '100%', fontFamily: Fonts.medium, fontSize: s.sp(14), color: Colors.text },
    itemLine: { maxWidth: '100%', marginTop: s.h(3) },
    label: { fontFamily: Fonts.medium, fontSize: s.sp(12), color: Colors.grey },
    itemCount: { fontFamily: Fonts.medium, fontSize: s.sp(13), color: Colors.lightBlue },
    chip: { maxWidth: '100%', marginTop: s.h(5), borderRadius: 5, paddingHorizontal: s.w(10), paddingVertical: s.h(5) },
    chipText: { fontFamily: Fonts.semiBold, fontSize: s.sp(12), color: Colors.white },
    preCarriage: { maxWidth: '100%', fontFamily: Fonts.bold, fontSize: s.sp(14), color: Colors.lightBlue, textAlign: 'right' },
    date: { maxWidth: '100%', marginTop: s.h(4), fontFamily: Fonts.medium, fontSize: s.sp(13), color: Colors.grey },
    amountLine: { maxWidth: '100%', marginTop: s.h(4), textAlign: 'right' },
    amount: { fontFamily: Fonts.medium, fontSize: s.sp(13), color: Colors.text },
  });
}
