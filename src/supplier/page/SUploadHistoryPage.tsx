import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { APIService } from '../../common/service/APIService';
import { readRecord, useFirstRequest, usePageRequests } from '../../common/service/pageRequest';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors, Fonts } from '../../common/utils/colors';
import { raised } from '../../common/utils/elevation';
import { Nav } from '../../common/utils/navigation';
import { useScale, type Scale } from '../../common/utils/scale';
import { useSystemBack } from '../../common/utils/systemBack';
import { ActionBarPage } from '../../common/widget/ActionBarPage';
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
  const s = useScale();
  const st = stylesFor(s);
  const { loading, isShown, request } = usePageRequests();
  const [uploadHistoryList, setUploadHistoryList] = useState<SUploadHistory[]>([]);

  useSystemBack(() => Nav.pop());

  async function uploadHistoryAPICall(authToken: string): Promise<void> {
    const json = await request({ url: APIService.sSupplierUploadHistory, token: authToken });
    if (json === undefined || !isShown()) return;
    const answer = readRecord(json, SUploadHistoryItemModel.fromJson);
    // An answer of the wrong shape leaves the list as it was.
    if (answer === undefined) return;
    setUploadHistoryList(answer.success === true ? answer.data : []);
  }

  useFirstRequest((token) => void uploadHistoryAPICall(token));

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

  function uploadRow({ item }: { item: SUploadHistory }): React.ReactElement {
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

  const uploadHistoryDisplay = (
    <View style={st.list}>
      {uploadHistoryList.length === 0 ? (
        loading ? null : (
          AppConfig.noDataFound()
        )
      ) : (
        <FlatList
          data={uploadHistoryList}
          keyExtractor={(_u, i) => String(i)}
          renderItem={uploadRow}
          contentContainerStyle={st.listContent}
        />
      )}
    </View>
  );

  return (
    <ActionBarPage title="Upload History" backTarget="BACK" testID="upload-history-page" loading={loading}>
      {uploadHistoryDisplay}
    </ActionBarPage>
  );
}

function stylesFor(s: Scale) {
  return StyleSheet.create({
    list: { flex: 1 },
    listContent: { paddingTop: s.h(4), paddingBottom: s.h(12) },
    card: {
      marginHorizontal: s.w(12),
      marginBottom: s.h(10),
      paddingHorizontal: s.w(14),
      paddingVertical: s.h(10),
      gap: s.h(6),
      backgroundColor: Colors.white,
      borderRadius: s.r(8),
      borderWidth: 1,
      borderColor: Colors.edge,
      ...raised(5),
    },
    line: { flexDirection: 'row', gap: s.w(10) },
    cell: { flex: 1, fontFamily: Fonts.medium, fontSize: s.sp(12) },
    mode: { fontSize: s.sp(13), fontFamily: Fonts.semiBold, color: Colors.lightBlue },
    date: { fontSize: s.sp(13), color: Colors.text },
    end: { textAlign: 'right' },
    label: { color: Colors.grey },
    value: { color: Colors.text },
  });
}
