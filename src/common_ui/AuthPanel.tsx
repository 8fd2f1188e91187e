import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { AppConfig } from '../common/utils/AppConfig';
import { Colors, Fonts } from '../common/utils/colors';
import { useScale, type Scale } from '../common/utils/scale';
import { AccountHeader } from '../common/widget/AccountHeader';

/** How far the panel's title and content keep from the page's sides, in design units; the content keeps it itself. */
export const AUTH_SIDES = 24;

/** How an account page draws its header and panel; sizes in design units. */
export interface AuthPanelLook {
  /** The dark header's sizes and its accent colour. */
  header: React.ComponentProps<typeof AccountHeader>;
  /** The radius of the panel's two upper corners, and the room above its title. */
  panel: { corner: number; top: number };
  /** The title's font and size, and the room below it. */
  title: { font: string; size: number; gap: number };
  /** The page edges the safe area keeps clear. */
  safeEdges: readonly Edge[];
}

/**
 * The frame of the account pages (login, registration): the dark header
 * above, the white panel below it with its round upper corners and title,
 * and the page's content in the panel. The loading overlay covers it all.
 */
export function AuthPage({
  testID,
  title,
  look,
  loading,
  children,
}: {
  testID: string;
  title: string;
  look: AuthPanelLook;
  loading: boolean;
  children: React.ReactNode;
}) {
  const st = panelStyles(useScale(), look);
  return AppConfig.responsiveUI(
    loading,
    <SafeAreaView style={st.page} edges={look.safeEdges} testID={testID}>
      <StatusBar style="light" />
      <AccountHeader {...look.header} />
      <View style={st.panel}>
        <Text style={st.title}>{title}</Text>
        {children}
      </View>
    </SafeAreaView>,
  );
}

/** The line that leads to the other account page: "<prompt> <action>", the action in navy. */
export function AuthSwitch({ prompt, action, onPress }: { prompt: string; action: string; onPress: () => void }) {
  const s = useScale();
  return (
    <Pressable accessibilityRole="button" style={[styles.switch, { paddingVertical: s.h(8) }]} onPress={onPress}>
      <Text style={[styles.prompt, { fontSize: s.sp(13) }]}>
        {`${prompt} `}
        <Text style={styles.action}>{action}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  switch: { alignItems: 'center' },
  prompt: { color: Colors.text, fontFamily: Fonts.medium },
  action: { color: Colors.navy, fontFamily: Fonts.semiBold },
});

function panelStyles(s: Scale, look: AuthPanelLook) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: Colors.navy },
    panel: {
      flex: 9,
      backgroundColor: Colors.white,
      borderTopLeftRadius: s.r(look.panel.corner),
      borderTopRightRadius: s.r(look.panel.corner),
      paddingTop: s.h(look.panel.top),
      overflow: 'hidden',
    },
    title: {
      color: Colors.navy,
      fontFamily: look.title.font,
      fontSize: s.sp(look.title.size),
      marginBottom: s.h(look.title.gap),
      paddingHorizontal: s.w(AUTH_SIDES),
    },
  });
}
