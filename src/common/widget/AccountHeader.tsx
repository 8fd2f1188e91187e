import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../utils/colors';
import { useScale } from '../utils/scale';

/**
 * The dark header of the account pages (login, registration): the white logo
 * with the product name, the ornament at the top right, and the headline
 * beside its light-blue bar. Sizes are design units; the pages draw it at
 * their own sizes.
 */
export function AccountHeader({
  logoSize,
  nameSize,
  headlineSize,
  accent,
}: {
  logoSize: number;
  nameSize: number;
  headlineSize: number;
  accent: string;
}) {
  const s = useScale();
  const headline = { fontSize: s.sp(headlineSize), lineHeight: s.sp(headlineSize * 1.4) };
  return (
    <View style={[styles.header, { paddingHorizontal: s.w(20), paddingTop: s.h(24) }]}>
      <Image
        source={require('../../../assets/images/ic_login_bg_2.png')}
        style={[styles.ornament, { width: s.w(120), height: s.w(120) }]}
        resizeMode="contain"
      />
      <View style={styles.logo}>
        <Image
          source={require('../../../assets/images/ic_logo_white.png')}
          style={{ width: s.r(logoSize), height: s.r(logoSize) }}
          resizeMode="contain"
        />
        <Text style={[styles.name, { fontSize: s.sp(nameSize), marginTop: s.h(4) }]}>Carvella</Text>
      </View>
      <View style={[styles.headline, { marginBottom: s.h(22) }]}>
        <View style={[styles.bar, { width: s.w(4), marginRight: s.w(10), backgroundColor: accent }]} />
        <View>
          <Text style={[styles.headlineText, headline]}>
            <Text style={{ color: accent }}>Login </Text>to access Global
          </Text>
          <Text style={[styles.headlineText, headline]}>Diamond Marketplace</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flex: 3, justifyContent: 'space-between' },
  ornament: { position: 'absolute', top: 0, right: 0, opacity: 0.9 },
  logo: { alignItems: 'center' },
  name: { color: Colors.white, fontFamily: Fonts.semiBold },
  headline: { flexDirection: 'row', alignItems: 'center' },
  bar: { alignSelf: 'stretch', borderRadius: 2 },
  headlineText: { color: Colors.white, fontFamily: Fonts.semiBold },
});
