/*
 * Draws a supplier's dashboard from a single service answer held in one state value. The first
 * request hands its token to the dashboard call, which parses the answer, stores the record and so
 * triggers the redraw. The small render functions inside the component share its scale, styles and
 * password flag, and they run only once a record exists. Until then, and after a failed first
 * request, the scroll area stays empty. Separately from that request, a store version check starts
 * on mounting.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { StoreVersion } from '../../platform/storeVersion';
import { SharedPref } from '../../common/preferences/shared_pref';
import { APIService } from '../../common/service/APIService';
import { readRecord, useFirstRequest, usePageRequests } from '../../common/service/pageRequest';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors } from '../../common/utils/colors';
import { useScale } from '../../common/utils/scale';
import { CustomIconCode, CustomIcons, ToolIcon } from '../../common/widget/CustomIcons';
import { SDashboardModel } from '../model/SDashboardModel';
import { DashboardCards } from './homeCards';
import { stylesFor } from './homeStyles';

/** The upload mode whose account needs no host, user or password. */
const FILE_MODE = 'File';

/** A value that may be absent or the text "null" (in any case), shown as nothing then. */
function shown(value: string | undefined): string {
  return AppConfig.showText(value);
}

/** The password of the upload account, hidden behind one bullet per character. */
export function masked(password: string): string {
  // Array.from splits the text by code point, not by UTF-16 unit, so a character outside the basic
  // plane gives one bullet where the string's own length would count two. An empty password gives
  // an empty string.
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

  // Fetches and parses in one step, so a failed request and an unreadable body both end as
  // undefined and leave the state as it was. An answer that can be read is drawn whatever its
  // success flag says; only the stored diamond type depends on that flag.
  async function dashboardAPICall(authToken: string): Promise<void> {
    const record = readRecord(await request({ url: APIService.sSupplierDashboard, token: authToken }), SDashboardModel.fromJson);
    // The page may have gone away while the request was waiting, so the check must come after the
    // await and before state or settings are touched.
    if (record === undefined || !isShown()) return;
    setDashboardModel(record);
    // Only a strict true counts, so an absent flag leaves the stored type alone. A successful
    // answer without a type stores the text 'null', which replaces whatever type was kept before.
    // The write is not awaited, so drawing does not wait for it.
    if (record.success === true) void SharedPref.setDiamondType(record.diamondType ?? 'null');
  }

  // The empty dependency list runs the version check once per mount, not on each redraw, and
  // nothing here waits for its result.
  useEffect(() => {
    void StoreVersion.promptIfOutdated();
  }, []);

  useFirstRequest((token) => void dashboardAPICall(token));

  function heading(text: string): React.ReactElement {
    return (
      <View style={st.heading}>
        <Text style={st.headingText}>{text}</Text>
        {AppConfig.setHorizontalDivider(s)}
      </View>
    );
  }

  // Label and value are nested in one Text, so they wrap and are cut as a single run, while the
  // value keeps its own test ID. The end element sits outside that Text, so a long value's
  // ellipsis cannot swallow it.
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

  // Chooses between two bodies for the same block: a single word for file uploads, or four account
  // lines for anything else. It reads the password flag of the component, so pressing the eye
  // redraws the block through the page's state.
  function uploadMode(d: SDashboardModel): React.ReactElement {
    // The comparison is exact, so 'file' in lower case or an absent mode leads to the four account
    // lines.
    const file = d.uploadMode === FILE_MODE;
    // The absent form must be cleared before masking: a password that came as the text "null"
    // would otherwise appear as four bullets, as though one were set.
    const password = shown(d.ftpPassword);
    // Built before the layout and passed to the password line as its end element. The toggle works
    // from the latest state rather than the drawn value, so two quick presses bring the password
    // back to where it was.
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
    // The height is fixed by mode, 110 for the single word and 156 for the four lines, both
    // scaled. A line added to either body needs its height changed too.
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

  // The first line is fixed text and a bundled logo; only the email and the telephone number come
  // from the dashboard. Each is limited to one line, and an absent one leaves its icon standing
  // beside an empty text.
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

  // A local constant keeps the narrowing from the undefined check below, so the cards and both
  // blocks receive a definite record.
  const d = dashboardModel;
  return AppConfig.progressBar(
    loading,
    <View style={st.page} testID="supplier-home">
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={st.column}>
        {d === undefined ? null : (
          <>
            <DashboardCards d={d} />
            {uploadMode(d)}
            {supplierManager(d)}
          </>
        )}
      </ScrollView>
    </View>,
  );
}
