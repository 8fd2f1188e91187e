import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../common/utils/colors';

/** The supplier's Search tab: an empty page until its form is built. */
export function SSearchPage() {
  return <View style={styles.tab} testID="supplier-search" />;
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.white },
});
