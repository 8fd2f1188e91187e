/*
 * Signs a user in, as a named account or as a guest, stores the session and replaces itself with
 * the dashboard of the user's role. On opening it reads the push token and then asks whether
 * guests are allowed, while a remembered login is fetched alongside. A login answer passes through
 * a chain of checks that yields either a usable record or a toast; only a record reaches the
 * preferences, and they are written before the next page opens. Work that resumes after a wait
 * first makes sure that the page is still shown before it touches the state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ToolIcon } from '../common/widget/CustomIcons';
import { Browser } from '../platform/browser';
import { Push } from '../platform/push';
import { StoreVersion } from '../platform/storeVersion';
import { SharedPref } from '../common/preferences/shared_pref';
import { APIService } from '../common/service/APIService';
import { SOMETHING_WENT_WRONG, readRecord, usePageRequests } from '../common/service/pageRequest';
import type { ApiResult } from '../common/service/request';
import { LoginModel } from '../common/model/LoginModel';
import { SuccessModel } from '../common/model/SuccessModel';
import { asObject, messageOf, readTextForm, type JsonValue } from '../common/model/json';
import { AppConfig } from '../common/utils/AppConfig';
import { BuildSettings } from '../common/utils/BuildSettings';
import { Colors, Fonts } from '../common/utils/colors';
import { ToastType } from '../common/utils/enum';
import { useKeyboardHeight } from '../common/utils/keyboard';
import { Nav, PageRoute } from '../common/utils/navigation';
import { useScale, type Scale } from '../common/utils/scale';
import { emailFieldKind } from '../common/widget/form/fieldKinds';
import { BoxedTextField, PasswordField } from '../common/widget/form/TextFields';
import type { RootParamList } from '../routes';
import { AUTH_SIDES, AuthPage, AuthSwitch, type AuthPanelLook } from './AuthPanel';

export const DEVICE_LOGIN_WARNING = 'At a time 1 device login allowed.';

const LOOK: AuthPanelLook = {
  header: { logoSize: 48, nameSize: 16, headlineSize: 20, accent: Colors.lightBlue },
  panel: { corner: 30, top: 24 },
  title: { font: Fonts.semiBold, size: 22, gap: 16 },
  // The navy header runs up under the status bar.
  safeEdges: [],
};

/** The guest flag from a guest-status answer: the text form of data → guestlogin ("null" when absent). */
function guestFlagOf(json: JsonValue): string {
  // Reading a value of the wrong shape can throw, and the catch gives that the same text as a
  // missing flag. Because the page hides the Guest button only for "0", both cases show it: "1"
  // gives "1", and empty data gives "null".
  try {
    const data = (asObject(json) as Record<string, JsonValue>).data;
    return data === undefined || data === null ? 'null' : readTextForm(asObject(data), 'guestlogin');
  } catch {
    return 'null';
  }
}

/**
 * A login answer the session can be built from: a readable record with a
 * token that is not blank. Without a token the stored session would be
 * "Bearer " alone, which the service answers with the forced logout.
 */
function sessionRecordOf(json: JsonValue): LoginModel | undefined {
  // A null token becomes empty text and a token of three spaces is trimmed to nothing, so both are
  // refused along with an unreadable record. The trimming serves the test only; the record keeps
  // its token as received.
  const record = readRecord(json, LoginModel.fromJson);
  return record !== undefined && (record.token ?? '').trim() !== '' ? record : undefined;
}

/**
 * This device's push token, or the empty text when it cannot be read (an
 * Android build without a messaging configuration throws): the page goes on
 * without one. A token request that never answers leaves the page waiting,
 * as it does for a slow one.
 */
function readDeviceToken(): Promise<string> {
  // Asking for the token inside a then step turns an immediate throw into a rejection, so the last
  // handler catches both kinds of failure. The promise returned here therefore does not reject,
  // and its callers need no catch.
  return Promise.resolve()
    .then(() => Push.deviceToken())
    .then(
      (token) => (typeof token === 'string' ? token : ''),
      () => '',
    );
}

