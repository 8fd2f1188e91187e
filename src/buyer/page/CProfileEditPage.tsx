import React, { useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { APIService } from '../../common/service/APIService';
import { usePageRequests, useStoredToken } from '../../common/service/pageRequest';
import type { FormPairs } from '../../common/service/request';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors } from '../../common/utils/colors';
import { ToastType } from '../../common/utils/enum';
import { dialCodeToSend, lacksDialCode, shownDialCode } from '../../common/utils/dialCode';
import { Globals } from '../../common/utils/globals';
import { FadePageRoute, Nav } from '../../common/utils/navigation';
import { usePageTimers } from '../../common/utils/pageTimers';
import { useScale, type Scale } from '../../common/utils/scale';
import { useSystemBack } from '../../common/utils/systemBack';
import { BuyerTab } from '../../common/utils/tabs';
import { EditPlacePicker, EditTextField, FieldSection, ReadOnlyBox } from '../../common/widget/edit/EditFields';
import { EditPageFrame, PencilPicture, PhoneRow, useDialCodeChoice, useFocusChain, usePhotoSlots } from '../../common/widget/edit/EditPageParts';
import { editLook } from '../../common/widget/edit/editLook';
import { refusalText } from '../../common/widget/edit/messageList';
import { clearedPlaceMessage, placeShown } from '../../common/widget/edit/places';
import { showUploadAnswer } from '../../common/widget/edit/uploadAnswer';
import type { RootParamList } from '../../routes';
import type { UserDetailModel } from '../model/UserDetailModel';

/** What the buyer typed or picked on the page; empty (or undefined for the places) means the stored value stands. */
export interface ProfileEdits {
  firstname: string;
  lastname: string;
  mobile: string;
  /** The picked code's dial code as the picker gives it ("+91"); "" while none is held. */
  dialCode: string;
  /** Undefined until picked; "" when a new country (or state) has cleared it. */
  country?: string;
  state?: string;
  city?: string;
}

/** The three typed fields as their boxes show them. */
export interface ProfileBoxes {
  firstname: string;
  lastname: string;
  mobile: string;
}

const NO_EDITS: ProfileEdits = { firstname: '', lastname: '', mobile: '', dialCode: '' };

/** A stored optional value as it is held and sent: a missing one is the text "null". */
const asText = (value: string | undefined) => value ?? 'null';

/**
 * Save's checks, in their order: the messages they show and whether the
 * upload may go. A typed field shows its message while its box is empty,
 * and still passes on the stored value; the first field with neither stops,
 * and so does a state or city that a new country (or state) has cleared.
 */
export function profileSaveCheck(record: UserDetailModel, boxes: ProfileBoxes, edits: ProfileEdits): { messages: string[]; passes: boolean } {
  const messages: string[] = [];
  const typed = (box: string, edited: string, stored: string, message: string): boolean => {
    if (box === '') messages.push(message);
    return edited !== '' || stored !== '';
  };
  if (!typed(boxes.firstname, edits.firstname, asText(record.firstname), 'Please enter first name')) return { messages, passes: false };
  if (!typed(boxes.lastname, edits.lastname, asText(record.lastname), 'Please enter last name')) return { messages, passes: false };
  if (edits.dialCode === '' && lacksDialCode(record.dialcode)) {
    messages.push('Please select country code of mobile number.');
    return { messages, passes: false };
  }
  if (!typed(boxes.mobile, edits.mobile, record.mobile, 'Please enter mobile no')) return { messages, passes: false };
  const place = clearedPlaceMessage(edits);
  if (place !== undefined) return { messages: [...messages, place], passes: false };
  return { messages, passes: true };
}

/**
 * The upload's text fields in the service's order: each edit where there is
 * one, else the stored value as held; the rest of the record travels
 * unchanged, the e-mail as "invoiceemail".
 */
export function profileUploadFields(record: UserDetailModel, edits: ProfileEdits): FormPairs {
  const typed = (edited: string, stored: string) => (edited !== '' ? edited : stored);
  const place = (picked: string | undefined, stored: string | undefined) => (picked !== undefined ? picked : asText(stored));
  return [
    ['firstname', typed(edits.firstname, asText(record.firstname))],
    ['lastname', typed(edits.lastname, asText(record.lastname))],
    ['dialcode', typed(dialCodeToSend(edits.dialCode), record.dialcode)],
    ['mobile', typed(edits.mobile, record.mobile)],
    ['invoiceemail', record.email],
    ['country', place(edits.country, record.country)],
    ['state', place(edits.state, record.state)],
    ['city', place(edits.city, record.city)],
    ['passport_id', asText(record.passport_id)],
    ['com_reg_no', asText(record.com_reg_no)],
    ['director_name', asText(record.director_name)],
    ['directory_contact', asText(record.directory_contact)],
    ['shipping_address', asText(record.shipping_address)],
    ['company_tax', asText(record.company_tax)],
    ['port_of_discharge', asText(record.port_of_discharge)],
  ];
}

// Digits only: the service keeps a phone number as digits, and anything
// else typed here would only come back as its refusal.
const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

const ONE_SECOND_EACH_WAY = { duration: 1000, reverseDuration: 1000 };
type TypedField = keyof ProfileBoxes;
const FIELD_ORDER: readonly TypedField[] = ['firstname', 'lastname', 'mobile'];

