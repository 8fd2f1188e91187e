/*
 * Lists the stones a supplier has had ordered, from one request to the service. The request hook
 * supplies the token; the answer is parsed, and its stones go into the state from which the list
 * draws its rows. Pressing play on a row turns that stone into route parameters and pushes the
 * preview page.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { APIService } from '../../common/service/APIService';
import { readRecord, useFirstRequest, usePageRequests } from '../../common/service/pageRequest';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors } from '../../common/utils/colors';
import { Nav, PageRoute } from '../../common/utils/navigation';
import { PageList } from '../../common/utils/pageList';
import { useScale, type Scale } from '../../common/utils/scale';
import { HoldStoneRow, heldVideo, type HeldStone } from '../../common/widget/stone/HoldStoneRow';
import type { SOrder } from '../model/SOrder';
import { SOrderItemModel } from '../model/SOrderItemModel';

/** The supplier's Orders tab: its ordered stones, fetched each time the tab is shown; only a video opens anything. */
export function SOrderPage() {
  const s = useScale();
  const st = stylesFor(s);
  const { loading, isShown, request } = usePageRequests();
  const [orderList, setOrderList] = useState<SOrder[]>([]);

  // Three outcomes are kept apart: no answer or an unreadable one leaves the current rows, a
  // readable answer without success clears them, and a successful one replaces them.
  async function orderDiamondListAPICall(authToken: string): Promise<void> {
    const json = await request({ url: APIService.sOrderList, token: authToken });
    // Once the page is no longer shown, a late answer must not set its state.
    if (json === undefined || !isShown()) return;
    const answer = readRecord(json, SOrderItemModel.fromJson);
    if (answer === undefined) return;
    // A refused answer may still carry stones, so the flag decides and not the content of the
    // data.
    setOrderList(answer.success === true ? answer.data : []);
  }

  // The token is kept as well as passed on, because the list below is told whether it has been
  // read yet.
  const token = useFirstRequest((t) => void orderDiamondListAPICall(t));

  const openVideo = (stone: HeldStone) => Nav.push(PageRoute('PreviewDiamondPage', heldVideo(stone)));

  const orderRow = (item: SOrder) => <HoldStoneRow stone={item} onPlay={openVideo} testID="supplier-order-row" s={s} />;

  // The index in the key keeps rows apart when certificates repeat or are absent: two rows without
  // one, at positions 0 and 1, get "-0" and "-1".
  const orderDiamondListView = (
    <PageList
      testID="supplier-order-list"
      rows={orderList}
      loading={loading}
      tokenRead={token !== undefined}
      recycled
      keyOf={(o, i) => `${o.certificate_no ?? ''}-${i}`}
      row={orderRow}
    />
  );

  return AppConfig.progressBar(
    loading,
    <View style={st.tab} testID="supplier-orders">
      {orderDiamondListView}
    </View>,
  );
}

function stylesFor(s: Scale) {
  return StyleSheet.create({
    tab: { flex: 1, backgroundColor: Colors.white, paddingTop: s.h(10) },
  });
}
