import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors, Fonts } from '../../common/utils/colors';
import { FadePageRoute, Nav } from '../../common/utils/navigation';
import { useScale } from '../../common/utils/scale';
import { MenuRow } from '../../common/widget/MenuRow';

const ONE_SECOND_EACH_WAY = { duration: 1000, reverseDuration: 1000 };

/** The buyer's Profile tab: its own title and, for now, the account's password and biometric entries. */
export function CProfilePage() {
  const s = useScale();
  return AppConfig.progressBar(
    false,
    <SafeAreaView style={styles.page} edges={['top']} testID="profile-tab">
      <Text accessibilityRole="header" style={[styles.title, { fontSize: s.sp(18), padding: s.w(20) }]}>
        Profile
      </Text>
      <View>
        <MenuRow text="Password Settings" onPress={() => Nav.push(FadePageRoute('ChangePasswordPage', ONE_SECOND_EACH_WAY))} />
        <MenuRow text="Face ID & Passcode" onPress={() => Nav.push(FadePageRoute('FaceIDPage', ONE_SECOND_EACH_WAY))} />
      </View>
    </SafeAreaView>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  title: { color: Colors.text, fontFamily: Fonts.semiBold },
});
