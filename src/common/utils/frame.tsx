import React, { useEffect, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from './colors';
import { useOnline } from './connectivity';
import { useScale } from './scale';
import { Spinner } from './spinner';

function LoadingOverlay() {
  const s = useScale();
  const fade = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 150, useNativeDriver: true }).start();
  }, [fade]);
  const box = s.r(45);
  const ring = box + 12;
  return (
    <Animated.View
      testID="loading-overlay"
      // The barrier takes every touch: the page cannot be used while it loads.
      onStartShouldSetResponder={() => true}
      style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: 'rgba(0,0,0,0.5)', opacity: fade }]}
    >
      <View style={{ backgroundColor: Colors.white, borderRadius: s.r(15), padding: 20 }}>
        <View style={{ width: ring, height: ring, alignItems: 'center', justifyContent: 'center' }}>
          <Image
            source={require('../../../assets/images/progressbar_logo.png')}
            style={{ width: box, height: box }}
            resizeMode="contain"
          />
          <Spinner size={ring} />
        </View>
      </View>
    </Animated.View>
  );
}

const NO_INTERNET = require('../../../assets/images/ic_no_internet.png');

/**
 * A browser fetches pictures over the network, so the offline picture would be
 * missing exactly when it is needed; the root view draws it once, invisibly,
 * while the connection is still there. Devices bundle it and need nothing.
 */
export function OfflinePictureWarmup() {
  if (Platform.OS !== 'web') return null;
  return <Image source={NO_INTERNET} style={styles.warmup} accessibilityElementsHidden />;
}

export function NoInternetScreen() {
  const s = useScale();
  return (
    <View
      testID="no-internet"
      onStartShouldSetResponder={() => true}
      style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: Colors.white }]}
    >
      <Image
        source={NO_INTERNET}
        style={{ width: s.w(150), height: s.h(150) }}
        resizeMode="contain"
      />
      <View style={{ height: s.h(10) }} />
      <Text style={{ color: Colors.text, fontFamily: Fonts.medium, fontSize: s.sp(13) }}>No Internet Connection!</Text>
    </View>
  );
}

export function NoDataFound() {
  const s = useScale();
  return (
    <View testID="no-data" style={[styles.center, { flex: 1 }]}>
      <Image
        source={require('../../../assets/images/ic_no_data_found.png')}
        style={{ width: s.h(210), height: s.h(210) }}
        resizeMode="contain"
      />
    </View>
  );
}

/**
 * Every page's frame: the page, the loading overlay while `loading`, and the
 * offline screen over both while the device has no connection. The page stays
 * mounted beneath, so nothing typed is lost when the connection returns.
 */
export function PageFrame({ loading, children }: { loading: boolean; children: React.ReactNode }) {
  const online = useOnline();
  return (
    <View style={styles.fill}>
      {children}
      {loading ? <LoadingOverlay /> : null}
      {online ? null : <NoInternetScreen />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  warmup: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
