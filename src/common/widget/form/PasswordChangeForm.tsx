import React, { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SharedPref } from '../../preferences/shared_pref';
import { actOnActionAnswer } from '../../service/actionAnswer';
import { usePageRequests, useStoredToken } from '../../service/pageRequest';
import { AppConfig } from '../../utils/AppConfig';
import { Colors, Fonts } from '../../utils/colors';
import { ToastType } from '../../utils/enum';
import { Globals } from '../../utils/globals';
import { Nav, type RouteRequest } from '../../utils/navigation';
import { useScale, type Scale } from '../../utils/scale';
import { ActionBarFrame } from '../ActionBarFrame';
import { PasswordField } from './TextFields';

export const PASSWORD_RULE_MESSAGE =
  'Please Enter minimum 8 letters, one capital letter, one small letter, one special character & one digit';

export interface PasswordTexts {
  current: string;
  newPassword: string;
  confirm: string;
}

/**
 * The checks of "Update" in their fixed order, on the texts the fields show:
 * the first failure's message, or undefined when the texts may be sent. The
 * current password is the service's to judge, so it only has to be there.
 */
export function firstPasswordProblem({ current, newPassword, confirm }: PasswordTexts): string | undefined {
  if (current === '') return 'Please enter current password';
  if (newPassword === '') return 'Please enter new password';
  if (!AppConfig.isValidPassword(newPassword)) return PASSWORD_RULE_MESSAGE;
  if (confirm === '') return 'Please enter confirm password';
  if (confirm !== newPassword) return 'Password Mismatch!';
  return undefined;
}

/** Where a password change goes and where its success leads: the role's endpoint, then a fresh shell on its Profile tab. */
export interface PasswordChangeTarget {
  url: string;
  profileTab: number;
  shell: () => RouteRequest;
}

/**
 * The password change of both roles: three fields, the checks of "Update" in
 * their order, the change request, and a fresh shell on the Profile tab after
 * the service agrees.
 */
export function PasswordChangeForm({ url, profileTab, shell }: PasswordChangeTarget) {
  const s = useScale();
  const st = stylesFor(s);
  const { loading, isShown, request } = usePageRequests();
  const storedToken = useStoredToken();
  const [current, setCurrent] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirm, setConfirm] = useState('');

  async function forgotPasswordAPICall(currentPassword: string, password: string): Promise<void> {
    const token = storedToken ?? (await SharedPref.getAuthToken());
    // A second press before the overlay is drawn sends nothing.
    const json = await request({
      url,
      token,
      action: true,
      body: [
        ['cpassword', currentPassword],
        ['newpassword', password],
      ],
    });
    actOnActionAnswer(json, isShown, () => {
      Globals.selectedTab = profileTab;
      Nav.push(shell());
    });
  }

  function onUpdate(): void {
    const problem = firstPasswordProblem({ current, newPassword, confirm });
    if (problem !== undefined) {
      AppConfig.customToast(ToastType.warning, problem);
      return;
    }
    Keyboard.dismiss();
    void forgotPasswordAPICall(current, newPassword);
  }

  const box = (id: string, label: string, hint: string, value: string, onChange: (t: string) => void) => (
    <PasswordBox id={id} label={label} hint={hint} value={value} onChange={onChange} st={st} />
  );
  const currentPasswordField = box('current-password', 'Current Password', 'Enter Current Password', current, setCurrent);
  const newPasswordField = box('new-password', 'New Password', 'Enter New Password', newPassword, setNewPassword);
  const confirmPasswordField = box('confirm-password', 'Confirm Password', 'Enter Confirm Password', confirm, setConfirm);

  const cancelButton = (
    <Pressable accessibilityRole="button" style={[st.button, st.cancel]} onPress={() => Nav.pop()}>
      <Text style={[st.buttonText, { color: Colors.text }]}>Cancel</Text>
    </Pressable>
  );
  const updateButton = (
    <Pressable accessibilityRole="button" style={[st.button, st.update]} onPress={onUpdate}>
      <Text style={st.buttonText}>Update</Text>
    </Pressable>
  );

  return (
    <ActionBarFrame title="Password Setting" backTarget="BACK" testID="change-password-page" loading={loading}>
      <ScrollView style={st.fill} contentContainerStyle={st.fields} keyboardShouldPersistTaps="handled">
        {currentPasswordField}
        {newPasswordField}
        {confirmPasswordField}
      </ScrollView>
      <View style={st.buttons}>
        {cancelButton}
        {updateButton}
      </View>
    </ActionBarFrame>
  );
}

/** A label above a boxed password field whose eye shows or hides this field's text alone. */
function PasswordBox({
  id,
  label,
  hint,
  value,
  onChange,
  st,
}: {
  id: string;
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  st: ReturnType<typeof stylesFor>;
}) {
  return (
    <View style={st.group}>
      <Text style={st.label}>{label}</Text>
      <PasswordField testID={id} name={label} value={value} onChangeText={onChange} placeholder={hint} returnKeyType="done" />
    </View>
  );
}

function stylesFor(s: Scale) {
  return StyleSheet.create({
    fill: { flex: 1 },
    fields: { paddingHorizontal: s.w(20), paddingTop: s.h(12) },
    group: { marginBottom: s.h(16) },
    label: { color: Colors.text, fontFamily: Fonts.medium, fontSize: s.sp(14), marginBottom: s.h(6) },
    buttons: { flexDirection: 'row', justifyContent: 'center', gap: s.w(16), paddingVertical: s.h(20) },
    button: { width: s.w(130), height: s.h(44), borderRadius: s.r(10), alignItems: 'center', justifyContent: 'center' },
    cancel: { backgroundColor: Colors.cancelGrey },
    update: { backgroundColor: Colors.lightBlue },
    buttonText: { color: Colors.white, fontFamily: Fonts.semiBold, fontSize: s.sp(15) },
  });
}