/** The buyer's profile editing: picture, names, place and phone, saved as one upload. */
export function CProfileEditPage() {
  const record = useRoute<RouteProp<RootParamList, 'CProfileEditPage'>>().params.record as UserDetailModel;
  const s = useScale();
  const st = stylesFor(s);
  const look = editLook(s);
  const later = usePageTimers();
  const { loading, upload } = usePageRequests();
  const token = useStoredToken();

  const [edits, setEdits] = useState<ProfileEdits>(NO_EDITS);
  const [boxes, setBoxes] = useState<ProfileBoxes>(() => ({
    firstname: AppConfig.checkNullValue(record.firstname ?? ''),
    lastname: AppConfig.checkNullValue(record.lastname ?? ''),
    mobile: AppConfig.checkNullValue(record.mobile),
  }));
  const dial = useDialCodeChoice((code) => setEdits((e) => ({ ...e, dialCode: code.dialCode })));
  const { photos, showPicker, sheet } = usePhotoSlots<'avatar'>();
  const photo = photos.avatar;
  const chain = useFocusChain(FIELD_ORDER);

  function type(field: TypedField, text: string): void {
    setBoxes((b) => ({ ...b, [field]: text }));
    setEdits((e) => ({ ...e, [field]: text }));
  }

  function backToProfileTab(): void {
    Keyboard.dismiss();
    later(() => {
      Globals.selectedTab = BuyerTab.Profile;
      Nav.push(FadePageRoute('CDashboardPage', ONE_SECOND_EACH_WAY));
    }, 1000);
  }
  useSystemBack(backToProfileTab);

  async function updateProfileAPICall(): Promise<void> {
    const files = photo === undefined ? [] : [{ field: 'avatar', uri: photo.uri, name: photo.name, type: photo.type }];
    const result = await upload({ url: APIService.C_UPDATE_USER_PROFILE, token: token ?? '', fields: profileUploadFields(record, edits), files });
    await showUploadAnswer(result, (json) => refusalText(json, ['mobile'], 'avatar'));
  }

  function applyButtonPressed(): void {
    const check = profileSaveCheck(record, boxes, edits);
    for (const message of check.messages) AppConfig.customToast(ToastType.error, message);
    if (!check.passes) return;
    Keyboard.dismiss();
    void updateProfileAPICall();
  }

  const typedField = (field: TypedField, hint: string, extra: object) => (
    <EditTextField
      {...chain.fieldProps(field)}
      testID={`profile-edit-${field}`}
      value={boxes[field]}
      placeholder={hint}
      onChangeText={(text) => type(field, field === 'mobile' ? digitsOnly(text) : text)}
      {...extra}
    />
  );
  const nameKeyboard = { autoCapitalize: 'words', autoComplete: 'off', textContentType: 'name' };

  const profileImage = (
    <View style={st.picture}>
      <PencilPicture testID="profile-edit-picture" picked={photo?.uri} uri={record.avatar} size={96} onPress={() => showPicker('avatar')} />
    </View>
  );

  const nameField = (
    <View style={look.row}>
      <FieldSection label="First Name" style={look.half}>
        {typedField('firstname', 'First Name', nameKeyboard)}
      </FieldSection>
      <FieldSection label="Last Name" style={look.half}>
        {typedField('lastname', 'Last Name', nameKeyboard)}
      </FieldSection>
    </View>
  );

  const emailField = (
    <FieldSection label="Email">
      <ReadOnlyBox testID="profile-edit-email" text={AppConfig.checkNullValue(record.email)} />
    </FieldSection>
  );

  const cscField = (
    <FieldSection label="Country">
      <EditPlacePicker
        country={placeShown(edits.country, record.country) ?? ''}
        state={placeShown(edits.state, record.state)}
        city={placeShown(edits.city, record.city)}
        onCountryChanged={(name) => setEdits((e) => ({ ...e, country: name }))}
        onStateChanged={(name) => setEdits((e) => ({ ...e, state: name ?? '' }))}
        onCityChanged={(name) => setEdits((e) => ({ ...e, city: name ?? '' }))}
      />
    </FieldSection>
  );

  const mobileNoField = (
    <FieldSection label="Mobile">
      <PhoneRow testID="profile-edit-dial-code" choice={dial} shown={shownDialCode(record.dialcode, edits.dialCode !== '', dial.held)}>
        {typedField('mobile', 'Phone Number', { keyboardType: Platform.OS === 'ios' ? 'number-pad' : 'numeric' })}
      </PhoneRow>
    </FieldSection>
  );

  function discard(): void {
    Keyboard.dismiss();
    Nav.pop();
  }

  return (
    <EditPageFrame
      title="Profile Details"
      backTarget="PROFILE"
      testID="profile-edit-page"
      loading={loading}
      pageStyle={st.page}
      formStyle={st.form}
      footer={{ testID: 'profile-edit', saveColor: Colors.navy, onDiscard: discard, onSave: applyButtonPressed }}
      sheet={sheet}
      chain={chain}
    >
      {profileImage}
      {nameField}
      {emailField}
      {cscField}
      {mobileNoField}
    </EditPageFrame>
  );
}

function stylesFor(s: Scale) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: Colors.white },
    form: { paddingHorizontal: s.w(16), paddingTop: s.h(16) },
    picture: { alignSelf: 'center', marginBottom: s.h(16) },
  });
}
