import React, { useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { APIService } from '../../common/service/APIService';
import { usePageRequests, useStoredToken } from '../../common/service/pageRequest';
import { markRecordSaved } from '../../common/service/savedRecords';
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
import { usePlaceAsked, type PlaceAsked } from '../../common/widget/PlacePicker';
import { EditPageFrame, PencilPicture, PhoneRow, useDialCodeChoice, useFocusChain, usePhotoSlots } from '../../common/widget/edit/EditPageParts';
import { editLook } from '../../common/widget/edit/editLook';
import { refusalText } from '../../common/widget/edit/messageList';
import { clearedPlaceMessage, placeShown } from '../../common/widget/edit/places';
import { showUploadAnswer } from '../../common/widget/edit/uploadAnswer';
import type { RootParamList } from '../../routes';
import type { UserDetailModel } from '../model/UserDetailModel';

/**
 * What the buyer typed or picked on the page. A typed field is undefined
 * until the buyer types in its box, and from then on holds the box's text
 * ("" once emptied); undefined means the stored value stands.
 */
export interface ProfileEdits {
  firstname?: string;
  lastname?: string;
  mobile?: string;
  /** The picked code's dial code as the picker gives it ("+91"); "" while none is held. */
  dialCode: string;
  /** Undefined until picked; "" when a new country (or state) has cleared it. */
  country?: string;
  state?: string;
  city?: string;
}

const NO_EDITS: ProfileEdits = { dialCode: '' };

/** A stored optional value as it is held and sent: a missing one is the text "null". */
const asText = (value: string | undefined) => value ?? 'null';

/** A typed field as Save counts it: the box's text once typed in, else the stored value as held. */
const typedValue = (edited: string | undefined, stored: string) => edited ?? stored;

/**
 * Save's checks, in their order; gives the message that stops Save, or
 * undefined when the upload may go. A box the buyer has emptied stops with
 * its field's message: its stored value must not go out in its place while
 * the box shows nothing. A box never typed in counts its stored value as
 * held (a missing name reads "null" and passes). A state or city that a new
 * country (or state) has cleared stops too.
 */
export function profileSaveCheck(record: UserDetailModel, edits: ProfileEdits, placeAsked?: PlaceAsked): string | undefined {
  if (typedValue(edits.firstname, asText(record.firstname)) === '') return 'Please enter first name';
  if (typedValue(edits.lastname, asText(record.lastname)) === '') return 'Please enter last name';
  if (edits.dialCode === '' && lacksDialCode(record.dialcode)) return 'Please select country code of mobile number.';
  if (typedValue(edits.mobile, record.mobile) === '') return 'Please enter mobile no';
  const place = clearedPlaceMessage(edits, placeAsked);
  if (place !== undefined) return place;
  return undefined;
}

/**
 * The upload's text fields in the service's order: each edit where there is
 * one, else the stored value as held; the rest of the record travels
 * unchanged, the e-mail as "invoiceemail".
 */
export function profileUploadFields(record: UserDetailModel, edits: ProfileEdits): FormPairs {
  const typed = (edited: string | undefined, stored: string) => (edited !== undefined && edited !== '' ? edited : stored);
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

/** The mobile box keeps digits and commas: a buyer may give several numbers, separated by commas. */
export const mobileCharacters = (text: string) => text.replace(/[^0-9,]/g, '');

/** What the upload's success shows when the service's "message" is no text. */
const PROFILE_SAVED = 'Profile updated successfully.';

const ONE_SECOND_EACH_WAY = { duration: 1000, reverseDuration: 1000 };
type TypedField = 'firstname' | 'lastname' | 'mobile';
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
  const placeAsked = usePlaceAsked(placeShown(edits.country, record.country) ?? '', placeShown(edits.state, record.state));
  // Until typed in, a box shows the stored value, a "null" as nothing.
  const stored: Record<TypedField, string> = {
    firstname: AppConfig.showText(record.firstname),
    lastname: AppConfig.showText(record.lastname),
    mobile: AppConfig.showText(record.mobile),
  };
  const dial = useDialCodeChoice((code) => setEdits((e) => ({ ...e, dialCode: code.dialCode })));
  const { photos, showPicker, sheet } = usePhotoSlots<'avatar'>();
  const photo = photos.avatar;
  const chain = useFocusChain(FIELD_ORDER);

  function type(field: TypedField, text: string): void {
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
    const saved = await showUploadAnswer(result, (json) => refusalText(json, ['mobile'], 'avatar'), PROFILE_SAVED);
    // The pages beneath read their records anew, so the next edit starts from
    // what the service now holds; also when the answer could not tell, since
    // the service may have saved all the same. The company record shares the
    // place, passport, registration and director values.
    if (saved || result?.kind === 'unreadable' || result?.kind === 'noAnswer') {
      markRecordSaved(APIService.C_USER_PROFILE);
      markRecordSaved(APIService.C_COMPANY_DETAILS);
    }
  }

  function applyButtonPressed(): void {
    const stop = profileSaveCheck(record, edits, placeAsked);
    if (stop !== undefined) {
      AppConfig.customToast(ToastType.error, stop);
      return;
    }
    Keyboard.dismiss();
    void updateProfileAPICall();
  }

  const typedField = (field: TypedField, hint: string, extra: object) => (
    <EditTextField
      {...chain.fieldProps(field)}
      testID={`profile-edit-${field}`}
      value={edits[field] ?? stored[field]}
      placeholder={hint}
      onChangeText={(text) => type(field, field === 'mobile' ? mobileCharacters(text) : text)}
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
      <ReadOnlyBox testID="profile-edit-email" text={AppConfig.showText(record.email)} />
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
        {/* A number keyboard that has the comma. */}
        {typedField('mobile', 'Phone Number', { keyboardType: Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric' })}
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