/** The record a login answer opens a session with; undefined, once the user has been told why, when there is none. */
function sessionOfAnswer(result: ApiResult): LoginModel | undefined {
  // The order of the checks decides what the user reads: first an outright refusal, then a missing
  // token, then an unsupported role. Each branch that returns undefined has shown exactly one
  // toast, so the caller must not add another.
  switch (result.kind) {
    case 'ok': {
      const answer = readRecord(result.json, SuccessModel.fromJson);
      // An answer that cannot be read at all is not treated as a refusal here; it goes on to the
      // record check below.
      if (answer !== undefined && answer.success !== true) {
        // A refusal whose "message" is no text cannot explain itself: say that it failed.
        const message = messageOf(result.json);
        // The comparison is with undefined and not with falsiness, so an empty message still
        // counts as text and is shown as an info toast.
        if (message === undefined) AppConfig.customToast(ToastType.error, SOMETHING_WENT_WRONG);
        else AppConfig.customToast(ToastType.info, message);
        return undefined;
      }
      const record = sessionRecordOf(result.json);
      if (record === undefined) {
        AppConfig.customToast(ToastType.error, SOMETHING_WENT_WRONG);
        return undefined;
      }
      // The role is compared as text: the model turns a numeric 2 in the answer into "2".
      if (record.user_type !== '2' && record.user_type !== '3') {
        // No role this app serves: keep the device logged out.
        AppConfig.customToast(ToastType.error, messageOf(result.json) ?? SOMETHING_WENT_WRONG);
        return undefined;
      }
      return record;
    }
    // For an error status the service's own message is preferred, and the general one is used only
    // when there is none.
    case 'status':
      AppConfig.customToast(ToastType.error, messageOf(result.json) ?? SOMETHING_WENT_WRONG);
      return undefined;
    case 'unreadable':
    case 'noAnswer':
      AppConfig.customToast(ToastType.error, SOMETHING_WENT_WRONG);
      return undefined;
  }
}

/**
 * Expects a record that has already passed the checks on token and role. For a guest the
 * remembered login is skipped entirely, so a guest visit neither erases nor replaces the
 * credentials kept for a real account.
 */
function writeSession(record: LoginModel, remember: boolean, email: string, password: string, guest: boolean): void {
  // Started in order, none awaited: the next page reads them at once, and the
  // settings layer already answers with what was written.
  if (!guest) {
    void SharedPref.setIsRememberCredential(remember);
    // An unticked box stores empty texts instead of leaving the old ones, which clears any login
    // remembered earlier.
    void SharedPref.setLoginId(remember ? email : '');
    void SharedPref.setLoginPassword(remember ? password : '');
  }
  void SharedPref.setIsLoggedIn(true);
  void SharedPref.setAuthToken(`Bearer ${record.token ?? ''}`);
  void SharedPref.setUserType(record.user_type);
  void SharedPref.setUserId(record.id);
  void SharedPref.setUserName(`${record.firstname} ${record.lastname}`);
  void SharedPref.setUserCompanyName(record.companyname);
  void SharedPref.setUserEmail(record.email);
  void SharedPref.setUserMobileNo(record.mobile);
  // Code, rate and symbol describe one currency and have to change together. With only the code
  // reset, prices could keep the rate or the symbol of the previous choice.
  void SharedPref.setCurrency('USD');
  void SharedPref.setCurrencyRate('1');
  void SharedPref.setCurrencySymbol('$');
}

