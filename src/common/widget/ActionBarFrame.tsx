import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppConfig } from '../utils/AppConfig';
import { Colors } from '../utils/colors';
import { ActionBar } from './ActionBar';

/** A pushed white page in the app's frame with the title bar first and its content below. */
export function ActionBarFrame(props: { title: string; backTarget: string; testID?: string; loading?: boolean; children?: React.ReactNode }) {
  return AppConfig.responsiveUI(
    props.loading ?? false,
    <View style={styles.page} testID={props.testID}>
      <ActionBar title={props.title} backTarget={props.backTarget} />
      {props.children}
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
