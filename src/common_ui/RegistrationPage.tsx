/*
 * Draws the sign-up page for buyers and suppliers and sends what they fill in to the service. The
 * fields write into one form object through small setters, and pressing Register passes that
 * object through ordered checks before a request goes out. The first failed check ends the attempt
 * with a toast; otherwise the body is built from the form and the answer is turned into a toast, a
 * move to the login page, or both. The rules about the form's content live in `registrationForm`,
 * while this page holds the state, the focus moves and the layout.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { APIService } from '../common/service/APIService';
import { SOMETHING_WENT_WRONG, readRecord, usePageRequests } from '../common/service/pageRequest';
import type { ApiResult } from '../common/service/request';
import { SuccessModel } from '../common/model/SuccessModel';
import { AppConfig } from '../common/utils/AppConfig';
import { Colors, Fonts } from '../common/utils/colors';
import { ToastType } from '../common/utils/enum';
import { useKeyboardHeight } from '../common/utils/keyboard';
import { Nav, PageRoute } from '../common/utils/navigation';
import { useScale, type Scale } from '../common/utils/scale';
import { DialCodePicker } from '../common/widget/form/DialCodePicker';
import { PlacePicker, usePlaceAsked } from '../common/widget/form/PlacePicker';
import { AUTH_SIDES, AuthPage, AuthSwitch, type AuthPanelLook } from './AuthPanel';
import {
  DIAMOND_TYPES,
  EMPTY_FORM,
  USER_TYPES,
  failedCheck,
  fieldErrorsOf,
  isSupplier,
  signUpBody,
  textAt,
  type RegistrationForm,
} from './registrationForm';
import { ChoiceRow, DialCodeButton, FormField, PasswordBox, nameInput, useFieldLook } from './registrationFields';

const LOOK: AuthPanelLook = {
  header: { logoSize: 43, nameSize: 11, headlineSize: 18, accent: Colors.skyBlue },
  panel: { corner: 35, top: 22 },
  title: { font: Fonts.medium, size: 20, gap: 14 },
  safeEdges: ['top'],
};

/** What the sign-up answer means to the user: the login page on a success, a message on anything else. */
function showSignUpAnswer(result: ApiResult): void {
  switch (result.kind) {
    case 'ok': {
      // An answer that yields no record counts as a refusal too, because `undefined !== true`. The
      // text is looked up under both spellings of the key before the general message is used, so
      // the toast is never empty for want of a key.
      if (readRecord(result.json, SuccessModel.fromJson)?.success !== true) {
        // A refusal must not pass for nothing having happened.
        AppConfig.customToast(ToastType.error, textAt(result.json, 'message') ?? textAt(result.json, 'Message') ?? SOMETHING_WENT_WRONG);
        return;
      }
      // The move to the login page does not depend on a welcome text: without a `Message` the user
      // still gets there, just without a toast.
      Nav.push(PageRoute('LoginPage', { isToastDisplay: false }));
      // Capital M: the service spells this one key so.
      const welcome = textAt(result.json, 'Message');
      if (welcome !== undefined) AppConfig.customToast(ToastType.success, welcome);
      return;
    }
    case 'status': {
      // A refusal always says something: the service's own text when it has one.
      const json = result.json;
      // In a 401 the `message` key is read as an object of field errors, not as a text.
      // `fieldErrorsOf` takes the first text of each known field in a fixed order, so errors on
      // password and email show as the email text, an empty line, then the password text.
      if (result.status === 401) {
        const errors = json === undefined ? undefined : fieldErrorsOf(json);
        if (errors !== undefined) AppConfig.customToast(ToastType.info, errors);
        else AppConfig.customToast(ToastType.error, SOMETHING_WENT_WRONG);
        return;
      }
      // For other statuses `message` is read as plain text. The body can be absent here, so it is
      // tested before `textAt` reads it.
      AppConfig.customToast(ToastType.error, (json === undefined ? undefined : textAt(json, 'message')) ?? SOMETHING_WENT_WRONG);
      return;
    }
    // Neither kind offers a body to quote, so both end in the general message.
    case 'unreadable':
    case 'noAnswer':
      AppConfig.customToast(ToastType.error, SOMETHING_WENT_WRONG);
      return;
  }
}