export function LoginPage() {
  const { isToastDisplay } = useRoute<RouteProp<RootParamList, 'LoginPage'>>().params;
  const s = useScale();
  const keyboardHeight = useKeyboardHeight();
  const { loading, isShown, requestRaw } = usePageRequests();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [rememberMe, setRememberMe] = useState(false);
  // Starting at "0" keeps the Guest button hidden until a successful check says otherwise.
  const [guestFlag, setGuestFlag] = useState('0');
  // A ref suits this value: nothing on the screen depends on it, and a login reads whatever it
  // holds at the moment of sending. A token that arrives late is therefore picked up without a
  // redraw, and one that has not arrived is sent as empty text.
  const deviceToken = useRef('');
  const passwordRef = useRef<TextInput>(null);

  // Sends the credentials, lets the checks pick a record, stores the session and moves on. The
  // credentials are arguments because a guest login passes others than those typed.
  async function loginAPICall(loginEmail: string, loginPassword: string, guest: boolean): Promise<LoginModel | undefined> {
    const result = await requestRaw({
      url: APIService.B_LOGIN,
      body: [
        ['email', loginEmail],
        ['password', loginPassword],
        ['device_token', deviceToken.current],
      ],
      headers: 'acceptOnly',
    });
    // Gone: nothing is written and nothing shown.
    if (result === undefined) return undefined;
    const record = sessionOfAnswer(result);
    if (record === undefined) return undefined;
    writeSession(record, rememberMe, loginEmail, loginPassword, guest);
    // Replacing instead of pushing takes the login page off the stack. Role "2" opens the buyer's
    // shell; the only other role that gets this far is "3".
    Nav.replace(PageRoute(record.user_type === '2' ? 'CDashboardPage' : 'SDashboardPage'));
    return record;
  }

  // The callback is memoised because the opening effect lists it as a dependency: a new function
  // on each render would repeat the token request and the guest check each time.
  const guestLoginAPICall = useCallback(async (): Promise<void> => {
    const result = await requestRaw({ url: APIService.GUEST_LOGIN, headers: 'none' });
    if (result === undefined) return;
    switch (result.kind) {
      case 'ok': {
        // A readable answer without success, or one that does not read as such, ends quietly: no
        // toast, no warning, and the Guest button stays hidden.
        if (readRecord(result.json, SuccessModel.fromJson)?.success !== true) return;
        setGuestFlag(guestFlagOf(result.json));
        // Placed after the success test, so the one-device warning appears only once the guest
        // check has gone through, and only if the route asked for it.
        if (isToastDisplay) AppConfig.customToast(ToastType.warning, DEVICE_LOGIN_WARNING);
        return;
      }
      case 'status':
      case 'unreadable':
      case 'noAnswer':
        AppConfig.customToast(ToastType.error, SOMETHING_WENT_WRONG);
        return;
    }
  }, [requestRaw, isToastDisplay]);

  /** The two field checks, each as a message; true when both fields hold text. */
  function fieldsFilled(): boolean {
    // Stops at the first empty field, so a press gives at most one message. The texts are not
    // trimmed, so a single space counts as filled.
    if (email === '') {
      AppConfig.customToast(ToastType.error, 'Please enter user name');
      return false;
    }
    if (password === '') {
      AppConfig.customToast(ToastType.error, 'Please enter password');
      return false;
    }
    return true;
  }

  function onLogin(): void {
    if (!fieldsFilled()) return;
    Keyboard.dismiss();
    void loginAPICall(email, password, false);
  }

  // The typed texts only have to be present; the account used comes from the build settings. The
  // final true keeps those credentials out of the remembered login.
  function onGuest(): void {
    if (!fieldsFilled()) return;
    void loginAPICall(BuildSettings.guestLoginEmail, BuildSettings.guestLoginPassword, true);
  }

  // The opening steps, once per opening of the page (the callbacks they use never change).
  useEffect(() => {
    void StoreVersion.promptIfOutdated();
    void readDeviceToken().then((token) => {
      // The token is stored before the guest check starts. Since a failed read arrives here as
      // empty text, the check runs in that case as well.
      deviceToken.current = token;
      if (isShown()) void guestLoginAPICall();
    });
    void SharedPref.getIsRememberCredential().then(async (remember) => {
      // The page may close during either wait, so the test is repeated after each one. Without a
      // remembered login the fields stay empty and the stored texts are not read.
      if (!remember || !isShown()) return;
      setRememberMe(true);
      const [id, pw] = await Promise.all([SharedPref.getLoginId(), SharedPref.getLoginPassword()]);
      if (!isShown()) return;
      setEmail(id);
      setPassword(pw);
    });
  }, [isShown, guestLoginAPICall]);

  const st = stylesFor(s);

  // The "submit" behaviour keeps the field from losing focus on the keyboard's next key, and the
  // handler then moves the focus to the password, so the keyboard does not close in between.
  const emailIdForm = (
    <BoxedTextField
      {...emailFieldKind}
      testID="email"
      boxStyle={st.field}
      value={email}
      onChangeText={setEmail}
      placeholder="Email / Username"
      returnKeyType="next"
      onSubmitEditing={() => passwordRef.current?.focus()}
      submitBehavior="submit"
    />
  );

  const passwordForm = (
    <PasswordField
      ref={passwordRef}
      testID="password"
      name="password"
      boxStyle={st.field}
      value={password}
      onChangeText={setPassword}
      placeholder="Password"
      returnKeyType="done"
    />
  );

  // The toggle works from the previous value, not from the one captured by the render, so two
  // quick presses cancel out correctly.
  const rememberMeBox = (
    <Pressable
      testID="remember-me"
      accessibilityRole="checkbox"
      accessibilityState={{ checked: rememberMe }}
      style={st.rememberRow}
      onPress={() => setRememberMe((r) => !r)}
    >
      <ToolIcon
        name={rememberMe ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={s.r(22)}
        color={rememberMe ? Colors.lightBlue : Colors.hint}
      />
      <Text style={st.smallText}>Remember me</Text>
    </Pressable>
  );

  const forgotPassword = (
    <Pressable accessibilityRole="button" onPress={() => Nav.push(PageRoute('ForgotPasswordPage'))}>
      <Text style={[st.smallText, { color: Colors.navy }]}>Forgot Password ?</Text>
    </Pressable>
  );

  const contactUsButton = (
    <Pressable accessibilityRole="link" onPress={() => void Browser.openIfPossible(BuildSettings.contactPageUrl)}>
      <Text style={[st.smallText, st.contact]}>CONTACT US</Text>
    </Pressable>
  );

  // The bottom padding grows with the keyboard, so the last rows can still be scrolled into view
  // above it. Handled taps let a button respond to the first press while the keyboard is open,
  // instead of that press only closing it.
  return (
    <AuthPage testID="login-page" title="Login Now" look={LOOK} loading={loading}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[st.form, { paddingBottom: keyboardHeight + s.h(16) }]}
        showsVerticalScrollIndicator={false}
      >
        {emailIdForm}
        {passwordForm}
        <View style={st.rememberForgot}>
          {rememberMeBox}
          {forgotPassword}
        </View>
        <PanelButton label="Login" onPress={onLogin} st={st} />
        {guestFlag !== '0' ? <PanelButton label="Guest" onPress={onGuest} st={st} /> : null}
        <AuthSwitch prompt="I don’t have an account?" action="Register" onPress={() => Nav.push(PageRoute('RegistrationPage'))} />
        {contactUsButton}
        <Text style={st.footer}>© Carvella. All rights reserved.</Text>
      </ScrollView>
    </AuthPage>
  );
}

