import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../common/utils/colors';

/** The supplier's Orders tab: an empty page until its list is built. */
export function SOrdersPage() {
  return <View style={styles.tab} testID="supplier-orders" />;
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.white },
});