export function RegistrationPage() {
  const s = useScale();
  const st = stylesFor(s);
  const field = useFieldLook();
  const keyboardHeight = useKeyboardHeight();
  const { loading, requestRaw } = usePageRequests();

  // All fields share one object, so the checks and the body builder see the same snapshot of the
  // form. Whether the dial-code picker is open is no part of what is sent and stays separate.
  const [form, setForm] = useState<RegistrationForm>(EMPTY_FORM);
  const [dialPickerOpen, setDialPickerOpen] = useState(false);
  // Worked out again from the country and state on each render. `failedCheck` needs it to know
  // whether a missing state or city is an error or simply does not exist for that place.
  const placeAsked = usePlaceAsked(form.country, form.state);
  const lastNameRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);

  /** A setter for one part of the form; the picker sets several parts one after another. */
  function setter<K extends keyof RegistrationForm>(key: K): (value: RegistrationForm[K]) => void {
    // The update starts from `now`, not from the rendered `form`. If the picker sets the country
    // and then clears the city in one event, spreading `form` the second time would bring the old
    // country back.
    return (value) => setForm((now) => ({ ...now, [key]: value }));
  }

  async function registration(): Promise<void> {
    // The body is built from the form as it stood in the render whose button was pressed; edits
    // made while waiting do not reach it. `signUpBody` reports 'ios' for iOS and 'android' for any
    // other platform value, the web's included.
    const result = await requestRaw({ url: APIService.B_SIGN_UP, body: signUpBody(form, Platform.OS), headers: 'none', success: 201 });
    // Nothing more once the page has gone.
    if (result !== undefined) showSignUpAnswer(result);
  }

  function onRegister(): void {
    // Only the first failure is shown, and nothing is sent. With the names and company filled in
    // but no code picked, the message is "Please select country code", although the button already
    // shows "+1".
    const message = failedCheck(form, placeAsked);
    if (message !== undefined) {
      AppConfig.customToast(ToastType.error, message);
      return;
    }
    Keyboard.dismiss();
    void registration();
  }

  // The 'submit' behaviour keeps the first field from losing focus on Next, so the keyboard stays
  // up while focus moves to the last name. These props override the "done" key that `FormField`
  // sets by default.
  const nameFields = (
    <View style={st.row}>
      <FormField
        {...nameInput('reg-first-name', 'First Name', form.firstName, setter('firstName'))}
        style={st.half}
        autoComplete="name-given"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => lastNameRef.current?.focus()}
      />
      <FormField
        ref={lastNameRef}
        {...nameInput('reg-last-name', 'Last Name', form.lastName, setter('lastName'))}
        style={st.half}
        autoComplete="name-family"
      />
    </View>
  );

  // The filter runs on each change, so pasted text is cleaned as well: "+44 20,7" is stored as
  // "4420,7". The dial code is kept apart from the number and joins it only as its own key in the
  // body.
  const mobileFields = (
    <View style={st.row}>
      <DialCodeButton dialCode={form.dialCode?.dialCode} onPress={() => setDialPickerOpen(true)} />
      <FormField
        testID="reg-mobile"
        style={st.phone}
        value={form.mobileNo}
        // Digits and the comma only.
        onChangeText={(text) => setter('mobileNo')(text.replace(/[^0-9,]/g, ''))}
        placeholder="Phone Number"
        keyboardType={Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric'}
      />
    </View>
  );

  // Only the first box passes a submit handler, and `PasswordBox` uses the 'submit' behaviour just
  // in that case. Next therefore jumps to the confirmation with the keyboard open, while Done on
  // the second box keeps the default behaviour.
  const passwordFields = (
    <>
      <PasswordBox
        testID="reg-password"
        name="password"
        placeholder="Password"
        value={form.password}
        onChangeText={setter('password')}
        returnKeyType="next"
        onSubmitEditing={() => confirmRef.current?.focus()}
      />
      <PasswordBox
        ref={confirmRef}
        testID="reg-confirm-password"
        name="confirm password"
        placeholder="Confirm Password"
        value={form.confirmPassword}
        onChangeText={setter('confirmPassword')}
        returnKeyType="done"
      />
    </>
  );

  // Shown to suppliers only, but hiding it does not reset the value. Someone who picks Lab Grown
  // and switches to Buyer sends an empty `diamond_type`, and finds Lab Grown still chosen on
  // switching back.
  const diamondTypeChoice = (
    <View>
      <Text style={st.label}>Diamond Type</Text>
      <ChoiceRow choices={DIAMOND_TYPES} selected={form.diamondType} onSelect={setter('diamondType')} rowStyle={st.row} choiceStyle={st.kind} />
    </View>
  );

  // The foot floats over the scroll area, so the form's bottom padding must make up for it: the
  // foot's own paddings and button take 8 + 42 + 6 = 56 height units before the login prompt is
  // counted, and 100 are reserved. The keyboard height comes on top, so the last field can be
  // scrolled clear of both.
  return (
    <AuthPage testID="registration-page" title="Register Now" look={LOOK} loading={loading}>
      <ScrollView
        testID="registration-form"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[st.form, { paddingBottom: keyboardHeight + s.h(100) }]}
        showsVerticalScrollIndicator={false}
      >
        <ChoiceRow choices={USER_TYPES} selected={form.userType} onSelect={setter('userType')} rowStyle={st.typeBox} choiceStyle={st.typeHalf} />
        {nameFields}
        <FormField {...nameInput('reg-company-name', 'Company Name', form.companyName, setter('companyName'))} />
        {mobileFields}
        <PlacePicker
          country={form.country}
          state={form.state}
          city={form.city}
          onCountryChanged={setter('country')}
          onStateChanged={setter('state')}
          onCityChanged={setter('city')}
          boxStyle={[field.box, st.dropDown]}
          textStyle={field.fieldText}
          hintColor={Colors.mediumGrey}
          gap={s.w(8)}
        />
        <FormField
          testID="reg-email"
          value={form.email}
          onChangeText={setter('email')}
          placeholder="Email"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
        />
        {passwordFields}
        {isSupplier(form) ? diamondTypeChoice : null}
      </ScrollView>
      <View style={st.foot}>
        <Pressable accessibilityRole="button" style={st.registerButton} onPress={onRegister}>
          <Text style={st.registerText}>Register</Text>
        </Pressable>
        <AuthSwitch prompt="Already have an account?" action="Login" onPress={() => Nav.push(PageRoute('LoginPage', { isToastDisplay: false }))} />
      </View>
      <DialCodePicker
        visible={dialPickerOpen}
        selected={form.dialCode}
        onClose={(result) => {
          // The result may be undefined, and storing it makes `failedCheck` ask for a code again.
          setDialPickerOpen(false);
          // Closing without a choice forgets the earlier one.
          setter('dialCode')(result);
        }}
      />
    </AuthPage>
  );
}

