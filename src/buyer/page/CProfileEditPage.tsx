import React from 'react';
import { Keyboard, Platform, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { APIService } from '../../common/service/APIService';
import type { FormPairs } from '../../common/service/request';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors } from '../../common/utils/colors';
import { dialCodeToSend, lacksDialCode } from '../../common/utils/dialCode';
import { Globals } from '../../common/utils/globals';
import { FadePageRoute, Nav } from '../../common/utils/navigation';
import { usePageTimers } from '../../common/utils/pageTimers';
import { useScale } from '../../common/utils/scale';
import { useSystemBack } from '../../common/utils/systemBack';
import { BuyerTab } from '../../common/utils/tabs';
import type { PlaceAsked } from '../../common/widget/form/PlacePicker';
import { EditPlacePicker, FieldSection, ReadOnlyBox } from '../../common/widget/edit/EditFields';
import { NameRow, PhoneRow, useEditsOver, type EditsOver } from '../../common/widget/edit/EditForm';
import { EditPageFrame, PencilPicture, usePhotoSlots } from '../../common/widget/edit/EditPageParts';
import { photoParts, useEditSave } from '../../common/widget/edit/editSave';
import { refusalText } from '../../common/widget/edit/messageList';
import { clearedPlaceMessage } from '../../common/widget/edit/places';
import type { RootParamList } from '../../routes';
import type { UserDetailModel } from '../model/UserDetailModel';

/** What the buyer typed or picked on the page, over the stored profile. */
export type ProfileEdits = EditsOver<TypedField>;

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
  const later = usePageTimers();

  // Until typed in, a box shows the stored value, a "null" as nothing.
  const stored: Record<TypedField, string> = {
    firstname: AppConfig.showText(record.firstname),
    lastname: AppConfig.showText(record.lastname),
    mobile: AppConfig.showText(record.mobile),
  };
  const { edits, place, chain, field, dial } = useEditsOver({
    place: record,
    stored,
    order: FIELD_ORDER,
    prefix: 'profile-edit',
    filters: { mobile: mobileCharacters },
  });
  const { photos, showPicker, sheet } = usePhotoSlots<'avatar'>();

  function backToProfileTab(): void {
    Keyboard.dismiss();
    later(() => {
      Globals.selectedTab = BuyerTab.Profile;
      Nav.push(FadePageRoute('CDashboardPage', ONE_SECOND_EACH_WAY));
    }, 1000);
  }
  useSystemBack(backToProfileTab);

  const save = useEditSave({
    url: APIService.C_UPDATE_USER_PROFILE,
    check: () => profileSaveCheck(record, edits, place.asked),
    fields: () => profileUploadFields(record, edits),
    files: () => photoParts([['avatar', photos.avatar]]),
    refusal: (json) => refusalText(json, ['mobile'], 'avatar'),
    savedText: PROFILE_SAVED,
    // The company record shares the place, passport, registration and director values.
    rereads: [APIService.C_USER_PROFILE, APIService.C_COMPANY_DETAILS],
  });

  return (
    <EditPageFrame
      title="Profile Details"
      backTarget="PROFILE"
      testID="profile-edit-page"
      save={save}
      footer={{ testID: 'profile-edit', saveColor: Colors.navy }}
      sheet={sheet}
      chain={chain}
    >
      <View style={{ alignSelf: 'center', marginBottom: s.h(16) }}>
        <PencilPicture testID="profile-edit-picture" picked={photos.avatar?.uri} uri={record.avatar} size={96} onPress={() => showPicker('avatar')} />
      </View>
      <NameRow field={field} />
      <FieldSection label="Email">
        <ReadOnlyBox testID="profile-edit-email" text={AppConfig.showText(record.email)} />
      </FieldSection>
      <FieldSection label="Country">
        <EditPlacePicker {...place.picker} />
      </FieldSection>
      <FieldSection label="Mobile">
        <PhoneRow testID="profile-edit-dial-code" choice={dial} stored={record.dialcode}>
          {/* A number keyboard that has the comma. */}
          {field('mobile', 'Phone Number', { keyboardType: Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric' })}
        </PhoneRow>
      </FieldSection>
    </EditPageFrame>
  );
}
