import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appVersion } from '../../../platform/appInfo';
import { AppConfig } from '../../utils/AppConfig';
import { Colors, Fonts } from '../../utils/colors';
import { raised } from '../../utils/elevation';
import { useScale } from '../../utils/scale';
import { CustomIcons } from '../CustomIcons';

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
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  lineText: { flex: 1, minWidth: 0, fontFamily: Fonts.regular, color: Colors.text },
});
