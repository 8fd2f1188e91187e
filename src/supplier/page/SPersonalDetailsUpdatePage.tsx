import React, { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { PickedPhoto } from '../../platform/photoPicker';
import type { UploadFile } from '../../platform/uploadFile';
import { APIService } from '../../common/service/APIService';
import type { FormPairs } from '../../common/service/request';
import { Colors, Fonts } from '../../common/utils/colors';
import { dialCodeToSend, lacksDialCode } from '../../common/utils/dialCode';
import { raised } from '../../common/utils/elevation';
import { showText } from '../../common/utils/formatters';
import { useScale, type Scale } from '../../common/utils/scale';
import { useSystemBack } from '../../common/utils/systemBack';
import type { PlaceAsked } from '../../common/widget/form/PlacePicker';
import { EditPlacePicker, FieldSection, ReadOnlyBox } from '../../common/widget/edit/EditFields';
import { NameRow, PhoneRow, useAddressKeyboard, useDialCodeChoice, usePlaceEdit, useTypedFields, type FieldExtras } from '../../common/widget/edit/EditForm';
import { DocumentLine, EditPageFrame, leaveEdits, PencilPicture, usePhotoSlots } from '../../common/widget/edit/EditPageParts';
import { photoParts, useEditSave } from '../../common/widget/edit/editSave';
import { listRefusalText } from '../../common/widget/edit/refusalList';
import type { RootParamList } from '../../routes';
import type { SSupplierDetailModel } from '../model/SSupplierDetailModel';

/** Every edited text exactly as its field shows it; the place names as the picker reported them. */
export interface SupplierEdits {
  firstname: string;
  lastname: string;
  mobile: string;
  registrationNumber: string;
  partnerName: string;
  address: string;
  /**
   * The three places come from the picker, not from typing. An empty one means cleared or not
   * stored, and Save stops on it.
   */
  country: string;
  state: string;
  city: string;
  /**
   * The five bank texts may all be empty: no check looks at them, and they go out empty.
   */
  bankName: string;
  accountHolderName: string;
  ifscCode: string;
  accountNumber: string;
  branchName: string;
}

/** The photos picked on the page, one slot per kind of the photo sheet. */
export interface SupplierPhotos {
  avatar?: PickedPhoto;
  partnerDocument?: PickedPhoto;
  registrationDocument?: PickedPhoto;
}

const filtered = showText;

/** What the fields show when the page opens: the stored values, a "null" the service sends as an empty field. */
export function startingEdits(r: SSupplierDetailModel): SupplierEdits {
  // The filtering matters beyond display: Save's checks compare with '', so a "null" left in a
  // field would count as filled in and be sent back.
  return {
    firstname: filtered(r.firstname),
    lastname: filtered(r.lastname),
    mobile: filtered(r.mobile),
    registrationNumber: filtered(r.companyRegistrationNumber),
    partnerName: filtered(r.companyPartnerName),
    address: filtered(r.address),
    country: filtered(r.country),
    state: filtered(r.state),
    city: filtered(r.city),
    bankName: filtered(r.bankName),
    accountHolderName: filtered(r.accountHolderName),
    ifscCode: filtered(r.ifscCode),
    accountNumber: filtered(r.accountNumber),
    branchName: filtered(r.branchName),
  };
}

/** The names the two document lines show: a picked photo's file name, else the stored document ("" when none). */
export function documentNames(r: SSupplierDetailModel, photos: SupplierPhotos): { registration: string; partner: string } {
  // A pick wins over the stored document. With "reg.pdf" stored and "new.png" picked the line
  // shows "new.png"; with "null" stored and nothing picked it is ''.
  return {
    registration: photos.registrationDocument?.name ?? filtered(r.companyRegistrationDocument),
    partner: photos.partnerDocument?.name ?? filtered(r.companyPartnerDocument),
  };
}

/**
 * Save's checks in their order: the message of the first field without a
 * value, or undefined when the upload may go. `heldDialCode` is the picked
 * code's dial code ("" while none is held); a stored "null", empty or "0"
 * code counts as none.
 */
export function supplierSaveCheck(
  r: SSupplierDetailModel,
  edits: SupplierEdits,
  heldDialCode: string,
  photos: SupplierPhotos,
  placeAsked: PlaceAsked = { state: true, city: true },
): string | undefined {
  const documents = documentNames(r, photos);
  const steps: [missing: boolean, message: string][] = [
    [edits.firstname === '', 'Please enter first name'],
    [edits.lastname === '', 'Please enter last name'],
    [heldDialCode === '' && lacksDialCode(r.dialcode), 'Please select country code of mobile number.'],
    [edits.mobile === '', 'Please enter mobile no'],
    [edits.registrationNumber === '', 'Please enter company registration number'],
    [documents.registration === '', 'Please upload company registration document'],
    [edits.partnerName === '', 'Please enter partner / owner name'],
    [documents.partner === '', 'Please upload partner / owner document'],
    [edits.address === '', 'Please enter company address'],
    [edits.country === '', 'Please select country'],
    [edits.state === '' && placeAsked.state, 'Please select state'],
    [edits.city === '' && placeAsked.city, 'Please select city'],
  ];
  return steps.find(([missing]) => missing)?.[1];
}

/**
 * The upload's text fields in the service's order, each as its field shows
 * it: an emptied field goes out empty and a stored "null" never goes back.
 * The dial code goes in the service's form, digits without a plus.
 */
export function supplierUploadFields(r: SSupplierDetailModel, edits: SupplierEdits, heldDialCode: string): FormPairs {
  // A held code goes before the stored one: '+32' held over '91' sends '32', while a stored '+971'
  // with none held sends '971'. The company name is taken from the record because the page shows
  // it read-only.
  return [
    ['firstname', edits.firstname],
    ['lastname', edits.lastname],
    ['dialcode', dialCodeToSend(heldDialCode !== '' ? heldDialCode : filtered(r.dialcode))],
    ['mobile', edits.mobile],
    // The service spells the partner's keys so.
    ['c_register_no', edits.registrationNumber],
    ['c_partnet_name', edits.partnerName],
    ['address', edits.address],
    ['country', edits.country],
    ['state', edits.state],
    ['city', edits.city],
    ['company_name', filtered(r.companyname)],
    ['bank_name', edits.bankName],
    ['account_holder_name', edits.accountHolderName],
    ['ifsc_code', edits.ifscCode],
    ['account_number', edits.accountNumber],
    ['branch_name', edits.branchName],
  ];
}

/** The picked photos as file parts, in the service's order; a slot without a pick sends nothing. */
export function supplierUploadFiles(photos: SupplierPhotos): UploadFile[] {
  return photoParts([
    ['avatar', photos.avatar],
    ['c_partnet_doc', photos.partnerDocument],
    ['c_register_upload', photos.registrationDocument],
  ]);
}

/** What a save that went through says when the service's answer carries no text of its own. */
const SAVED = 'Profile updated successfully.';

/** A bank branch code holds only letters, digits, dots and commas. */
export const ifscCharacters = (text: string) => text.replace(/[^A-Za-z0-9.,]/g, '');

/**
 * The keys of SupplierEdits that have a text field. Country, state and city are left out because
 * the place picker sets them.
 */
type TypedField =
  | 'firstname'
  | 'lastname'
  | 'mobile'
  | 'registrationNumber'
  | 'partnerName'
  | 'address'
  | 'bankName'
  | 'accountHolderName'
  | 'ifscCode'
  | 'accountNumber'
  | 'branchName';
/**
 * Follows the fields from top to bottom as the page lays them out, and is handed to the focus
 * chain. A typed field that is added or moved needs its place here too.
 */
const FIELD_ORDER: readonly TypedField[] = [
  'firstname',
  'lastname',
  'mobile',
  'registrationNumber',
  'partnerName',
  'address',
  'bankName',
  'accountHolderName',
  'ifscCode',
  'accountNumber',
  'branchName',
];
/**
 * Derived from the slots, so a new photo slot can be opened by the picker at once; to be sent, it
 * also needs a row in supplierUploadFiles.
 */
type PhotoKind = keyof SupplierPhotos;
type Place = 'country' | 'state' | 'city';

/**
 * The supplier's details editing: picture, personal and company details with
 * the two documents, the place, and the bank details for invoices, saved as
 * one upload. The record it was opened with is never changed here.
 */
export function SPersonalDetailsUpdatePage() {
  const record = useRoute<RouteProp<RootParamList, 'SPersonalDetailsUpdatePage'>>().params.record as SSupplierDetailModel;
  const st = stylesFor(useScale());

  const [edits, setEdits] = useState<SupplierEdits>(() => startingEdits(record));
  // What the place picker reported, per part: undefined while untouched, so it still opens on the stored place.
  const [placesPicked, setPlacesPicked] = useState<Partial<Record<Place, string>>>({});
  const place = usePlaceEdit(record, placesPicked, (part, name) => {
    setPlacesPicked((p) => ({ ...p, [part]: name }));
    setEdits((e) => ({ ...e, [part]: name }));
  });
  const { chain, field } = useTypedFields({
    order: FIELD_ORDER,
    prefix: 'supplier-edit',
    value: (key) => edits[key],
    onType: (key, text) => setEdits((e) => ({ ...e, [key]: text })),
    filters: { ifscCode: ifscCharacters },
  });
  const dial = useDialCodeChoice();
  const { photos, showPicker, sheet } = usePhotoSlots<PhotoKind>();
  const heldDialCode = dial.held?.dialCode ?? '';
  const documents = documentNames(record, photos);
  const addressKeyboard = useAddressKeyboard();
  useSystemBack(leaveEdits);

  const save = useEditSave({
    url: APIService.sSupplierProfileUpdate,
    check: () => supplierSaveCheck(record, edits, heldDialCode, photos, place.asked),
    fields: () => supplierUploadFields(record, edits, heldDialCode),
    files: () => supplierUploadFiles(photos),
    refusal: (json) => listRefusalText(json, 'avatar'),
    savedText: SAVED,
    // The pages beneath read the profile anew, so a later edit starts from what was saved.
    rereads: [APIService.sSupplierProfile],
  });

  const digitKeyboard: FieldExtras = { keyboardType: Platform.OS === 'ios' ? 'number-pad' : 'numeric' };
  const labelled = (label: string, content: React.ReactNode) => <FieldSection label={label}>{content}</FieldSection>;
  const card = (title: string, testID: string, content: React.ReactNode) => (
    <View style={st.card} testID={testID}>
      <View style={st.titleBlock}>
        <Text style={st.title}>{title}</Text>
        <View style={st.divider} />
      </View>
      {content}
    </View>
  );

  const profileDetails = card(
    'Profile Details',
    'supplier-edit-profile-card',
    <>
      <NameRow field={field} required />
      {labelled(
        'Mobile*',
        <PhoneRow testID="supplier-edit-dial-code" choice={dial} stored={record.dialcode}>
          {field('mobile', 'Phone Number', digitKeyboard)}
        </PhoneRow>,
      )}
      {labelled('Email*', <ReadOnlyBox testID="supplier-edit-email" text={filtered(record.email)} />)}
      {labelled('Company Registration Number*', field('registrationNumber', 'Registration Number'))}
      {labelled(
        'Registration Document*',
        <DocumentLine testID="supplier-edit-registration-doc" name={documents.registration} onChoose={() => showPicker('registrationDocument')} />,
      )}
      {labelled('Partner Name / Owner Name*', field('partnerName', 'Partner Name'))}
      {labelled(
        'Partner Document / Owner Document*',
        <DocumentLine testID="supplier-edit-partner-doc" name={documents.partner} onChoose={() => showPicker('partnerDocument')} />,
      )}
      {labelled('Company Address*', field('address', 'Company Address', addressKeyboard))}
      {labelled('Country*', <EditPlacePicker {...place.picker} />)}
    </>,
  );

  const bankDetails = card(
    'Bank Details For Invoice',
    'supplier-edit-bank-card',
    <>
      {labelled('Company Name', <ReadOnlyBox testID="supplier-edit-company-name" text={filtered(record.companyname)} />)}
      {labelled('Bank Name', field('bankName', 'Bank Name'))}
      {labelled('Account Holder Name', field('accountHolderName', 'Account Holder Name'))}
      {labelled('IFSC Code', field('ifscCode', 'IFSC Code', { autoCapitalize: 'characters' }))}
      {labelled('Account Number', field('accountNumber', 'Account Number', digitKeyboard))}
      {labelled('Branch Name', field('branchName', 'Branch Name'))}
    </>,
  );

  return (
    <EditPageFrame
      title="Personal Details"
      backTarget="SUPPLIERS"
      testID="supplier-edit-page"
      cards
      save={save}
      footer={{ testID: 'supplier-edit', saveColor: Colors.skyBlue }}
      sheet={sheet}
      chain={chain}
    >
      <View style={st.pictureRow}>
        <PencilPicture testID="supplier-edit-picture" picked={photos.avatar?.uri} uri={record.profile} size={90} onPress={() => showPicker('avatar')} />
      </View>
      {profileDetails}
      {bankDetails}
    </EditPageFrame>
  );
}

function stylesFor(s: Scale) {
  return StyleSheet.create({
    pictureRow: { alignItems: 'center' },
    card: { backgroundColor: Colors.white, borderRadius: s.r(10), paddingHorizontal: s.w(14), paddingTop: s.h(12), ...raised(2) },
    titleBlock: { marginBottom: s.h(12) },
    title: { fontFamily: Fonts.semiBold, fontSize: s.sp(17), color: Colors.text },
    divider: { height: 1, backgroundColor: Colors.divider, marginTop: s.h(10) },
  });
}
