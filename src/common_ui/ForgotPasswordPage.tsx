/*
 * Asks the service to send a new password to an e-mail address and, on success, opens a login page
 * above this one. The typed text is the only state kept here; the usable address is derived from
 * it on each render and is empty unless the pattern matches. A press on SEND first warns about bad
 * input, then stops or sends depending on that derived address. The request hook supplies the
 * loading flag for the frame and the test of whether the page is still shown.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { APIService } from '../common/service/APIService';
import { actOnActionAnswer } from '../common/service/actionAnswer';
import { usePageRequests } from '../common/service/pageRequest';
import { AppConfig } from '../common/utils/AppConfig';
import { Colors, Fonts } from '../common/utils/colors';
import { ToastType } from '../common/utils/enum';
import { Nav, PageRoute } from '../common/utils/navigation';
import { useScale, type Scale } from '../common/utils/scale';
import { ActionBarFrame } from '../common/widget/ActionBarFrame';
import { emailFieldKind, matchesEmailPattern } from '../common/widget/form/fieldKinds';
import { BoxedTextField } from '../common/widget/form/TextFields';

export function ForgotPasswordPage() {
  const s = useScale();
  const { loading, isShown, request } = usePageRequests();
  const [emailText, setEmailText] = useState('');
  // The page's e-mail: the field's text while it matches, else empty.
  const email = matchesEmailPattern(emailText) ? emailText : '';

  // Takes the address as an argument, so the request carries the value that passed the check at
  // the press, whatever is typed afterwards.
  async function forgotPasswordAPICall(address: string): Promise<void> {
    // This request goes out without the usual headers.
    const json = await request({ url: APIService.B_FORGOT_PASSWORD, body: [['email', address]], headers: 'none' });
    // The callback is the success step. It pushes rather than replaces, so this page stays
    // underneath, and the false flag keeps the login page from showing its one-device warning.
    actOnActionAnswer(json, isShown, () =>
      Nav.push(PageRoute('LoginPage', { isToastDisplay: false })),
    );
  }

  // Only chooses the warning and returns nothing: empty text gets one message, a malformed one
  // such as "buyer@carvella" the other, and a matching address none.
  function emailCheck(): void {
    if (emailText === '') AppConfig.customToast(ToastType.warning, 'Please enter email id');
    else if (!matchesEmailPattern(emailText)) AppConfig.customToast(ToastType.warning, 'Please enter valid Email');
  }

  // The guard tests the derived address, which is empty for both missing and malformed text, so
  // one comparison covers every case the check has just warned about.
  function onSend(): void {
    emailCheck();
    if (email === '') return;
    Keyboard.dismiss();
    void forgotPasswordAPICall(email);
  }

  const st = stylesFor(s);

  const emailField = (
    <BoxedTextField
      {...emailFieldKind}
      testID="email"
      value={emailText}
      onChangeText={setEmailText}
      placeholder="Email"
      returnKeyType="next"
    />
  );

  const forgotPasswordButton = (
    <Pressable testID="send" accessibilityRole="button" style={st.button} onPress={onSend}>
      <Text style={st.buttonText}>SEND</Text>
    </Pressable>
  );

  return (
    <ActionBarFrame title="Forgot Password" backTarget="BACK" testID="forgot-password-page" loading={loading}>
      <StatusBar style="dark" />
      <View style={st.body}>
        {emailField}
        {forgotPasswordButton}
      </View>
    </ActionBarFrame>
  );
}

function stylesFor(s: Scale) {
  return StyleSheet.create({
    body: { paddingHorizontal: s.w(20), paddingTop: s.h(20) },
    button: {
      marginTop: s.h(30),
      backgroundColor: Colors.lightBlue,
      borderRadius: s.r(10),
      height: s.h(48),
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { color: Colors.white, fontFamily: Fonts.semiBold, fontSize: s.sp(15) },
  });
}
