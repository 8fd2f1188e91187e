import React, { useState } from 'react';
import { Keyboard, Platform, StyleSheet } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { PickedPhoto } from '../../platform/photoPicker';
import { APIService } from '../../common/service/APIService';
import { usePageRequests, useStoredToken } from '../../common/service/pageRequest';
import { markRecordSaved } from '../../common/service/savedRecords';
import type { FormPairs, UploadFile } from '../../common/service/request';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors } from '../../common/utils/colors';
import { dialCodeToSend, lacksDialCode, shownDialCode } from '../../common/utils/dialCode';
import { ToastType } from '../../common/utils/enum';
import { FadePageRoute, Nav } from '../../common/utils/navigation';
import { useScale, type Scale } from '../../common/utils/scale';
import { useSystemBack } from '../../common/utils/systemBack';
import { EditPlacePicker, EditTextField, FieldSection, ReadOnlyBox } from '../../common/widget/edit/EditFields';
import { usePlaceAsked, type PlaceAsked } from '../../common/widget/PlacePicker';
import { DocumentLine, EditPageFrame, PencilPicture, PhoneRow, useDialCodeChoice, useFocusChain, usePhotoSlots } from '../../common/widget/edit/EditPageParts';
import { clearedPlaceMessage, placeShown } from '../../common/widget/edit/places';
import { listRefusalText } from '../../common/widget/edit/refusalList';
import { showUploadAnswer } from '../../common/widget/edit/uploadAnswer';
import type { RootParamList } from '../../routes';
import type { CompanyDetailModel } from '../model/CompanyDetailModel';

/** The six typed fields, in page order. */
export type CompanyTypedField = 'website' | 'address' | 'passport_id' | 'com_reg_no' | 'director_name' | 'directory_contact';

/**
 * What the buyer typed or picked on the page. A typed field is undefined
 * until the buyer types in its box, and from then on holds the box's text
 * ("" once emptied); undefined means the stored value stands.
 */
export interface CompanyEdits extends Partial<Record<CompanyTypedField, string>> {
  /** The picked code's dial code as the picker gives it ("+91"); "" while none was picked. */
  dialCode: string;
  /** Undefined until picked; "" when a new country (or state) has cleared it. */
  country?: string;
  state?: string;
  city?: string;
}

/** The photos picked on the page: the logo and the two documents (the photo sheet's kinds "0", "1" and "2"). */
export interface CompanyPhotos {
  logo?: PickedPhoto;
  passport?: PickedPhoto;
  registration?: PickedPhoto;
}
type PhotoSlot = keyof CompanyPhotos;

export const NO_COMPANY_EDITS: CompanyEdits = { dialCode: '' };

/** A stored optional value as it is held and sent: a missing one is the text "null". */
const asText = (value: string | undefined) => value ?? 'null';

/** Whether the record holds a value: a missing one, "null" or "" does not count. */
const present = (stored: string | undefined) => AppConfig.showText(stored) !== '';

/** What the typed fields show until typed in: the stored values, a "null" as an empty box. */
export function startingBoxes(r: CompanyDetailModel): Record<CompanyTypedField, string> {
  const shown = (stored: string | undefined) => AppConfig.showText(stored);
  return {
    website: shown(r.website),
    address: shown(r.address),
    passport_id: shown(r.passport_id),
    com_reg_no: shown(r.com_reg_no),
    director_name: shown(r.director_name),
    directory_contact: shown(r.directory_contact),
  };
}

/**
 * The name beside a document's "Choose File": the picked photo's name, else
 * the stored document, else "" ("No file chosen"). A document the service
 * holds as "null" is null: the line stays blank.
 */
export function documentName(picked: PickedPhoto | undefined, stored: string | undefined): string | null {
  if (picked !== undefined && picked.name !== '') return picked.name;
  const held = asText(stored);
  if (held === '') return '';
  const name = AppConfig.showText(held);
  return name === '' ? null : name;
}

const TYPED_MESSAGES: Record<CompanyTypedField, string> = {
  website: 'Please enter company website',
  address: 'Please enter company address',
  passport_id: 'Please enter passport id',
  com_reg_no: 'Please enter company registration number',
  director_name: 'Please enter director name',
  directory_contact: 'Please enter mobile no',
};

/**
 * Save's checks, in their order; gives the message that stops Save, or
 * undefined when the upload may go. A box the buyer has emptied stops with
 * its field's message: its stored value must not go out in its place while
 * the box shows nothing. A box never typed in passes on a stored value. A
 * missing document, a missing director's dial code, and a state or city
 * that a new country (or state) has cleared stop too.
 */
