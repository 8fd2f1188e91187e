/*
 * Shows a bar with a back arrow and a title over an otherwise empty white page. The arrow calls
 * `onBack`, which pops the current page through `Nav` unless the caller passes its own handler.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ToolIcon } from './CustomIcons';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppConfig } from '../utils/AppConfig';
import { Colors, Fonts } from '../utils/colors';
import { Nav } from '../utils/navigation';
import { useScale } from '../utils/scale';

/** A pushed page that is not built yet: its title and its back arrow. */
export function PlaceholderPage({ title, onBack = () => Nav.pop() }: { title: string; onBack?: () => void }) {
  const s = useScale();
  // Only the top safe-area edge is padded, which keeps the bar below the status bar while the
  // white background still reaches the bottom of the screen. `hitSlop` widens the arrow's touch
  // area by 12 on each side without moving the title.
  return AppConfig.responsiveUI(
    false,
    <SafeAreaView style={styles.page} edges={['top']}>
      <View style={[styles.bar, { height: s.h(56), paddingHorizontal: s.w(12) }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} hitSlop={12}>
          <ToolIcon name="arrow-left" size={s.r(24)} color={Colors.text} />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: s.sp(18), marginLeft: s.w(12) }]}>
          {title}
        </Text>
      </View>
    </SafeAreaView>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Colors.divider },
  title: { color: Colors.text, fontFamily: Fonts.semiBold },
});