/**
 * Sizes go through the screen's scale, so the sheet is built in the component and not once for the
 * module. In the phone row the number has flex 3 against the dial button's 1: of 330 units less
 * the gap of 10, they get 240 and 80. `typeBox` clips its content because the chosen half's dark
 * fill would otherwise cover the rounded corners.
 */
function stylesFor(s: Scale) {
  return StyleSheet.create({
    form: { paddingHorizontal: s.w(AUTH_SIDES), gap: s.h(18) },
    row: { flexDirection: 'row', gap: s.w(10) },
    // minWidth 0: a text field's own width must not push its row wider than the form.
    half: { flex: 1, minWidth: 0 },
    phone: { flex: 3, minWidth: 0 },
    dropDown: { paddingHorizontal: s.w(8) },
    typeBox: {
      flexDirection: 'row',
      height: s.h(45),
      borderWidth: 1,
      borderColor: Colors.edge,
      borderRadius: s.r(10),
      overflow: 'hidden',
    },
    typeHalf: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
    kind: {
      flex: 1,
      height: s.h(35),
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: s.r(10),
      backgroundColor: Colors.softFill,
    },
    label: { fontFamily: Fonts.medium, fontSize: s.sp(13), color: Colors.text, marginBottom: s.h(8) },
    foot: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: Colors.white,
      paddingHorizontal: s.w(AUTH_SIDES),
      paddingTop: s.h(8),
      paddingBottom: s.h(6),
    },
    registerButton: {
      height: s.h(42),
      borderRadius: s.r(20),
      backgroundColor: Colors.skyBlue,
      alignItems: 'center',
      justifyContent: 'center',
    },
    registerText: { color: Colors.white, fontFamily: Fonts.semiBold, fontSize: s.sp(15) },
  });
}
