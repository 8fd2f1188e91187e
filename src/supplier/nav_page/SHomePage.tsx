import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { StoreVersion } from '../../platform/storeVersion';
import { SearchCriteria } from '../../common/model/SearchCriteria';
import { SharedPref } from '../../common/preferences/shared_pref';
import { APIService } from '../../common/service/APIService';
import { readRecord, useFirstRequest, usePageRequests } from '../../common/service/pageRequest';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors, Fonts } from '../../common/utils/colors';
import { raisedCard } from '../../common/utils/elevation';
import { Globals } from '../../common/utils/globals';
import { FadePageRoute, Nav } from '../../common/utils/navigation';
import { useScale, type Scale } from '../../common/utils/scale';
import { SupplierTab } from '../../common/utils/tabs';
import { CustomIconCode, CustomIcons, ToolIcon } from '../../common/widget/CustomIcons';
import { SDashboardModel } from '../model/SDashboardModel';

const ONE_SECOND_EACH_WAY = { duration: 1000, reverseDuration: 1000 };

/** The upload mode whose account needs no host, user or password. */
const FILE_MODE = 'File';

/** A fresh supplier shell on a tab, above this one. */
function openTab(tab: number): void {
  Globals.selectedTab = tab;
  Nav.push(FadePageRoute('SDashboardPage', ONE_SECOND_EACH_WAY));
}

/** A value that may be absent or the text "null" (in any case), shown as nothing then. */
function shown(value: string | undefined): string {
  return AppConfig.showText(value);
}

/** The password of the upload account, hidden behind one bullet per character. */
export function masked(password: string): string {
  return '\u2022'.repeat(Array.from(password).length);
}

/**
 * The supplier's Home tab: the stock counts and the cards that lead to the
 * search, the orders, the holds and the upload history, then the upload
 * account and the marketplace's supplier manager, all from one dashboard
 * answer. The diamond type of a successful answer is kept in the settings for
 * the search form.
 */
