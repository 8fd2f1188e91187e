import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appVersion } from '../../../platform/appInfo';
import { AppConfig } from '../../utils/AppConfig';
import { Colors, Fonts } from '../../utils/colors';
import { raised } from '../../utils/elevation';
import { useScale } from '../../utils/scale';
import { CustomIcons, ToolIcon } from '../CustomIcons';

/** The profile tabs' title strip: "Profile" centred and the small logo at the end; no way back from a tab. */
export function ProfileTitleStrip({ height = 46, logo = 22 }: { height?: number; logo?: number }) {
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
export function useAppVersion(isShown: () => boolean): string | undefined {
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
export function VersionFooter({ version, bar, testID }: { version: string | undefined; bar: boolean; testID: string }) {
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
export function ProfileCard({ children, testID }: { children: React.ReactNode; testID: string }) {
  const s = useScale();
  return (
    <View style={[styles.card, { marginHorizontal: s.w(16), marginTop: s.h(18), padding: s.w(14), borderRadius: s.r(12) }]} testID={testID}>
      {children}
    </View>
  );
}

/** The round pencil button at the end of a profile or company header. */
export function RoundEditButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const s = useScale();
  const size = s.r(34);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.editButton, { width: size, height: size, borderRadius: size / 2 }]}
      onPress={onPress}
    >
      <ToolIcon name="pencil-outline" size={s.r(16)} color={Colors.mediumGrey} />
    </Pressable>
  );
}

/** One contact line of a profile card: the icon in the accent colour and its text. */
export function ContactLine({
  code,
  text,
  lines = 1,
  color = Colors.navy,
  testID,
}: {
  code: number;
  text: string;
  lines?: number;
  color?: string;
  testID?: string;
}) {
  const s = useScale();
  return (
    <View style={[styles.line, { gap: s.w(10), marginTop: s.h(6) }]}>
      <CustomIcons code={code} size={s.r(16)} color={color} style={{ marginTop: s.h(2) }} />
      <Text style={[styles.lineText, { fontSize: s.sp(13) }]} numberOfLines={lines} ellipsizeMode="tail" testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center', ...raised(2) },
  title: { fontFamily: Fonts.semiBold, color: Colors.text },
  logo: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  footer: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  version: { fontFamily: Fonts.medium, color: Colors.grey },
  card: { backgroundColor: Colors.white, ...raised(2) },
  editButton: {
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  lineText: { flex: 1, minWidth: 0, fontFamily: Fonts.regular, color: Colors.text },
});
