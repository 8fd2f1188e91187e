import React from 'react';
import { Platform } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { PickedPhoto } from '../../platform/photoPicker';
import type { UploadFile } from '../../platform/uploadFile';
import { APIService } from '../../common/service/APIService';
import type { FormPairs } from '../../common/service/request';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors } from '../../common/utils/colors';
import { dialCodeToSend, lacksDialCode } from '../../common/utils/dialCode';
import { FadePageRoute, Nav } from '../../common/utils/navigation';
import { useSystemBack } from '../../common/utils/systemBack';
import type { PlaceAsked } from '../../common/widget/form/PlacePicker';
import { EditPlacePicker, FieldSection, ReadOnlyBox } from '../../common/widget/edit/EditFields';
import { PhoneRow, useAddressKeyboard, useEditsOver, type EditsOver } from '../../common/widget/edit/EditForm';
import { DocumentLine, EditPageFrame, PencilPicture, usePhotoSlots } from '../../common/widget/edit/EditPageParts';
import { photoParts, useEditSave } from '../../common/widget/edit/editSave';
import { clearedPlaceMessage } from '../../common/widget/edit/places';
import { listRefusalText } from '../../common/widget/edit/refusalList';
import type { RootParamList } from '../../routes';
import type { CompanyDetailModel } from '../model/CompanyDetailModel';

/** The six typed fields, in page order. */
export type CompanyTypedField = 'website' | 'address' | 'passport_id' | 'com_reg_no' | 'director_name' | 'directory_contact';

/** What the buyer typed or picked on the page, over the stored company. */
export type CompanyEdits = EditsOver<CompanyTypedField>;

/** The photos picked on the page: the logo and the two documents (the photo sheet's kinds "0", "1" and "2"). */
export interface CompanyPhotos {
  logo?: PickedPhoto;
  passport?: PickedPhoto;
  registration?: PickedPhoto;
}
type PhotoSlot = keyof CompanyPhotos;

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
  return photoParts([
    ['avatar', photos.logo],
    ['passport_file', photos.passport],
    ['com_reg_doc', photos.registration],
  ]);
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
  const { edits, place, chain, field, dial } = useEditsOver({
    place: record,
    stored: startingBoxes(record),
    order: FIELD_ORDER,
    prefix: 'company-edit',
    filters: { directory_contact: contactCharacters },
  });
  const { photos, showPicker, sheet } = usePhotoSlots<PhotoSlot>();
  const addressKeyboard = useAddressKeyboard();

  // Back and the title bar's arrow come back to a freshly loaded details page.
  // (Discard pops: the details page was replaced by this one, so the Profile tab shows.)
  useSystemBack(() => Nav.replace(FadePageRoute('CCompanyDetailsPage', ONE_SECOND_EACH_WAY)));

  const save = useEditSave({
    url: APIService.C_UPDATE_COMPANY_DETAILS,
    check: () => companySaveCheck(record, edits, photos, place.asked),
    fields: () => companyUploadFields(record, edits),
    files: () => companyUploadFiles(photos),
    refusal: (json) => listRefusalText(json, 'avatar'),
    savedText: COMPANY_SAVED,
    // The Profile tab beneath holds the profile record, which carries the
    // place, passport, registration and director values too: it reads it
    // anew, so its next edit does not send the old ones back.
    rereads: [APIService.C_COMPANY_DETAILS, APIService.C_USER_PROFILE],
  });

  const section = (label: string, content: React.ReactNode) => <FieldSection label={label}>{content}</FieldSection>;
  const documentLine = (slot: 'passport' | 'registration', held: string | undefined, testID: string) => (
    <DocumentLine testID={testID} name={documentName(photos[slot], held)} onChoose={() => showPicker(slot)} />
  );

  return (
    <EditPageFrame
      title="Company Details"
      backTarget="COMPANY"
      testID="company-edit-page"
      save={save}
      footer={{ testID: 'company-edit-foot', saveColor: Colors.navy }}
      sheet={sheet}
      chain={chain}
    >
      <FieldSection>
        {/* A "null" logo address is no picture: the ring shows the app logo. */}
        <PencilPicture testID="company-edit-logo" picked={photos.logo?.uri} uri={record.company_profile_img} size={96} onPress={() => showPicker('logo')} />
      </FieldSection>
      {section('Company Name', <ReadOnlyBox testID="company-edit-name" text={AppConfig.showText(record.companyname)} />)}
      {section('Company Email', <ReadOnlyBox testID="company-edit-email" text={AppConfig.showText(record.email)} />)}
      {section('Website*', field('website', 'Company Website'))}
      {section('Company Address*', field('address', 'Company Address', addressKeyboard))}
      {section(
        'Country*',
        // Three boxes side by side would cut a state's name ("MAHARASHTRA") at a phone's width.
        <EditPlacePicker {...place.picker} cityBelow />,
      )}
      {section('Passport Id*', field('passport_id', 'Passport Id'))}
      {section('Passport Document*', documentLine('passport', record.passport_file, 'company-edit-passport-doc'))}
      {section('Registration Number*', field('com_reg_no', 'Registration Number'))}
      {section('Registration Document*', documentLine('registration', record.com_reg_doc, 'company-edit-registration-doc'))}
      {section('Director Name*', field('director_name', 'Director Name', { autoCapitalize: 'words' }))}
      {section(
        'Director Contact*',
        <PhoneRow testID="company-edit-dial-code" choice={dial} stored={record.dialcode}>
          {field('directory_contact', 'Director Contact Number', { keyboardType: Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric' })}
        </PhoneRow>,
      )}
    </EditPageFrame>
  );
}
