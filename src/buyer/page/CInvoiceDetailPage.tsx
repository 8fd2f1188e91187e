/*
 * Fetches one invoice by the number in the route and draws its details, stones, totals and address
 * beneath a fixed title bar with a download button. One request fills two states: the detail
 * behind the sections and the lines behind the stone list. The download builds an address and a
 * file name from the held detail, saves the PDF and hands its path to the viewer. Request and
 * download both run through usePageRequests, whose loading flag drives the overlay and whose
 * isShown stops further steps once the page has gone.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ToolIcon } from '../../common/widget/CustomIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { FileViewer, pdfAddressFor } from '../../platform/fileViewer';
import { APIService } from '../../common/service/APIService';
import { readRecord, SOMETHING_WENT_WRONG, useFirstRequest, usePageRequests } from '../../common/service/pageRequest';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors, Fonts } from '../../common/utils/colors';
import { raised } from '../../common/utils/elevation';
import { ToastType } from '../../common/utils/enum';
import { useScale, type Scale } from '../../common/utils/scale';
import { ActionBar } from '../../common/widget/ActionBar';
import { StoneSummary } from '../../common/widget/stone/StoneDisplay';
import { StonePicture } from '../../common/widget/stone/StonePicture';
import type { RootParamList } from '../../routes';
import { InvoiceDetail } from '../model/InvoiceDetail';
import { InvoiceDetailModel } from '../model/InvoiceDetailModel';
import { invoicePdfName, invoiceTotals } from '../model/invoiceRules';

/** One invoice: its details, its stones, its totals and the shipping address, with the PDF download in the title bar. */
export function CInvoiceDetailPage() {
  const { invoiceNumber } = useRoute<RouteProp<RootParamList, 'CInvoiceDetailPage'>>().params;
  const s = useScale();
  const st = stylesFor(s);
  const insets = useSafeAreaInsets();
  // track puts work other than a service request under the same loading flag; the PDF download
  // uses it.
  const { loading, isShown, request, track } = usePageRequests();
  // Kept apart from detail because the stones count only when the answer succeeded. Drawing
  // detail.detail directly would show the stones of an unsuccessful answer.
  const [lines, setLines] = useState<InvoiceDetail[]>([]);
  // While this is undefined no section is drawn and the download stays disabled.
  const [detail, setDetail] = useState<InvoiceDetailModel | undefined>(undefined);

  async function getInvoiceDetailAPICall(t: string): Promise<void> {
    const json = await request({ url: APIService.C_INVOICE_DETAILS, token: t, body: [['invoice_number', invoiceNumber]] });
    const answer = readRecord(json, InvoiceDetailModel.fromJson);
    // An answer that cannot be read as an InvoiceDetailModel, for instance one without its stone
    // list, leaves both states untouched.
    if (answer === undefined || !isShown()) return;
    // Set whatever success says, so an unsuccessful answer still shows its amounts and address.
    setDetail(answer);
    if (answer.success === true) setLines(answer.detail);
  }

  // The detail is fetched once, when the token has been read.
  useFirstRequest((t) => void getInvoiceDetailAPICall(t));

  /**
   * Fetches the PDF into the documents folder and opens it, under the loading
   * overlay until the viewer has been asked. A download that fails leaves no
   * file and says so; only a complete PDF is ever opened.
   */
  function downloadInvoice(held: InvoiceDetailModel): Promise<void> {
    return track(async () => {
      // The address and the saved name both start from bill_invoice_pdf but treat it differently.
      // For "../sub/x.pdf" on invoice 100112, x.pdf is fetched from the invoice folder and saved
      // as invoice-100112.pdf.
      const saved = await FileViewer.downloadPdf(pdfAddressFor(held.url, held.bill_invoice_pdf), invoicePdfName(held.bill_invoice_pdf, invoiceNumber));
      // Once the buyer has left, neither the toast nor the viewer may appear over another page.
      if (!isShown()) return;
      // A failed download comes back as a value with its kind, not as an exception, so it has to
      // be tested before path is read.
      if (saved.kind === 'failed') {
        AppConfig.customToast(ToastType.error, SOMETHING_WENT_WRONG);
        return;
      }
      // Awaited so that the tracked work, and the overlay with it, lasts until the viewer has
      // answered.
      await openFile(saved.path);
    });
  }

  function openFile(path: string): Promise<void> {
    return FileViewer.open(path);
  }

  // An invoice whose folder or file name is null still shows its sections; its button stays in the
  // bar, grey and disabled.
  const canDownload = detail !== undefined && detail.hasPdf;

  // The button is a sibling of ActionBar laid over it by absolute position, so the bar knows
  // nothing of it. titleRoom is what keeps a long title from running beneath the button.
  const actionBar = (
    <View>
      <ActionBar title={`Invoice #${invoiceNumber}`} backTarget="BACK" titleRoom={downloadRoom(s)} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Download invoice"
        accessibilityState={{ disabled: !canDownload }}
        testID="invoice-download"
        disabled={!canDownload}
        hitSlop={6}
        style={st.download}
        onPress={() => {
          // Narrows the type for downloadInvoice; at run time a disabled Pressable does not call
          // onPress.
          if (detail !== undefined) void downloadInvoice(detail);
        }}
      >
        <ToolIcon name="download-outline" size={s.r(30)} color={canDownload ? Colors.okBlue : Colors.lightGrey} />
      </Pressable>
    </View>
  );

  // Takes the detail as a parameter, as the summary and address sections do, so its fields need no
  // check for undefined. They are called only once detail is set.
  const orderDetails = (held: InvoiceDetailModel) => (
    <Section title="Order details" st={st}>
      <View style={[st.card, st.cardInner]}>
        <DetailRow label="Invoice date " value={AppConfig.showText(AppConfig.getDDMMMYYYYDate(held.created_at))} st={st} />
        <DetailRow label="Invoice ID " value={AppConfig.showText(held.invoice_id)} st={st} />
        <DetailRow label="Invoice amount " value={`$${AppConfig.setDecimalTwoZero(held.amount)}`} st={st} />
      </View>
    </Section>
  );

  const shipmentListDisplay = () => {
    // An empty list means "no stones" only when nothing is under way. The loading flag is also up
    // during a PDF download, so the notice is held back then too.
    if (lines.length === 0) return loading ? null : AppConfig.noDataFound();
    // The index serves as key because a SKU can be absent, and the lines are replaced as a whole,
    // not reordered one by one.
    return (
      <View style={[st.card, st.shipmentCard]} testID="invoice-lines">
        {lines.map((line, i) => (
          <ShipmentLine key={i} line={line} s={s} st={st} />
        ))}
      </View>
    );
  };

  // An element and not a function like its neighbours, since it reads lines and needs no detail.
  // It is built on each render but placed only when detail is set.
  const shipmentDetails = <Section title="Shipment details" st={st}>{shipmentListDisplay()}</Section>;

  const orderSummery = (held: InvoiceDetailModel) => {
    // The figures come back as text with two decimals: amount "100", discount "10" and shipping
    // "5" give 100.00, 10.00, 5.00 and a total of 95.00. The rows below add the dollar sign and
    // the discount's minus.
    const totals = invoiceTotals(held.amount, held.discount, held.shipping_charge);
    return (
      <Section title="Order Summery" st={st}>
        <View style={[st.card, st.cardInner]} testID="invoice-summary">
          <SummaryRow label="Subtotal: " value={`$${totals.subtotal}`} st={st} />
          <SummaryRow label="Discount " value={`-$${totals.discount}`} st={st} />
          <SummaryRow label="Tax & Changes: " value={`$${totals.charges}`} st={st} />
          <View style={st.summaryDivider} />
          <SummaryRow label="Order Total: " value={`$${totals.total}`} st={st} total />
        </View>
      </Section>
    );
  };

  // An absent address, or the word "null" from the service, leaves the card in place with empty
  // text.
  const shippingAddress = (held: InvoiceDetailModel) => (
    <Section title="Shipping Address" st={st}>
      <View style={[st.card, st.addressCard]}>
        <Text style={st.address}>{AppConfig.showText(held.shipping_address)}</Text>
      </View>
    </Section>
  );

  return AppConfig.responsiveUI(
    loading,
    <View style={st.page} testID="invoice-detail-page">
      {actionBar}
      {/* Many stones make the sections taller than the screen, so they scroll beneath the fixed title bar. */}
      <ScrollView testID="invoice-detail-scroll" contentContainerStyle={{ paddingTop: s.h(10), paddingBottom: insets.bottom }}>
        {detail === undefined ? null : (
          <>
            {orderDetails(detail)}
            {shipmentDetails}
            {orderSummery(detail)}
            {shippingAddress(detail)}
          </>
        )}
      </ScrollView>
    </View>,
  );
}

