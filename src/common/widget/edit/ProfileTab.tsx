import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { appVersion } from '../../../platform/appInfo';
import type { JsonValue } from '../../model/json';
import { useFirstRecord, usePageRequests } from '../../service/pageRequest';
import { AppConfig } from '../../utils/AppConfig';
import { Colors, Fonts } from '../../utils/colors';
import { raised } from '../../utils/elevation';
import { FadePageRoute, Nav, type PageName } from '../../utils/navigation';
import { useScale } from '../../utils/scale';
import { logoutAfterService } from '../../utils/session';
import type { RootParamList } from '../../../routes';
import { CustomIcons, ToolIcon } from '../CustomIcons';
import { ProfileDivider, ProfileRow } from './ProfileRow';

/** A page a profile row opens, one that needs nothing to open with. */
type PlainPage = { [N in PageName]: RootParamList[N] extends undefined ? N : never }[PageName];

/** One row of a profile tab above the logout: its icon's code, its label and the page it opens. */
export interface ProfileTabRow {
  /** The row's test id after the tab's prefix: "password" gives "profile-password". */
  id: string;
  icon: number;
  label: string;
  page: PlainPage;
  /** No shade while pressed. */
  plain?: boolean;
}

const ONE_SECOND_EACH_WAY = { duration: 1000, reverseDuration: 1000 };

/**
 * A role's Profile tab: the title strip, then, once the profile `record` has
 * been read (from its `url`, by its `fromJson`), the card with the role's
 * header and the account's rows with the logout last, and the app's version
 * at the foot. The logout tells the service first (`logoutUrl`); only its
 * agreement ends the session. Test ids are the tab's `prefix` followed by
 * "-tab", "-card", "-logout", "-version" and each row's id.
 */
export function ProfileTabPage<R>({
  prefix,
  strip,
  card,
  rows,
  footerBar,
  record: source,
  logoutUrl,
}: {
  prefix: string;
  /** The title strip's height and its logo's size, in design units. */
  strip?: { height: number; logo: number };
  card: (record: R) => React.ReactNode;
  rows: readonly ProfileTabRow[];
  /** The version in a light bar across the foot (the supplier's), else floating. */
  footerBar: boolean;
  record: { url: string; fromJson: (json: JsonValue) => R };
  logoutUrl: string;
}) {
  const s = useScale();
  const { loading, isShown, request } = usePageRequests();
  const version = useAppVersion(isShown);
  const { record, token } = useFirstRecord(request, source.url, source.fromJson);

  const rowList = (
    <View style={{ marginTop: s.h(16) }}>
      {rows.map((row) => (
        <React.Fragment key={row.id}>
          <ProfileRow
            testID={`${prefix}-${row.id}`}
            icon={<CustomIcons code={row.icon} size={s.r(18)} color={Colors.navy} />}
            label={row.label}
            onPress={() => Nav.push(FadePageRoute(row.page, ONE_SECOND_EACH_WAY))}
            plain={row.plain}
          />
          <ProfileDivider />
        </React.Fragment>
      ))}
      <ProfileRow
        testID={`${prefix}-logout`}
        icon={<ToolIcon name="logout" size={s.r(18)} color={Colors.navy} />}
        label="Logout"
        onPress={() => void logoutAfterService(logoutUrl, token ?? '', { request })}
      />
    </View>
  );

  return AppConfig.progressBar(
    loading,
    <SafeAreaView style={styles.page} edges={['top']} testID={`${prefix}-tab`}>
      <ProfileTitleStrip {...strip} />
      {/* Room at the end, so the last row scrolls clear of the version. */}
      <ScrollView contentContainerStyle={{ paddingBottom: s.h(40) }}>
        {record === undefined ? null : (
          <>
            <ProfileCard testID={`${prefix}-card`}>{card(record)}</ProfileCard>
            {rowList}
          </>
        )}
      </ScrollView>
      <VersionFooter version={version} bar={footerBar} testID={`${prefix}-version`} />
    </SafeAreaView>,
  );
}

/** The profile tabs' title strip: "Profile" centred and the small logo at the end; no way back from a tab. */
function ProfileTitleStrip({ height = 46, logo = 22 }: { height?: number; logo?: number }) {
  const s = useScale();
  return (
    <View style={[styles.strip, { height: s.h(height) }]}>
      <Text accessibilityRole="header" style={[styles.title, { fontSize: s.sp(17) }]}>
        Profile
      </Text>
      <View style={[styles.logo, { right: s.w(16) }]}>{AppConfig.setAssetsImage('logo_small_blue.png', s.h(logo), s.w(logo))}</View>
    </View>
  );
}

/** The installed app's version, once the platform has told it; nothing is set after the page has gone. */
function useAppVersion(isShown: () => boolean): string | undefined {
  const [version, setVersion] = useState<string | undefined>(undefined);
  useEffect(() => {
    void appVersion().then((v) => {
      if (isShown()) setVersion(v);
    });
  }, [isShown]);
  return version;
}

/**
 * The version footer at a profile tab's foot: "V" and the installed app's
 * version (empty until the platform has told it) beside the small logo. The
 * supplier's stands in a light bar across the foot; the buyer's floats.
 */
function VersionFooter({ version, bar, testID }: { version: string | undefined; bar: boolean; testID: string }) {
  const s = useScale();
  return (
    <View
      style={[styles.footer, bar ? { bottom: 0, height: s.h(30), backgroundColor: Colors.pageFill } : { bottom: s.h(12) }, { gap: s.w(6) }]}
      pointerEvents="none"
    >
      <Text style={[styles.version, { fontSize: s.sp(bar ? 15 : 12) }]} testID={testID}>
        {version === undefined ? '' : `V${version}`}
      </Text>
      {AppConfig.setAssetsImage('logo_small_blue.png', s.h(18), s.w(18))}
    </View>
  );
}

/** The raised white card at the top of a profile tab. */
function ProfileCard({ children, testID }: { children: React.ReactNode; testID: string }) {
  const s = useScale();
  return (
    <View style={[styles.card, { marginHorizontal: s.w(16), marginTop: s.h(18), padding: s.w(14), borderRadius: s.r(12) }]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  strip: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center', ...raised(2) },
  title: { fontFamily: Fonts.semiBold, color: Colors.text },
  logo: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  footer: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  version: { fontFamily: Fonts.medium, color: Colors.grey },
  card: { backgroundColor: Colors.white, ...raised(2) },
});
