import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { APIService } from '../../common/service/APIService';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors, Fonts } from '../../common/utils/colors';
import { raisedCard } from '../../common/utils/elevation';
import { useScale, type Scale } from '../../common/utils/scale';
import { ReadListPage } from '../../common/widget/ListPageFrame';
import type { SUploadHistory } from '../model/SUploadHistory';
import { SUploadHistoryItemModel } from '../model/SUploadHistoryItemModel';

/** The answer carries no upload option: every upload replaced the supplier's stock. */
const UPLOAD_OPTION = 'Replace';

/** A value as the service sent it; an absent one reads "null". */
const asSent = (value: string | undefined): string => value ?? 'null';

/**
 * The supplier's past stock uploads with the service's counts for each, in
 * the service's order. The page only reads; dates are shown as sent.
 */
export function SUploadHistoryPage() {
  // The row functions below live inside the component because they use the styles made from this
  // scale.
  const s = useScale();
  const st = stylesFor(s);

  // The label and value are nested in one Text, so they share a line and are cut off together when
  // space runs out. The testID sits on the inner Text and so covers the value without its label.
  function pair(label: string, value: string, testID: string): React.ReactElement {
    return (
      <Text style={st.cell} numberOfLines={1} ellipsizeMode="tail">
        <Text style={st.label}>{label}</Text>
        <Text style={st.value} testID={testID}>
          {value}
        </Text>
      </Text>
    );
  }

  // The mode, date and stone count may be absent and go through asSent, so a missing date reads
  // "null" instead of leaving a gap. The other counts are passed on directly.
  function uploadRow(item: SUploadHistory): React.ReactElement {
    return (
      <View style={st.card} testID="upload-row">
        <View style={st.line}>
          <Text style={[st.cell, st.mode]} numberOfLines={1} testID="upload-mode">
            {asSent(item.uploadMode)}
          </Text>
          <Text style={[st.cell, st.date, st.end]} numberOfLines={1} testID="upload-date">
            {asSent(item.createdAt)}
          </Text>
        </View>
        {AppConfig.setHorizontalDivider(s)}
        <View style={st.line}>
          {pair('OPTION : ', UPLOAD_OPTION, 'upload-option')}
          {pair('DIAMOND : ', asSent(item.noOfStone), 'upload-stones')}
        </View>
        <View style={st.line}>
          {pair('VALID : ', item.validDiamond, 'upload-valid')}
          {pair('INVALID : ', item.invalidDiamond, 'upload-invalid')}
        </View>
        <View style={st.line}>
          {pair('ADDED : ', item.added, 'upload-added')}
          {pair('UPDATED : ', item.updated, 'upload-updated')}
        </View>
        <View style={st.line}>{pair('DUPLICATE STONE : ', item.conflicted, 'upload-conflicted')}</View>
      </View>
    );
  }

  return (
    <ReadListPage
      title="Upload History"
      pageTestID="upload-history-page"
      url={APIService.sSupplierUploadHistory}
      fromJson={SUploadHistoryItemModel.fromJson}
      row={uploadRow}
      contentContainerStyle={st.listContent}
    />
  );
}

/**
 * Each cell has flex 1, so two on a line get equal halves and the lone duplicate count gets the
 * full width. In the style arrays the later entry wins: the mode text is 13 high, not the cell's
 * 12.
 */
function stylesFor(s: Scale) {
  return StyleSheet.create({
    listContent: { paddingTop: s.h(4), paddingBottom: s.h(12) },
    card: { ...raisedCard(s.r(8)), marginHorizontal: s.w(12), marginBottom: s.h(10), paddingHorizontal: s.w(14), paddingVertical: s.h(10), gap: s.h(6) },
    line: { flexDirection: 'row', gap: s.w(10) },
    cell: { flex: 1, fontFamily: Fonts.medium, fontSize: s.sp(12) },
    mode: { fontSize: s.sp(13), fontFamily: Fonts.semiBold, color: Colors.lightBlue },
    date: { fontSize: s.sp(13), color: Colors.text },
    end: { textAlign: 'right' },
    label: { color: Colors.grey },
    value: { color: Colors.text },
  });
}