/**
 * Declared outside the page so that its identity is stable between renders; a component defined
 * inside would be mounted anew each time. The caller's styles are passed in to avoid building them
 * again for each button.
 */
function PanelButton({ label, onPress, st }: { label: string; onPress: () => void; st: ReturnType<typeof stylesFor> }) {
  return (
    <Pressable accessibilityRole="button" style={st.button} onPress={onPress}>
      <Text style={st.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The styles depend on the current scale, so they are built from it during render and cannot be a
 * constant of the module. The side padding uses the shared constant from the auth panel, which
 * keeps the form in line with it.
 */
function stylesFor(s: Scale) {
  return StyleSheet.create({
    form: { paddingHorizontal: s.w(AUTH_SIDES) },
    field: { marginBottom: s.h(14) },
    rememberForgot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: s.h(18) },
    rememberRow: { flexDirection: 'row', alignItems: 'center', gap: s.w(6) },
    smallText: { color: Colors.text, fontFamily: Fonts.medium, fontSize: s.sp(13) },
    button: {
      backgroundColor: Colors.lightBlue,
      borderRadius: s.r(10),
      height: s.h(48),
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: s.h(12),
    },
    buttonText: { color: Colors.white, fontFamily: Fonts.semiBold, fontSize: s.sp(15) },
    contact: { textAlign: 'center', color: Colors.lightBlue, paddingVertical: s.h(8), fontFamily: Fonts.semiBold },
    footer: { textAlign: 'center', color: Colors.hint, fontFamily: Fonts.regular, fontSize: s.sp(11), marginTop: s.h(6) },
  });
}
