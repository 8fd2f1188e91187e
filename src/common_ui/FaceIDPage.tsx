import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, Switch, Text, View } from 'react-native';
import { Biometrics } from '../platform/biometrics';
import { SharedPref } from '../common/preferences/shared_pref';
import { AppConfig } from '../common/utils/AppConfig';
import { Colors, Fonts } from '../common/utils/colors';
import { ToastType } from '../common/utils/enum';
import { useScale, type Scale } from '../common/utils/scale';
import { ActionBarFrame } from '../common/widget/ActionBarFrame';

/**
 * Whether biometric unlock may be turned on here; says why not. Turning it
 * off needs no check: a device that has lost its biometrics must still be
 * able to drop the start-up prompt it can no longer pass.
 */
async function biometricsAllowTurningOn(): Promise<boolean> {
  if (!(await Biometrics.hasHardware())) {
    AppConfig.customToast(ToastType.error, 'Biometric authentication is not available on your device.');
    return false;
  }
  const kinds = await Biometrics.availableKinds();
  if (kinds.length === 0) {
    AppConfig.customToast(ToastType.error, 'Face ID is not available on your device.');
    return false;
  }
  if (
    Platform.OS === 'android' &&
    kinds.includes('face') &&
    !(kinds.includes('weak') && kinds.includes('strong') && kinds.includes('fingerprint'))
  ) {
    // On Android, face unlock without the weak and strong classes and a
    // fingerprint behind it is not trusted to guard the app.
    AppConfig.customToast(ToastType.error, 'Biometric is not available on your device.');
    return false;
  }
  return kinds.some((k) => k === 'face' || k === 'fingerprint' || k === 'weak' || k === 'strong');
}

export function FaceIDPage() {
  const s = useScale();
  const st = stylesFor(s);
  const [faceIdOn, setFaceIdOn] = useState(false);

  useEffect(() => {
    void SharedPref.getFaceIDAuth().then(setFaceIdOn);
  }, []);

  async function onSwitch(requested: boolean): Promise<void> {
    if (requested && !(await biometricsAllowTurningOn())) return;
    void SharedPref.setFaceIDAuth(requested);
    setFaceIdOn(requested);
  }

  const faceIdOnOff = (
    <View style={st.row}>
      <Text style={st.text} numberOfLines={1} ellipsizeMode="tail">
        Face ID & Passcode
      </Text>
      <Switch
        testID="face-id-switch"
        accessibilityLabel="Face ID & Passcode"
        value={faceIdOn}
        onValueChange={(v) => void onSwitch(v)}
        trackColor={{ true: Colors.lightBlue, false: Colors.switchOff }}
        thumbColor={Colors.white}
      />
    </View>
  );

  return (
    <ActionBarFrame title="Face ID" backTarget="BACK" testID="face-id-page">
      {faceIdOnOff}
    </ActionBarFrame>
  );
}

function stylesFor(s: Scale) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: s.w(20),
      paddingVertical: s.h(12),
      gap: s.w(12),
    },
    text: { flex: 1, color: Colors.text, fontFamily: Fonts.medium, fontSize: s.sp(14) },
  });
}
