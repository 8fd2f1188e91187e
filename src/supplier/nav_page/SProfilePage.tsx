import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../common/utils/colors';
import { FadePageRoute, Nav } from '../../common/utils/navigation';
import { MenuRow } from '../../common/widget/MenuRow';

/** The supplier's Profile tab: for now only its biometric entry. */
export function SProfilePage() {
  return (
    <View style={styles.tab} testID="supplier-profile">
      <MenuRow
        text="Face ID & Passcode"
        onPress={() => Nav.push(FadePageRoute('FaceIDPage', { duration: 1000, reverseDuration: 1000 }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.white },
});