/** Where the download button stands: 15 units from the bar's end, the 22-unit logo and 8 units of space. */
const downloadEnd = (s: Scale) => s.w(15) + s.r(22) + s.w(8);

/** The room the title leaves at each end so it never runs under the download button. */
const downloadRoom = (s: Scale) => downloadEnd(s) + s.r(30) + s.w(6);

/**
 * Derived from stylesFor, so a style added there is known to the row components without a second
 * list to maintain.
 */
type Styles = ReturnType<typeof stylesFor>;

/**
 * This and the rows below stand outside the page component, so they stay the same component types
 * between renders. The sheet comes in as a prop because it depends on the page's scale.
 */
function Section({ title, st, children }: { title: string; st: Styles; children: React.ReactNode }) {
  return (
    <View style={st.section}>
      <Text style={st.heading}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Label and value share detailHalf with flex 1, so each takes half the row and the values line up
 * from row to row.
 */
function DetailRow({ label, value, st }: { label: string; value: string; st: Styles }) {
  return (
    <View style={st.row}>
      <Text style={[st.label, st.detailHalf]}>{label}</Text>
      <Text style={[st.value, st.detailHalf]}>{value}</Text>
    </View>
  );
}

/**
 * Values arrive complete with sign and currency mark; total only switches to the larger pair of
 * text styles.
 */
function SummaryRow({ label, value, st, total = false }: { label: string; value: string; st: Styles; total?: boolean }) {
  return (
    <View style={st.row}>
      <Text style={[total ? st.totalLabel : st.label, st.summaryLabel]}>{label}</Text>
      <Text style={[total ? st.totalValue : st.value, st.summaryValue]}>{value}</Text>
    </View>
  );
}

/**
 * The picture needs two views: pictureCard casts the shadow and pictureClip rounds off the image,
 * since clipping on the same view would cut the shadow away on iOS. The whole sheet goes on to
 * StoneSummary, so dropping a style that seems unused here, such as skuLine, changes what that
 * component receives.
 */
function ShipmentLine({ line, s, st }: { line: InvoiceDetail; s: Scale; st: Styles }) {
  return (
    <Pressable accessibilityRole="button" android_ripple={{ color: Colors.edge }} onPress={() => {}} style={st.line}>
      <View style={st.lineRow}>
        <View style={st.pictureCard}>
          <View style={st.pictureClip}>
            <StonePicture url={line.image} shape={line.shape} height={s.h(50)} width={s.h(50)} />
          </View>
        </View>
        <StoneSummary
          stone={line}
          sku={AppConfig.showText(line.sku)}
          right={<Text style={st.linePrice}>${AppConfig.setDecimalTwoZero(line.net_dollar)}</Text>}
          st={st}
        />
      </View>
      <View style={st.lineDivider}>{AppConfig.setHorizontalDivider(s)}</View>
    </Pressable>
  );
}

/**
 * Builds the sheet for one scale. Where a unit equals 1, the download button ends 15 + 22 + 8 = 45
 * from the bar's end and the title keeps 45 + 30 + 6 = 81 free. The 30 is the download icon's
 * size, so the icon and downloadRoom have to change together.
 */
function stylesFor(s: Scale) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: Colors.white },
    // Download, 8 units, the 22-unit logo, 15 units to the end; its foot 8 units above the bar's (the bar keeps 8 more below it).
    download: { position: 'absolute', right: downloadEnd(s), bottom: s.h(8) + s.h(8) },
    section: { marginHorizontal: s.w(8), marginBottom: s.h(13) },
    heading: { fontFamily: Fonts.bold, fontSize: s.sp(14), color: Colors.text, marginBottom: s.h(5) },
    card: {
      backgroundColor: Colors.white,
      borderRadius: s.w(8),
      borderWidth: s.w(1),
      borderColor: Colors.edge,
      ...raised(5),
    },
    cardInner: { padding: s.w(10), gap: s.h(3) },
    row: { flexDirection: 'row', alignItems: 'center' },
    // The lightest weight the app ships stands for the light labels.
    label: { fontFamily: Fonts.regular, fontSize: s.sp(13), color: Colors.grey },
    value: { fontFamily: Fonts.medium, fontSize: s.sp(13), color: Colors.text },
    detailHalf: { flex: 1, paddingLeft: s.w(13) },
    summaryLabel: { flex: 1, paddingLeft: s.w(8) },
    summaryValue: { flex: 1, paddingRight: s.w(8), textAlign: 'right' },
    totalLabel: { fontFamily: Fonts.semiBold, fontSize: s.sp(15), color: Colors.text },
    totalValue: { fontFamily: Fonts.semiBold, fontSize: s.sp(15), color: Colors.lightBlue },
    summaryDivider: { height: s.h(1), backgroundColor: Colors.lightGrey, marginHorizontal: s.w(8), marginVertical: s.h(3) },
    shipmentCard: { paddingHorizontal: s.w(10), paddingBottom: s.w(10), paddingTop: s.h(8) },
    line: { paddingHorizontal: s.w(8) },
    lineRow: { flexDirection: 'row' },
    pictureCard: { width: s.h(50), height: s.h(50), borderRadius: s.r(5), backgroundColor: Colors.white, ...raised(5) },
    pictureClip: { flex: 1, borderRadius: s.r(5), overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
    // The stone's summary beside its picture.
    summary: { flex: 1, marginLeft: s.w(13) },
    title: { marginTop: s.h(5), fontFamily: Fonts.medium, fontSize: s.sp(13), color: Colors.text },
    skuLine: { marginTop: s.h(5), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    sku: { flexShrink: 1, fontFamily: Fonts.medium, fontSize: s.sp(11), color: Colors.grey },
    skuValue: { color: Colors.text },
    linePrice: { marginLeft: s.w(6), fontFamily: Fonts.semiBold, fontSize: s.sp(15), color: Colors.lightBlue },
    lineDivider: { marginTop: s.h(8), marginBottom: s.h(8) },
    addressCard: { padding: s.w(13) },
    address: { textAlign: 'center', fontFamily: Fonts.medium, fontSize: s.sp(13), color: Colors.text },
  });
}