export function companySaveCheck(record: CompanyDetailModel, edits: CompanyEdits, photos: CompanyPhotos, placeAsked?: PlaceAsked): string | undefined {
  const lacks = (field: CompanyTypedField): boolean => {
    const edited = edits[field];
    return edited === undefined ? !present(record[field]) : edited === '';
  };

  if (lacks('website')) return TYPED_MESSAGES.website;
  if (lacks('address')) return TYPED_MESSAGES.address;
  const place = clearedPlaceMessage(edits, placeAsked);
  if (place !== undefined) return place;
  if (lacks('passport_id')) return TYPED_MESSAGES.passport_id;
  if (photos.passport === undefined && !present(record.passport_file)) return 'Please upload passport document';
  if (lacks('com_reg_no')) return TYPED_MESSAGES.com_reg_no;
  if (photos.registration === undefined && !present(record.com_reg_doc)) return 'Please upload company registration document';
  if (lacks('director_name')) return TYPED_MESSAGES.director_name;
  if (edits.dialCode === '' && lacksDialCode(record.dialcode)) return 'Please select country code of director mobile number.';
  if (lacks('directory_contact')) return TYPED_MESSAGES.directory_contact;
  return undefined;
}

/**
 * The upload's text fields in the service's order: each edit where there is
 * one, else the stored value as held (a missing one as "null"). The dial
 * code goes in the service's form, without its plus; the e-mail is not sent.
 */
export function companyUploadFields(record: CompanyDetailModel, edits: CompanyEdits): FormPairs {
  const typed = (edited: string | undefined, stored: string | undefined) => (edited !== undefined && edited !== '' ? edited : asText(stored));
  const place = (picked: string | undefined, stored: string | undefined) => (picked !== undefined ? picked : asText(stored));
  return [
    ['company_name', asText(record.companyname)],
    ['website', typed(edits.website, record.website)],
    ['address', typed(edits.address, record.address)],
    ['com_reg_no', typed(edits.com_reg_no, record.com_reg_no)],
    ['passport_id', typed(edits.passport_id, record.passport_id)],
    ['director_name', typed(edits.director_name, record.director_name)],
    ['dialcode', typed(dialCodeToSend(edits.dialCode), record.dialcode)],
    ['directory_contact', typed(edits.directory_contact, record.directory_contact)],
    ['country', place(edits.country, record.country)],
    ['state', place(edits.state, record.state)],
    ['city', place(edits.city, record.city)],
  ];
}

/** The file parts, only for the photos picked on the page, in the service's order. */
export function companyUploadFiles(photos: CompanyPhotos): UploadFile[] {
  const parts: [string, PickedPhoto | undefined][] = [
    ['avatar', photos.logo],
    ['passport_file', photos.passport],
    ['com_reg_doc', photos.registration],
  ];
  return parts.flatMap(([field, photo]) => (photo === undefined ? [] : [{ field, uri: photo.uri, name: photo.name, type: photo.type }]));
}

// The director's contact may hold several numbers, separated by commas.
const contactCharacters = (text: string) => text.replace(/[^0-9,]/g, '');

/** What the upload's success shows when the service's "message" is no text. */
const COMPANY_SAVED = 'Company details updated successfully.';

const ONE_SECOND_EACH_WAY = { duration: 1000, reverseDuration: 1000 };
const FIELD_ORDER: readonly CompanyTypedField[] = ['website', 'address', 'passport_id', 'com_reg_no', 'director_name', 'directory_contact'];

