import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../../utils/AppConfig';
import { Colors, Fonts } from '../../utils/colors';
import { showJoined, showText } from '../../utils/formatters';
import type { Scale } from '../../utils/scale';
import { perScale, priceBlocks, type PriceBlock } from '../stone/StoneDisplay';
import { stoneTitle, textOf, type StoneGrades } from '../stone/stoneText';
import { detailTables, type StoneDetailFacts } from './detailRows';

/*
 * The sections of a stone's own page, below its media: identity line, grade
 * chips, title, prices, the three shaded tables and the supplier block. The
 * buyer's and the supplier's stone pages draw the same stone the same way.
 */

export { detailTables, type StoneDetailFacts } from './detailRows';

const sheet = perScale((s) =>
  StyleSheet.create({
    side: { paddingHorizontal: s.w(15) },
    row: { flexDirection: 'row', alignItems: 'center' },
    identityText: { flex: 1, marginHorizontal: s.w(8), color: Colors.text, fontFamily: Fonts.medium, fontSize: s.sp(13) },
    flag: { marginLeft: s.w(8) },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: s.w(6), marginTop: s.h(6) },
    chip: { borderRadius: s.r(4), paddingHorizontal: s.w(8), paddingVertical: s.h(2) },
    chipText: { color: Colors.text, fontFamily: Fonts.medium, fontSize: s.sp(11) },
    title: { color: Colors.text, fontFamily: Fonts.semiBold, fontSize: s.sp(15) },
    prices: { flexDirection: 'row', alignItems: 'stretch' },
    column: { flex: 1 },
    columnGap: { width: s.w(20), alignItems: 'center' },
    columnDivider: { flex: 1, width: 1, backgroundColor: Colors.lightGrey },
    caption: { color: Colors.lightBlue, fontFamily: Fonts.medium, fontSize: s.sp(12) },
    off: { color: Colors.unpaidRed, fontFamily: Fonts.medium, fontSize: s.sp(12) },
    priceLine: { flexDirection: 'row', alignItems: 'baseline', gap: s.w(4) },
    price: { flexShrink: 1, fontFamily: Fonts.semiBold, fontSize: s.sp(15) },
    supplierPrice: { color: Colors.text },
    procurementPrice: { color: Colors.skyBlue },
    currency: { color: Colors.grey, fontFamily: Fonts.regular, fontSize: s.sp(10) },
    converted: { color: Colors.lightGrey, fontFamily: Fonts.medium, fontSize: s.sp(13) },
    perCarat: { color: Colors.text, fontFamily: Fonts.medium, fontSize: s.sp(12) },
    heading: { color: Colors.text, fontFamily: Fonts.medium, fontSize: s.sp(15), marginBottom: s.h(8) },
    tableRow: { flexDirection: 'row', alignItems: 'center', height: s.h(38), paddingHorizontal: s.w(10) },
    odd: { backgroundColor: Colors.rowShade },
    even: { backgroundColor: Colors.rowShadeLight },
    half: { flex: 1 },
    label: { color: Colors.grey, fontFamily: Fonts.regular, fontSize: s.sp(12) },
    value: { color: Colors.text, fontFamily: Fonts.medium, fontSize: s.sp(13) },
    supplierName: { color: Colors.text, fontFamily: Fonts.medium, fontSize: s.sp(14), marginBottom: s.h(6) },
    country: { flex: 1, marginHorizontal: s.w(8), color: Colors.text, fontFamily: Fonts.medium, fontSize: s.sp(13) },
    updated: { color: Colors.grey, fontFamily: Fonts.regular, fontSize: s.sp(11) },
  }),
);

/** Availability dot, flag, "lab - certificate number", and the app's small logo at the right. */
export function IdentityLine({
  stone,
  s,
}: {
  stone: { availability?: string; country?: string; lab?: string; certificate_no?: string };
  s: Scale;
}) {
  const st = sheet(s);
  return (
    <View style={[st.side, st.row]} testID="detail-identity">
      {AppConfig.setDiamondAvailability(textOf(stone.availability), s)}
      <View style={st.flag}>{AppConfig.setCountryValue(textOf(stone.country), s.h(20), s.w(30))}</View>
      <Text style={st.identityText} numberOfLines={1} ellipsizeMode="tail">
        {showJoined([stone.lab, stone.certificate_no], ' - ')}
      </Text>
      {AppConfig.setAssetsImage('logo_small_blue.png', s.r(18), s.r(18))}
    </View>
  );
}

