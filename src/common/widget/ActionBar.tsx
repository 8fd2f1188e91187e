import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { ToolIcon } from './CustomIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppConfig } from '../utils/AppConfig';
import { Colors, Fonts } from '../utils/colors';
import { raised } from '../utils/elevation';
import { Globals } from '../utils/globals';
import { BuyerTab } from '../utils/tabs';
import { FadePageRoute, Nav } from '../utils/navigation';
import { usePageTimers } from '../utils/pageTimers';
import { useScale, type Scale } from '../utils/scale';

const ONE_SECOND_EACH_WAY = { duration: 1000, reverseDuration: 1000 };

/** The buyer shell opened fresh on top of the stack, on the given tab. */
function pushBuyerShell(tab: number): void {
  Globals.selectedTab = tab;
  Nav.push(FadePageRoute('CDashboardPage', ONE_SECOND_EACH_WAY));
}

/**
 * The title bar of pushed pages: back arrow, centred title, small logo. The
 * back target says where the arrow leads; it is matched exactly, and any text
 * it does not know only closes the keyboard. The bar keeps clear of the top
 * inset itself, so a page that puts it first needs no top inset of its own.
 */
export function ActionBar({ title, backTarget, titleRoom }: { title: string; backTarget: string; titleRoom?: number }) {
  const s = useScale();
  const st = stylesFor(s);
  const insets = useSafeAreaInsets();
  // A page that has left the stack takes its delayed moves with it: the user
  // has gone elsewhere, and a shell appearing a moment later would land on
  // top of wherever that was.
  const later = usePageTimers();

  function onBack(): void {
    Keyboard.dismiss();
    switch (backTarget) {
      case 'BACK':
        Nav.pop();
        return;
      case 'HOME':
        pushBuyerShell(BuyerTab.Home);
        return;
      case 'ORDER':
        pushBuyerShell(BuyerTab.Orders);
        return;
      case 'PROFILE':
        // Each press schedules its own move.
        later(() => pushBuyerShell(BuyerTab.Profile), 1000);
        return;
      case 'COMPANY':
        Nav.replace(FadePageRoute('CCompanyDetailsPage', ONE_SECOND_EACH_WAY));
        return;
      case 'SUPPLIERS':
        Nav.replace(FadePageRoute('SPersonalDetailsPage', ONE_SECOND_EACH_WAY));
        return;
      default:
        return;
    }
  }

  return (
    <View>
      <View style={[st.card, { paddingTop: insets.top, height: s.h(46) + insets.top }]}>
        <View style={st.row}>
          {/* A page with a button of its own in the bar keeps the title clear of it on both sides, so it stays centred. */}
          <Text style={[st.title, titleRoom === undefined ? null : { paddingHorizontal: titleRoom }]} numberOfLines={1}>
            {title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="action-bar-back"
            onPress={onBack}
            hitSlop={8}
            style={st.arrow}
          >
            <ToolIcon name="chevron-left" size={s.r(30)} color="#000000" />
          </Pressable>
          <View style={st.logo} pointerEvents="none">
            {AppConfig.setAssetsImage('logo_small_blue.png', s.r(22), s.r(22))}
          </View>
        </View>
      </View>
      <View style={{ height: s.h(8) }} />
    </View>
  );
}

function stylesFor(s: Scale) {
  return StyleSheet.create({
    card: { backgroundColor: Colors.white, ...raised(8) },
    // Arrow, title and logo lie over one another, so the title is centred on the whole bar.
    row: { flex: 1, justifyContent: 'center' },
    title: {
      textAlign: 'center',
      paddingHorizontal: s.w(48),
      color: Colors.text,
      fontFamily: Fonts.medium,
      fontSize: s.sp(16),
    },
    arrow: { position: 'absolute', left: 0, top: s.h(2) },
    logo: { position: 'absolute', right: s.w(15), top: 0, bottom: 0, justifyContent: 'center' },
  });
}
