import React, { useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { ToolIcon } from '../common/widget/CustomIcons';
import { APIService } from '../common/service/APIService';
import { SOMETHING_WENT_WRONG, readRecord, usePageRequests } from '../common/service/pageRequest';
import type { FormPairs } from '../common/service/request';
import { SuccessModel } from '../common/model/SuccessModel';
import { asObject, readList, readObject, readTextOrAbsent, textFormOf, type JsonValue } from '../common/model/json';
import { dialCodeToSend } from '../common/utils/dialCode';
import { AppConfig } from '../common/utils/AppConfig';
import { Colors, Fonts } from '../common/utils/colors';
import { ToastType } from '../common/utils/enum';
import { useKeyboardHeight } from '../common/utils/keyboard';
import { Nav, PageRoute } from '../common/utils/navigation';
import { useScale, type Scale } from '../common/utils/scale';
import { AccountHeader } from '../common/widget/AccountHeader';
import { DialCodePicker, type CountryCode } from '../common/widget/DialCodePicker';
import { matchesEmailPattern } from '../common/widget/fieldKinds';
import { PlacePicker, usePlaceAsked } from '../common/widget/PlacePicker';
import { BoxedTextField, PasswordField, type BoxedTextFieldProps, type PasswordFieldProps } from '../common/widget/TextFields';

/** The field errors a refused registration is explained by, in the order they are shown. */
const FIELD_ERROR_KEYS = ['email', 'mobile', 'companyname', 'password'] as const;

const USER_TYPES = [
  { value: '0', label: 'Buyer' },
  { value: '1', label: 'Supplier' },
] as const;

const DIAMOND_TYPES = [
  { value: '0', label: 'Natural' },
  { value: '1', label: 'Lab Grown' },
  { value: '2', label: 'Gem Stone' },
] as const;

/** The service's spelling of a stone kind: no blanks. */
function diamondTypeKey(selectDiamondType: string): string {
  if (selectDiamondType === '0') return 'Natural';
  if (selectDiamondType === '1') return 'LabGrown';
  return 'GemStone';
}

function textAt(json: JsonValue, key: string): string | undefined {
  return readRecord(json, (j) => readTextOrAbsent(asObject(j), key));
}

/** The first text of each field error that is present, an empty line between two; undefined when there is none. */
function fieldErrorsOf(json: JsonValue): string | undefined {
  const message = readRecord(json, (j) => readObject(asObject(j), 'message'));
  if (message === undefined) return undefined;
  const texts = FIELD_ERROR_KEYS.flatMap((key) => {
    const first = readRecord(message, (m) => readList(asObject(m), key, textFormOf)[0]);
    return first === undefined ? [] : [first];
  });
  return texts.length === 0 ? undefined : texts.join('\n\n');
}

export function RegistrationPage() {
  const s = useScale();
  const st = stylesFor(s);
  const keyboardHeight = useKeyboardHeight();
  const { loading, requestRaw } = usePageRequests();

  const [selectUserType, setSelectUserType] = useState('0');
  const [selectDiamondType, setSelectDiamondType] = useState('0');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [companyName, setCompanyName] = useState('');
  const [mobileNo, setMobileNo] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [countryValue, setCountryValue] = useState('');
  const [stateValue, setStateValue] = useState<string | undefined>('');
  const [cityValue, setCityValue] = useState<string | undefined>('');
  const [dialCode, setDialCode] = useState<CountryCode | undefined>(undefined);
  const [dialPickerOpen, setDialPickerOpen] = useState(false);
  // A place the lists divide no further (a Hong Kong district has no city) is complete without that part.
  const placeAsked = usePlaceAsked(countryValue, stateValue);
  const lastNameRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);

  async function registration(): Promise<void> {
    const body: FormPairs = [
      ['firstname', firstName],
      ['lastname', lastName],
      ['companyname', companyName],
      ['dialcode', dialCodeToSend(dialCode?.dialCode ?? '')],
      ['mobile', mobileNo],
      ['email', email],
      ['password', password],
      ['country', countryValue],
      ['state', stateValue ?? ''],
      ['city', cityValue ?? ''],
      ['user_type', selectUserType === '0' ? 'customer' : 'supplier'],
      ['diamond_type', selectUserType === '1' ? diamondTypeKey(selectDiamondType) : ''],
      ['source', Platform.OS === 'ios' ? 'ios' : 'android'],
    ];
    const result = await requestRaw({ url: APIService.B_SIGN_UP, body, headers: 'none', success: 201 });
    // Nothing more once the page has gone.
    if (result === undefined) return;
    switch (result.kind) {
      case 'ok': {
        if (readRecord(result.json, SuccessModel.fromJson)?.success !== true) {
          // A refusal must not pass for nothing having happened.
          AppConfig.customToast(ToastType.error, textAt(result.json, 'message') ?? textAt(result.json, 'Message') ?? SOMETHING_WENT_WRONG);
          return;
        }
        Nav.push(PageRoute('LoginPage', { isToastDisplay: false }));
        // Capital M: the service spells this one key so.
        const welcome = textAt(result.json, 'Message');
        if (welcome !== undefined) AppConfig.customToast(ToastType.success, welcome);
        return;
      }
      case 'status': {
        // A refusal always says something: the service's own text when it has one.
        const json = result.json;
        if (result.status === 401) {
          const errors = json === undefined ? undefined : fieldErrorsOf(json);
          if (errors !== undefined) AppConfig.customToast(ToastType.info, errors);
          else AppConfig.customToast(ToastType.error, SOMETHING_WENT_WRONG);
          return;
        }
        AppConfig.customToast(ToastType.error, (json === undefined ? undefined : textAt(json, 'message')) ?? SOMETHING_WENT_WRONG);
        return;
      }
      case 'unreadable':
      case 'noAnswer':
        AppConfig.customToast(ToastType.error, SOMETHING_WENT_WRONG);
        return;
    }
  }

  /** The checks in their order; the message of the first that fails, or undefined when all pass. */
  function failedCheck(): string | undefined {
    const checks: [failed: boolean, message: string][] = [
      [firstName === '', 'Please enter first name'],
      [lastName === '', 'Please enter last name'],
      [companyName === '', 'Please enter company name'],
      [dialCode === undefined, 'Please select country code'],
      [mobileNo === '', 'Please enter mobile no'],
      [countryValue === '', 'Please select country'],
      [!stateValue && placeAsked.state, 'Please select state'],
      [!cityValue && placeAsked.city, 'Please select city'],
      [email === '', 'Please enter email id'],
      [!matchesEmailPattern(email), 'Please enter valid Email'],
      [password === '', 'Please enter password'],
      [
        !AppConfig.isValidPassword(password),
        'Please Enter minimum 8 letters, one capital letter, one small letter, one special character & one digit',
      ],
      [confirmPassword === '', 'Please enter confirm password'],
      [confirmPassword !== password, 'Password Mismatch!'],
    ];
    return checks.find(([failed]) => failed)?.[1];
  }

  function onRegister(): void {
    const message = failedCheck();
    if (message !== undefined) {
      AppConfig.customToast(ToastType.error, message);
      return;
    }
    Keyboard.dismiss();
    void registration();
  }

  const flex3Layout = <AccountHeader logoSize={43} nameSize={11} headlineSize={18} accent={Colors.skyBlue} />;

  const registerNowText = <Text style={st.title}>Register Now</Text>;

  const selectType = (
    <ChoiceRow
      choices={USER_TYPES}
      selected={selectUserType}
      onSelect={setSelectUserType}
      rowStyle={st.typeBox}
      choiceStyle={st.typeHalf}
      st={st}
    />
  );

  const nameField = (
    <View style={st.row}>
      <FormField
        {...nameInput(st, 'reg-first-name', 'First Name', firstName, setFirstName)}
        style={st.half}
        autoComplete="name-given"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => lastNameRef.current?.focus()}
      />
      <FormField
        ref={lastNameRef}
        {...nameInput(st, 'reg-last-name', 'Last Name', lastName, setLastName)}
        style={st.half}
        autoComplete="name-family"
      />
    </View>
  );

  const companyNameField = <FormField {...nameInput(st, 'reg-company-name', 'Company Name', companyName, setCompanyName)} />;

  const mobileNoField = (
    <View style={st.row}>
      <Pressable
        testID="reg-dial-code"
        accessibilityRole="button"
        accessibilityLabel={`Dial code ${dialCode?.dialCode ?? '+1'}`}
        style={[st.box, st.dialBox]}
        onPress={() => setDialPickerOpen(true)}
      >
        <Text style={st.fieldText} numberOfLines={1}>
          {dialCode?.dialCode ?? '+1'}
        </Text>
        <ToolIcon name="chevron-down" size={s.r(16)} color={Colors.mediumGrey} />
      </Pressable>
      <FormField
        st={st}
        testID="reg-mobile"
        style={st.phone}
        value={mobileNo}
        // Digits and the comma only.
        onChangeText={(text) => setMobileNo(text.replace(/[^0-9,]/g, ''))}
        placeholder="Phone Number"
        keyboardType={Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric'}
      />
    </View>
  );

  const cscField = (
    <PlacePicker
      country={countryValue}
      state={stateValue}
      city={cityValue}
      onCountryChanged={setCountryValue}
      onStateChanged={setStateValue}
      onCityChanged={setCityValue}
      boxStyle={[st.box, st.dropDown]}
      textStyle={st.fieldText}
      hintColor={Colors.mediumGrey}
      gap={s.w(8)}
    />
  );

  const emailField = (
    <FormField
      st={st}
      testID="reg-email"
      value={email}
      onChangeText={setEmail}
      placeholder="Email"
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
    />
  );

  const passwordField = (
    <PasswordBox
      st={st}
      testID="reg-password"
      name="password"
      placeholder="Password"
      value={password}
      onChangeText={setPassword}
      returnKeyType="next"
      onSubmitEditing={() => confirmRef.current?.focus()}
    />
  );

  const confirmPasswordField = (
    <PasswordBox
      ref={confirmRef}
      st={st}
      testID="reg-confirm-password"
      name="confirm password"
      placeholder="Confirm Password"
      value={confirmPassword}
      onChangeText={setConfirmPassword}
      returnKeyType="done"
    />
  );

  const diamondTypeText = <Text style={st.label}>Diamond Type</Text>;

  const diamondTypeSelection = (
    <ChoiceRow
      choices={DIAMOND_TYPES}
      selected={selectDiamondType}
      onSelect={setSelectDiamondType}
      rowStyle={st.row}
      choiceStyle={st.kind}
      st={st}
    />
  );

  const registerButton = (
    <Pressable accessibilityRole="button" style={st.registerButton} onPress={onRegister}>
      <Text style={st.registerText}>Register</Text>
    </Pressable>
  );

  const loginButton = (
    <Pressable
      accessibilityRole="button"
      style={st.loginLink}
      onPress={() => Nav.push(PageRoute('LoginPage', { isToastDisplay: false }))}
    >
      <Text style={st.smallText}>
        Already have an account? <Text style={{ color: Colors.navy, fontFamily: Fonts.semiBold }}>Login</Text>
      </Text>
    </Pressable>
  );

  const flex8Layout = (
    <View style={st.panel}>
      {registerNowText}
      <ScrollView
        testID="registration-form"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[st.form, { paddingBottom: keyboardHeight + s.h(100) }]}
        showsVerticalScrollIndicator={false}
      >
        {selectType}
        {nameField}
        {companyNameField}
        {mobileNoField}
        {cscField}
        {emailField}
        {passwordField}
        {confirmPasswordField}
        {selectUserType === '1' ? (
          <View>
            {diamondTypeText}
            {diamondTypeSelection}
          </View>
        ) : null}
      </ScrollView>
      <View style={st.foot}>
        {registerButton}
        {loginButton}
      </View>
    </View>
  );

  return AppConfig.responsiveUI(
    loading,
    <SafeAreaView style={st.page} edges={['top']} testID="registration-page">
      <StatusBar style="light" />
      {flex3Layout}
      {flex8Layout}
      <DialCodePicker
        visible={dialPickerOpen}
        selected={dialCode}
        onClose={(result) => {
          setDialPickerOpen(false);
          // Closing without a choice forgets the earlier one.
          setDialCode(result);
        }}
      />
    </SafeAreaView>,
  );
}

