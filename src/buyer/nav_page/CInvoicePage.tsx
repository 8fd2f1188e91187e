import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';
import { APIService } from '../../common/service/APIService';
import { readRecord, usePageRequests, useStoredToken } from '../../common/service/pageRequest';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors, Fonts } from '../../common/utils/colors';
import { raised } from '../../common/utils/elevation';
import { FadePageRoute, Nav } from '../../common/utils/navigation';
import { usePageTimers } from '../../common/utils/pageTimers';
import { useScale, type Scale } from '../../common/utils/scale';
import { KeyboardToolbar } from '../../common/widget/KeyboardToolbar';
import { Invoice } from '../model/Invoice';
import { InvoiceItemModel } from '../model/InvoiceItemModel';
import { invoicesMatching } from '../model/invoiceRules';

const ONE_SECOND_EACH_WAY = { duration: 1000, reverseDuration: 1000 };

const CHIP_COLOURS: Readonly<Record<string, string>> = {
  AWAITED: '#FFA500',
  PAID: '#00B252',
  UNPAID: '#FF3427',
};

/** The chip's colour for a payment status, compared exactly; anything else is grey. */
export function paymentChipColour(status: string | undefined): string {
  return (status !== undefined && CHIP_COLOURS[status]) || '#768395';
}

/** The Invoice tab: the buyer's invoices as cards, narrowed by digits of the number, each opening its detail. */
export function CInvoicePage() {
  const s = useScale();
  const st = stylesFor(s);
  const token = useStoredToken();
  const { loading, isShown, request } = usePageRequests();
  const [searchText, setSearchText] = useState('');
  const [searchFocused, setSearchFocused] = useState(false);
  const searchField = useRef<TextInput>(null);
  const [allInvoices, setAllInvoices] = useState<Invoice[]>([]);
  const [shownInvoices, setShownInvoices] = useState<Invoice[]>([]);
  // The latest list for the delayed reset, which must see what is current when it fires.
  const allRef = useRef<Invoice[]>(allInvoices);
  useEffect(() => {
    allRef.current = allInvoices;
  }, [allInvoices]);
  // A tab that is left takes its delayed moves with it.
  const later = usePageTimers();

  async function getInvoiceDiamondList(t: string): Promise<void> {
    const json = await request({ url: APIService.C_INVOICE_LIST, token: t });
    const answer = readRecord(json, InvoiceItemModel.fromJson);
    if (answer?.success !== true || !isShown()) return;
    setAllInvoices(answer.data);
    setShownInvoices(answer.data);
  }

  useEffect(() => {
    // Raising the loading flag as the request starts is the one update made at once; the rest waits for the answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (token !== undefined) void getInvoiceDiamondList(token);
    // The list is fetched once, when the token has been read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token]);

  function filterSearchResults(text: string): void {
    setShownInvoices(invoicesMatching(allInvoices, text));
  }

  function onInvoiceTap(invoice: Invoice): void {
    Keyboard.dismiss();
    // The invoice is the one tapped, whatever the list holds when the second has passed.
    const invoiceNumber = invoice.invoice_number ?? 'null';
    later(() => Nav.push(FadePageRoute('CInvoiceDetailPage', ONE_SECOND_EACH_WAY, { invoiceNumber })), 1000);
    setSearchText('');
    later(() => setShownInvoices([...allRef.current]), 1000);
  }

  const searchInvoice =
    allInvoices.length === 0 ? null : (
      <View style={st.searchBox}>
        <MaterialIcons name="search" size={s.r(20)} color="#768395" />
        <TextInput
          ref={searchField}
          testID="invoice-search"
          style={st.searchField}
          value={searchText}
          onChangeText={(typed) => {
            const digits = typed.replace(/[^0-9]/g, '');
            setSearchText(digits);
            filterSearchResults(digits);
          }}
          placeholder="Search Invoice"
          placeholderTextColor="#768395"
          keyboardType="number-pad"
          returnKeyType="done"
          underlineColorAndroid="transparent"
          onFocus={() => setSearchFocused(true)}
          onBlur={() => setSearchFocused(false)}
        />
      </View>
    );

  const invoiceCard = (invoice: Invoice) => (
    <Pressable
      accessibilityRole="button"
      testID="invoice-card"
      style={st.card}
      android_ripple={{ color: '#E1E1E1' }}
      onPress={() => onInvoiceTap(invoice)}
    >
      <View style={st.leftColumn}>
        <Text style={st.number}>#{invoice.invoice_number ?? 'null'}</Text>
        <Text style={st.itemLine}>
          <Text style={st.label}>Item : </Text>
          <Text style={st.itemCount}>{invoice.total_iteam}</Text>
        </Text>
        <View style={[st.chip, { backgroundColor: paymentChipColour(invoice.payment_status) }]}>
          <Text style={st.chipText}>{invoice.payment_status ?? 'null'}</Text>
        </View>
      </View>
      <View style={st.rightColumn}>
        <Text style={st.preCarriage}>{invoice.pre_carriage ?? 'null'}</Text>
        <Text style={st.date}>{AppConfig.checkNullValue(AppConfig.getDDMMYYYYDate1(invoice.created_at))}</Text>
        <Text style={st.amountLine}>
          <Text style={st.label}>Invoice amount : </Text>
          <Text style={st.amount}>${AppConfig.setDecimalTwoZero(invoice.total_amount)}</Text>
        </Text>
      </View>
    </Pressable>
  );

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
 * The field's box is the bordered row around it; a browser's focus ring would
 * draw a second one. Only "none" removes Chrome's ring, a value the style
 * types do not list.
 */
const NO_FOCUS_RING = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

function stylesFor(s: Scale) {
  const muted = '#768395';
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: Colors.white },
    searchArea: { position: 'absolute', top: s.h(13), left: s.w(13), right: s.w(13), height: s.h(35) },
    searchBox: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: Colors.white,
      borderRadius: s.r(10),
      borderWidth: 1,
      borderColor: '#E1E1E1',
      paddingHorizontal: s.w(10),
    },
    searchField: {
      flex: 1,
      height: '100%',
      marginLeft: s.w(6),
      paddingVertical: 0,
      ...NO_FOCUS_RING,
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
      borderColor: '#E1E1E1',
      padding: s.r(10),
      marginHorizontal: s.w(8),
      marginTop: s.h(8),
      ...raised(5),
    },
    leftColumn: { flex: 2, marginRight: s.w(5), alignItems: 'flex-start' },
    rightColumn: { flex: 5, alignItems: 'flex-end' },
    number: { fontFamily: Fonts.medium, fontSize: s.sp(14), color: Colors.text },
    itemLine: { marginTop: s.h(3) },
    label: { fontFamily: Fonts.medium, fontSize: s.sp(12), color: muted },
    itemCount: { fontFamily: Fonts.medium, fontSize: s.sp(13), color: Colors.lightBlue },
    chip: { marginTop: s.h(5), borderRadius: 5, paddingHorizontal: s.w(10), paddingVertical: s.h(5) },
    chipText: { fontFamily: Fonts.semiBold, fontSize: s.sp(12), color: Colors.white },
    preCarriage: { fontFamily: Fonts.bold, fontSize: s.sp(14), color: Colors.lightBlue, textAlign: 'right' },
    date: { marginTop: s.h(4), fontFamily: Fonts.medium, fontSize: s.sp(13), color: muted },
    amountLine: { marginTop: s.h(4), textAlign: 'right' },
    amount: { fontFamily: Fonts.medium, fontSize: s.sp(13), color: Colors.text },
  });
}