/** Shade, lustre and eye-clean grade, each only when the stone has it. */
export function GradeChips({ stone, s }: { stone: { shade?: string; luster?: string; eyeclean?: string }; s: Scale }) {
  const st = sheet(s);
  const chips = [
    { key: 'shade', text: showText(stone.shade), fill: Colors.shadeChip },
    { key: 'luster', text: showText(stone.luster), fill: Colors.lustreChip },
    { key: 'eyeclean', text: showText(stone.eyeclean), fill: Colors.lustreChip },
  ].filter((c) => c.text.trim() !== '');
  if (chips.length === 0) return null;
  return (
    <View style={[st.side, st.chips]}>
      {chips.map((c) => (
        <View key={c.key} testID={`chip-${c.key}`} style={[st.chip, { backgroundColor: c.fill }]}>
          <Text style={st.chipText} numberOfLines={1}>
            {c.text}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** "Round 1.01ct D VS1 EX EX VG NONE", on at most two lines. */
export function StoneTitle({ stone, s }: { stone: StoneGrades; s: Scale }) {
  const st = sheet(s);
  return (
    <View style={st.side}>
      <Text style={st.title} numberOfLines={2} ellipsizeMode="tail" testID="detail-title">
        {stoneTitle(stone)}
      </Text>
    </View>
  );
}

function PriceLines({ block, currencyName, s }: { block: PriceBlock; currencyName: string; s: Scale }) {
  const st = sheet(s);
  return (
    <View style={st.column} testID={`${block.kind}-price`}>
      <Text style={st.caption} numberOfLines={1}>
        {block.title}
      </Text>
      <Text style={st.off} numberOfLines={1}>
        {`${block.badge}% Off`}
      </Text>
      <View style={st.priceLine}>
        <Text style={[st.price, block.kind === 'supplier' ? st.supplierPrice : st.procurementPrice]} numberOfLines={1}>
          {block.price}
        </Text>
        <Text style={st.currency} numberOfLines={1}>{`(${currencyName})`}</Text>
      </View>
      {block.converted === undefined ? null : (
        <Text style={st.converted} numberOfLines={1}>
          {block.converted}
        </Text>
      )}
      <Text style={st.perCarat} numberOfLines={1}>
        {block.perCarat}
      </Text>
    </View>
  );
}

/** The prices a stone page reads: the supplier's and the list price, and the buyer's. */
export interface PricedStone {
  carat?: string;
  raprate: string;
  orignal_price: string;
  discount_main?: string;
  net_price?: string;
  rate?: string;
}

/**
 * The supplier's price (only when the buyer may see it) beside the
 * procurement price: the discount, the dollar price with the currency's
 * name, the display currency's line unless that is the dollar, the price per
 * carat.
 */
export function DetailPrices({
  stone,
  showSupplier,
  currencyName,
  s,
}: {
  stone: PricedStone;
  showSupplier: boolean;
  currencyName: string;
  s: Scale;
}) {
  const st = sheet(s);
  // The same figures as the stone lists show; the summary's other members play no part in them.
  const { supplier, procurement } = priceBlocks({ ...stone, sku: 'null', is_Wishlist: false }, showSupplier, currencyName);
  return (
    <View style={[st.side, st.prices]} testID="detail-prices">
      {supplier ? (
        <>
          <PriceLines block={supplier} currencyName={currencyName} s={s} />
          <View style={st.columnGap}>
            <View testID="price-divider" style={st.columnDivider} />
          </View>
        </>
      ) : null}
      <PriceLines block={procurement} currencyName={currencyName} s={s} />
    </View>
  );
}

/** One table: its heading, then its rows, the label and " : " in the left half, the value ("null" shows nothing) in the right. */
export function ShadedTable({ heading, rows, s }: ReturnType<typeof detailTables>[number] & { s: Scale }) {
  const st = sheet(s);
  return (
    <View style={st.side} testID={`table-${heading}`}>
      <Text style={st.heading}>{heading}</Text>
      {rows.map((row) => (
        <View key={row.label} testID="detail-row" style={[st.tableRow, row.odd ? st.odd : st.even]}>
          <Text style={[st.half, st.label]} numberOfLines={1}>
            {`${row.label} : `}
          </Text>
          <Text style={[st.half, st.value]} numberOfLines={2} ellipsizeMode="tail">
            {showText(row.value)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** "Diamond Details", "Measurements" and "Additional Details", with the gaps between them. */
export function DetailTables({ stone, s }: { stone: StoneDetailFacts; s: Scale }) {
  const tables = detailTables(stone);
  return (
    <View style={{ gap: s.h(13) }}>
      {tables.map((t) => (
        <ShadedTable key={t.heading} {...t} s={s} />
      ))}
    </View>
  );
}

/** The supplier's name (only when the buyer may see it), then the stone's country and its last update. */
export function SupplierBlock({
  stone,
  showName,
  s,
}: {
  stone: { supplier_name?: string; country?: string; updated_at?: string };
  showName: boolean;
  s: Scale;
}) {
  const st = sheet(s);
  return (
    <View style={st.side} testID="detail-supplier">
      {showName ? (
        <Text style={st.supplierName} numberOfLines={2} testID="supplier-name">
          {showText(stone.supplier_name)}
        </Text>
      ) : null}
      <View style={st.row}>
        {AppConfig.setCountryValue(textOf(stone.country), s.h(25), s.w(35))}
        <Text style={st.country} numberOfLines={1} ellipsizeMode="tail">
          {showText(stone.country)}
        </Text>
        <Text style={st.updated} numberOfLines={1}>
          {`Last update : ${showText(stone.updated_at) === '' ? '' : AppConfig.getDDMMYYYYDate(stone.updated_at)}`}
        </Text>
      </View>
    </View>
  );
}