/** The buyer's company editing: logo, contact lines, place, documents and the director, saved as one upload. */
export function CCompanyDetailsEditPage() {
  const record = useRoute<RouteProp<RootParamList, 'CCompanyDetailsEditPage'>>().params.record as CompanyDetailModel;
  const s = useScale();
  const st = stylesFor(s);
  const { loading, upload } = usePageRequests();
  const token = useStoredToken();
  const chain = useFocusChain(FIELD_ORDER);

  const [edits, setEdits] = useState<CompanyEdits>(NO_COMPANY_EDITS);
  const placeAsked = usePlaceAsked(placeShown(edits.country, record.country) ?? '', placeShown(edits.state, record.state));
  const stored = startingBoxes(record);
  const dial = useDialCodeChoice((code) => setEdits((e) => ({ ...e, dialCode: code.dialCode })));
  const { photos, showPicker, sheet } = usePhotoSlots<PhotoSlot>();

  function type(field: CompanyTypedField, text: string): void {
    setEdits((e) => ({ ...e, [field]: text }));
  }

  // Back and the title bar's arrow come back to a freshly loaded details page.
  useSystemBack(() => Nav.replace(FadePageRoute('CCompanyDetailsPage', ONE_SECOND_EACH_WAY)));

  async function updateProfileAPICall(): Promise<void> {
    const result = await upload({
      url: APIService.C_UPDATE_COMPANY_DETAILS,
      token: token ?? '',
      fields: companyUploadFields(record, edits),
      files: companyUploadFiles(photos),
    });
    const saved = await showUploadAnswer(result, (json) => listRefusalText(json, 'avatar'), COMPANY_SAVED);
    // The Profile tab beneath holds the profile record, which carries the
    // place, passport, registration and director values too: it reads it
    // anew, so its next edit does not send the old ones back. Also when the
    // answer could not tell, since the service may have saved all the same.
    if (saved || result?.kind === 'unreadable' || result?.kind === 'noAnswer') {
      markRecordSaved(APIService.C_COMPANY_DETAILS);
      markRecordSaved(APIService.C_USER_PROFILE);
    }
  }

  function applyButtonPressed(): void {
    const stop = companySaveCheck(record, edits, photos, placeAsked);
    if (stop !== undefined) {
      AppConfig.customToast(ToastType.error, stop);
      return;
    }
    Keyboard.dismiss();
    void updateProfileAPICall();
  }

  function resetButtonPressed(): void {
    Keyboard.dismiss();
    // The details page was replaced by this one, so popping shows the Profile tab.
    Nav.pop();
  }

  const typedField = (field: CompanyTypedField, hint: string, extra: object = {}) => (
    <EditTextField
      {...chain.fieldProps(field)}
      testID={`company-edit-${field}`}
      value={edits[field] ?? stored[field]}
      placeholder={hint}
      onChangeText={(text) => type(field, field === 'directory_contact' ? contactCharacters(text) : text)}
      {...extra}
    />
  );

  const section = (label: string, content: React.ReactNode) => <FieldSection label={label}>{content}</FieldSection>;

  const profileImage = (
    <FieldSection>
      {/* A "null" logo address is no picture: the ring shows the app logo. */}
      <PencilPicture testID="company-edit-logo" picked={photos.logo?.uri} uri={record.company_profile_img} size={96} onPress={() => showPicker('logo')} />
    </FieldSection>
  );

  const companyNameField = section('Company Name', <ReadOnlyBox testID="company-edit-name" text={AppConfig.showText(record.companyname)} />);
  const emailField = section('Company Email', <ReadOnlyBox testID="company-edit-email" text={AppConfig.showText(record.email)} />);
  const websiteField = section('Website*', typedField('website', 'Company Website'));
  const companyAddressField = section(
    'Company Address*',
    typedField('address', 'Company Address', { multiline: true, submitBehavior: 'blurAndSubmit', textAlignVertical: 'top', boxStyle: st.multiline }),
  );

  const cscField = section(
    'Country*',
    <EditPlacePicker
      country={placeShown(edits.country, record.country) ?? ''}
      state={placeShown(edits.state, record.state)}
      city={placeShown(edits.city, record.city)}
      // Three boxes side by side would cut a state's name ("MAHARASHTRA") at a phone's width.
      cityBelow
      onCountryChanged={(name) => setEdits((e) => ({ ...e, country: name }))}
      onStateChanged={(name) => setEdits((e) => ({ ...e, state: name ?? '' }))}
      onCityChanged={(name) => setEdits((e) => ({ ...e, city: name ?? '' }))}
    />,
  );

  const passportIdField = section('Passport Id*', typedField('passport_id', 'Passport Id'));
  const passportDoc = section(
    'Passport Document*',
    <DocumentLine testID="company-edit-passport-doc" name={documentName(photos.passport, record.passport_file)} onChoose={() => showPicker('passport')} />,
  );
  const regNoField = section('Registration Number*', typedField('com_reg_no', 'Registration Number'));
  const comRegDoc = section(
    'Registration Document*',
    <DocumentLine
      testID="company-edit-registration-doc"
      name={documentName(photos.registration, record.com_reg_doc)}
      onChoose={() => showPicker('registration')}
    />,
  );
  const directorNameField = section('Director Name*', typedField('director_name', 'Director Name', { autoCapitalize: 'words' }));

  const directorContactNoField = section(
    'Director Contact*',
    <PhoneRow testID="company-edit-dial-code" choice={dial} shown={shownDialCode(record.dialcode, edits.dialCode !== '', dial.held)}>
      {typedField('directory_contact', 'Director Contact Number', {
        keyboardType: Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric',
      })}
    </PhoneRow>,
  );

  return (
    <EditPageFrame
      title="Company Details"
      backTarget="COMPANY"
      testID="company-edit-page"
      loading={loading}
      pageStyle={st.page}
      formStyle={st.form}
      footer={{ testID: 'company-edit-foot', saveColor: Colors.navy, onDiscard: resetButtonPressed, onSave: applyButtonPressed }}
      sheet={sheet}
      chain={chain}
    >
      {profileImage}
      {companyNameField}
      {emailField}
      {websiteField}
      {companyAddressField}
      {cscField}
      {passportIdField}
      {passportDoc}
      {regNoField}
      {comRegDoc}
      {directorNameField}
      {directorContactNoField}
    </EditPageFrame>
  );
}

function stylesFor(s: Scale) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: Colors.white },
    form: { paddingHorizontal: s.w(16), paddingTop: s.h(16) },
    // Room for three lines of an address; a longer one scrolls inside its box.
    multiline: { height: s.h(84), paddingVertical: s.h(10) },
  });
}