export function SHomePage() {
  const s = useScale();
  const st = stylesFor(s);
  const { loading, isShown, request } = usePageRequests();
  const [dashboardModel, setDashboardModel] = useState<SDashboardModel | undefined>(undefined);
  // The page always opens with the password hidden.
  const [passwordShown, setPasswordShown] = useState(false);

  async function dashboardAPICall(authToken: string): Promise<void> {
    const record = readRecord(await request({ url: APIService.sSupplierDashboard, token: authToken }), SDashboardModel.fromJson);
    if (record === undefined || !isShown()) return;
    setDashboardModel(record);
    if (record.success === true) void SharedPref.setDiamondType(record.diamondType ?? 'null');
  }

  useEffect(() => {
    void StoreVersion.promptIfOutdated();
  }, []);

  useFirstRequest((token) => void dashboardAPICall(token));

  function diamondCard(props: {
    label: string;
    testID: string;
    icon: React.ReactNode;
    value: string;
    small?: boolean;
    onPress?: () => void;
  }): React.ReactElement {
    const body = (
      <>
        {props.icon}
        <Text
          style={[st.value, props.small ? st.smallValue : null]}
          numberOfLines={props.small ? 2 : 1}
          ellipsizeMode="tail"
          testID={`${props.testID}-value`}
        >
          {props.value}
        </Text>
        <Text style={st.label} numberOfLines={1}>
          {props.label}
        </Text>
      </>
    );
    return props.onPress === undefined ? (
      <View style={st.card} testID={props.testID}>
        {body}
      </View>
    ) : (
      <Pressable style={st.card} testID={props.testID} accessibilityRole="button" accessibilityLabel={props.label} onPress={props.onPress}>
        {body}
      </Pressable>
    );
  }

  const iconSize = s.r(26);

  function card1(d: SDashboardModel): React.ReactElement {
    return (
      <View style={st.cardRow}>
        {diamondCard({
          label: 'Valid Diamond Count',
          testID: 'card-valid-count',
          icon: <ToolIcon name="check-circle-outline" size={iconSize} color={Colors.text} />,
          value: d.diamondCount,
        })}
        {diamondCard({
          label: 'Diamond Type',
          testID: 'card-diamond-type',
          icon: <ToolIcon name="search" size={iconSize} color={Colors.text} />,
          value: shown(d.diamondType),
          onPress: () => {
            SearchCriteria.clear();
            openTab(SupplierTab.Search);
          },
        })}
      </View>
    );
  }

  function card2(d: SDashboardModel): React.ReactElement {
    return (
      <View style={st.cardRow}>
        {diamondCard({
          label: 'Hold Diamond',
          testID: 'card-hold',
          icon: <CustomIcons code={CustomIconCode.holdDiamond} size={iconSize} color={Colors.text} />,
          value: d.holdDiamondCount,
          onPress: () => Nav.push(FadePageRoute('SHoldListPage', ONE_SECOND_EACH_WAY)),
        })}
        {diamondCard({
          label: 'Orders',
          testID: 'card-orders',
          icon: <CustomIcons code={CustomIconCode.orders} size={iconSize} color={Colors.text} />,
          value: d.orderDiamondCount,
          onPress: () => openTab(SupplierTab.Orders),
        })}
      </View>
    );
  }

  function card3(d: SDashboardModel): React.ReactElement {
    return (
      <View style={st.cardRow}>
        {diamondCard({
          label: 'Last Stock Upload Date',
          testID: 'card-upload-date',
          icon: <CustomIcons code={CustomIconCode.uploadDate} size={iconSize} color={Colors.text} />,
          // Shown as the service writes it: the upload dates keep their own form.
          value: d.updateAt ?? 'null',
          small: true,
          onPress: () => Nav.push(FadePageRoute('SUploadHistoryPage', ONE_SECOND_EACH_WAY)),
        })}
        {diamondCard({
          label: 'Diamond Click Count',
          testID: 'card-click-count',
          icon: <Image source={require('../../../assets/images/ic_diamond_count.png')} style={{ width: iconSize, height: iconSize }} />,
          value: d.diamondClickCount,
        })}
      </View>
    );
  }

  function heading(text: string): React.ReactElement {
    return (
      <View style={st.heading}>
        <Text style={st.headingText}>{text}</Text>
        {AppConfig.setHorizontalDivider(s)}
      </View>
    );
  }

  function accountLine(label: string, value: string, testID: string, lines = 1, end?: React.ReactNode): React.ReactElement {
    return (
      <View style={st.accountLine}>
        <Text style={st.accountText} numberOfLines={lines} ellipsizeMode="tail">
          <Text style={st.accountLabel}>{label}</Text>
          <Text testID={testID}>{value}</Text>
        </Text>
        {end}
      </View>
    );
  }

  function uploadMode(d: SDashboardModel): React.ReactElement {
    const file = d.uploadMode === FILE_MODE;
    const password = shown(d.ftpPassword);
    const eye = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
        testID="ftp-password-eye"
        hitSlop={s.r(10)}
        onPress={() => setPasswordShown((v) => !v)}
      >
        <ToolIcon name={passwordShown ? 'eye-off-outline' : 'eye-outline'} size={s.r(18)} color={Colors.grey} />
      </Pressable>
    );
    return (
      <View style={[st.block, { height: s.h(file ? 110 : 156) }]} testID="upload-mode">
        {heading('Upload Mode')}
        <View style={st.blockBody}>
          <Image source={require('../../../assets/images/ic_folder.png')} style={st.blockPicture} />
          {file ? (
            <Text style={st.value} testID="upload-mode-file">
              {FILE_MODE}
            </Text>
          ) : (
            <View style={st.lines}>
              {accountLine('Host Name : ', shown(d.ftpHost), 'ftp-host')}
              {accountLine('User Name : ', shown(d.ftpUsername), 'ftp-username', 2)}
              {accountLine('Password : ', passwordShown ? password : masked(password), 'ftp-password', 1, eye)}
              {accountLine('Port Number : ', shown(d.ftpPort), 'ftp-port')}
            </View>
          )}
        </View>
      </View>
    );
  }

  function supplierManager(d: SDashboardModel): React.ReactElement {
    const small = s.r(16);
    return (
      <View style={st.block} testID="supplier-manager">
        {heading('Supplier Manager')}
        <View style={st.blockBody}>
          <Image source={require('../../../assets/images/ic_user_icon.png')} style={st.blockPicture} />
          <View style={st.lines}>
            <View style={st.managerLine}>
              {AppConfig.setAssetsImage('logo.png', s.r(18), s.r(18))}
              <Text style={st.managerText} numberOfLines={1}>
                Carvella
              </Text>
            </View>
            <View style={st.managerLine}>
              <CustomIcons code={CustomIconCode.email} size={small} color={Colors.text} />
              <Text style={st.managerText} numberOfLines={1} ellipsizeMode="tail" testID="manager-email">
                {shown(d.supplierEmail)}
              </Text>
            </View>
            <View style={st.managerLine}>
              <CustomIcons code={CustomIconCode.telephone} size={small} color={Colors.text} />
              <Text style={st.managerText} numberOfLines={1} ellipsizeMode="tail" testID="manager-contact">
                {shown(d.supplierContact)}
              </Text>
            </View>
          </View>
        </View>
      </View>
    );
  }

  const d = dashboardModel;
  return AppConfig.progressBar(
    loading,
    <View style={st.page} testID="supplier-home">
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={st.column}>
        {d === undefined ? null : (
          <>
            {card1(d)}
            {card2(d)}
            {card3(d)}
            {uploadMode(d)}
            {supplierManager(d)}
          </>
        )}
      </ScrollView>
    </View>,
  );
}

function stylesFor(s: Scale) {
  const box = raisedCard(s.r(10));
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: Colors.white },
    column: { paddingHorizontal: s.w(13), paddingTop: s.h(12), paddingBottom: s.h(20), gap: s.h(12) },
    cardRow: { flexDirection: 'row', gap: s.w(13), height: s.h(95) },
    card: { ...box, flex: 1, paddingHorizontal: s.w(12), justifyContent: 'center', alignItems: 'flex-start', gap: s.h(2) },
    value: { fontFamily: Fonts.semiBold, fontSize: s.sp(17), color: Colors.text, maxWidth: '100%' },
    smallValue: { fontSize: s.sp(13), fontFamily: Fonts.medium },
    label: { fontFamily: Fonts.medium, fontSize: s.sp(11), color: Colors.grey, maxWidth: '100%' },
    block: { ...box, paddingHorizontal: s.w(12), paddingVertical: s.h(8) },
    heading: { gap: s.h(6) },
    headingText: { textAlign: 'center', fontFamily: Fonts.semiBold, fontSize: s.sp(14), color: Colors.text },
    blockBody: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: s.w(12), paddingTop: s.h(8) },
    blockPicture: { width: s.r(52), height: s.r(52) },
    lines: { flex: 1, gap: s.h(4) },
    accountLine: { flexDirection: 'row', alignItems: 'center', gap: s.w(6) },
    accountText: { flexShrink: 1, fontFamily: Fonts.medium, fontSize: s.sp(12), color: Colors.text },
    accountLabel: { color: Colors.grey },
    managerLine: { flexDirection: 'row', alignItems: 'center', gap: s.w(8) },
    managerText: { flexShrink: 1, fontFamily: Fonts.medium, fontSize: s.sp(12), color: Colors.text },
  });
}