type Styles = ReturnType<typeof stylesFor>;

/** One row of buttons of which exactly one is chosen (the dark one). */
function ChoiceRow({
  choices,
  selected,
  onSelect,
  rowStyle,
  choiceStyle,
  st,
}: {
  choices: readonly { value: string; label: string }[];
  selected: string;
  onSelect: (value: string) => void;
  rowStyle: StyleProp<ViewStyle>;
  choiceStyle: StyleProp<ViewStyle>;
  st: Styles;
}) {
  return (
    <View style={rowStyle}>
      {choices.map(({ value, label }) => {
        const chosen = selected === value;
        return (
          <Pressable
            key={value}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            style={[choiceStyle, chosen && st.chosen]}
            onPress={() => onSelect(value)}
          >
            <Text style={[st.choiceText, chosen && st.chosenText]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** An input field in the form's box; "done" closes the keyboard unless a field says otherwise. */
function FormField({ st, style, ...input }: BoxedTextFieldProps & { st: Styles; style?: StyleProp<ViewStyle> }) {
  return (
    <BoxedTextField
      boxStyle={[st.box, style]}
      textStyle={st.fieldText}
      placeholderTextColor={Colors.mediumGrey}
      returnKeyType="done"
      {...input}
    />
  );
}

/** What the name fields share: a name keyboard, capital initials. */
function nameInput(st: Styles, testID: string, hint: string, value: string, onChangeText: (text: string) => void) {
  return { st, testID, placeholder: hint, value, onChangeText, autoCapitalize: 'words' as const };
}

/** A password field in the form's box, with its eye. */
function PasswordBox({ st, onSubmitEditing, ...field }: PasswordFieldProps & { st: Styles }) {
  return (
    <PasswordField
      boxStyle={st.box}
      textStyle={st.fieldText}
      placeholderTextColor={Colors.mediumGrey}
      eyeSize={20}
      submitBehavior={onSubmitEditing ? 'submit' : undefined}
      onSubmitEditing={onSubmitEditing}
      {...field}
    />
  );
}

function stylesFor(s: Scale) {
  const fieldHeight = s.h(35);
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: Colors.navy },
    panel: {
      flex: 9,
      backgroundColor: Colors.white,
      borderTopLeftRadius: s.r(35),
      borderTopRightRadius: s.r(35),
      paddingTop: s.h(22),
      overflow: 'hidden',
    },
    title: {
      color: Colors.navy,
      fontFamily: Fonts.medium,
      fontSize: s.sp(20),
      marginBottom: s.h(14),
      paddingHorizontal: s.w(24),
    },
    form: { paddingHorizontal: s.w(24), gap: s.h(18) },
    row: { flexDirection: 'row', gap: s.w(10) },
    // minWidth 0: a text field's own width must not push its row wider than the form.
    half: { flex: 1, minWidth: 0 },
    box: {
      height: fieldHeight,
      backgroundColor: Colors.softFill,
      borderWidth: 1,
      borderColor: Colors.edge,
      borderRadius: s.r(10),
      paddingHorizontal: s.w(12),
    },
    fieldText: { fontFamily: Fonts.medium, fontSize: s.sp(13), color: Colors.text },
    dialBox: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: s.w(8) },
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
    chosen: { backgroundColor: Colors.navy },
    choiceText: { fontFamily: Fonts.medium, fontSize: s.sp(13), color: Colors.mediumGrey },
    chosenText: { color: Colors.white },
    label: { fontFamily: Fonts.medium, fontSize: s.sp(13), color: Colors.text, marginBottom: s.h(8) },
    foot: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: Colors.white,
      paddingHorizontal: s.w(24),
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
    loginLink: { alignItems: 'center', paddingVertical: s.h(8) },
    smallText: { color: Colors.text, fontFamily: Fonts.medium, fontSize: s.sp(13) },
  });
}
