import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Colors, Fonts } from './colors';
import { useOnline } from './connectivity';
import { useScale } from './scale';

const AnimatedSvg = Animated.createAnimatedComponent(Svg);

function Spinner({ size }: { size: number }) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const r = size / 2 - 1;
  const c = 2 * Math.PI * r;
  return (
    <AnimatedSvg width={size} height={size} style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        stroke={Colors.navy}
        strokeWidth={2}
        fill="none"
        strokeDasharray={`${c * 0.7} ${c}`}
        strokeLinecap="round"
      />
    </AnimatedSvg>
  );
}

function LoadingOverlay() {
  const s = useScale();
  const fade = useRef(new Animated.Value(0)).current;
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

export function NoInternetScreen() {
  const s = useScale();
  return (
    <View
      testID="no-internet"
      onStartShouldSetResponder={() => true}
      style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: Colors.white }]}
    >
      <Image
        source={require('../../../assets/images/ic_no_internet.png')}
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
});
