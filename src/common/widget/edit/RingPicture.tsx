import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { AppConfig } from '../../utils/AppConfig';
import { Colors } from '../../utils/colors';
import { safeAddress } from '../../../platform/safeAddress';
import { useScale } from '../../utils/scale';

/**
 * A round picture inside a two-tone ring: the network picture at `uri`, or
 * the app logo when there is no address the app may load (missing, "null",
 * another host over plain http, a script or data address...) or when the
 * picture fails. Profile and company headers and the edit pages' picture all
 * use it.
 */
export function RingPicture({
  uri,
  picked,
  size = 70,
  testID,
}: {
  uri: string | undefined;
  /** A photo the user has just taken or chosen on this device (a local address of its own), shown as it is. */
  picked?: string;
  size?: number;
  testID?: string;
}) {
  const s = useScale();
  const outer = s.r(size);
  const inner = outer - s.r(10);
  const address = picked ?? safeAddress(uri);
  // The address that failed: a new address gets its own try.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const shown = address !== undefined && address !== failed ? address : undefined;
  return (
    <View
      testID={testID}
      style={[styles.ring, { width: outer, height: outer, borderRadius: outer / 2, borderWidth: s.r(2) }]}
    >
      <View style={[styles.inner, { width: inner, height: inner, borderRadius: inner / 2 }]}>
        {shown !== undefined ? (
          <Image
            testID={testID === undefined ? undefined : `${testID}-photo`}
            source={{ uri: shown }}
            style={{ width: inner, height: inner }}
            contentFit="cover"
            accessibilityLabel="Picture"
            onError={() => setFailed(shown)}
          />
        ) : (
          // The logo is a navy square: drawn the disc's full size, the disc clips it round.
          AppConfig.setAssetsImage('logo.png', inner, inner)
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderColor: Colors.lightBlue, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white, flexShrink: 0 },
  inner: { overflow: 'hidden', backgroundColor: Colors.softFill, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: Colors.navy },
});
