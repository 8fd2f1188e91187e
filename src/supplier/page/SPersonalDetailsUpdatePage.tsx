import React, { useState } from 'react';
import { Keyboard, Platform, StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { PickedPhoto } from '../../platform/photoPicker';
import { APIService } from '../../common/service/APIService';
import { usePageRequests, useStoredToken } from '../../common/service/pageRequest';
import type { FormPairs, UploadFile } from '../../common/service/request';
import { markRecordSaved } from '../../common/service/savedRecords';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors, Fonts } from '../../common/utils/colors';
import { dialCodeToSend, lacksDialCode, shownDialCode } from '../../common/utils/dialCode';
import { raised } from '../../common/utils/elevation';
import { ToastType } from '../../common/utils/enum';
import { showText } from '../../common/utils/formatters';
import { Nav } from '../../common/utils/navigation';
import { useScale, type Scale } from '../../common/utils/scale';
import { useSystemBack } from '../../common/utils/systemBack';
import { EditPlacePicker, EditTextField, FieldSection, ReadOnlyBox } from '../../common/widget/edit/EditFields';
import { usePlaceAsked, type PlaceAsked } from '../../common/widget/PlacePicker';
import { DocumentLine, EditPageFrame, PencilPicture, PhoneRow, useDialCodeChoice, useFocusChain, usePhotoSlots } from '../../common/widget/edit/EditPageParts';
import { editLook } from '../../common/widget/edit/editLook';
import { placeShown } from '../../common/widget/edit/places';
import { listRefusalText } from '../../common/widget/edit/refusalList';
import { showUploadAnswer } from '../../common/widget/edit/uploadAnswer';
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
  country: string;
  state: string;
  city: string;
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
  const slots: [field: string, photo: PickedPhoto | undefined][] = [
    ['avatar', photos.avatar],
    ['c_partnet_doc', photos.partnerDocument],
    ['c_register_upload', photos.registrationDocument],
  ];
  return slots.flatMap(([field, photo]) => (photo === undefined ? [] : [{ field, uri: photo.uri, name: photo.name, type: photo.type }]));
}

/** What a save that went through says when the service's answer carries no text of its own. */
const SAVED = 'Profile updated successfully.';

/** A bank branch code holds only letters, digits, dots and commas. */
export const ifscCharacters = (text: string) => text.replace(/[^A-Za-z0-9.,]/g, '');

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
type PhotoKind = keyof SupplierPhotos;
type Place = 'country' | 'state' | 'city';

/**
 * The supplier's details editing: picture, personal and company details with
 * the two documents, the place, and the bank details for invoices, saved as
 * one upload. The record it was opened with is never changed here.
 */
export function SPersonalDetailsUpdatePage() {
  const record = useRoute<RouteProp<RootParamList, 'SPersonalDetailsUpdatePage'>>().params.record as SSupplierDetailModel;
  const s = useScale();
  const st = stylesFor(s);
  const look = editLook(s);
  const { loading, upload } = usePageRequests();
  const token = useStoredToken();
  const chain = useFocusChain(FIELD_ORDER);

  const [edits, setEdits] = useState<SupplierEdits>(() => startingEdits(record));
  // What the place picker reported, per part: undefined while untouched, so it still opens on the stored place.
  const [placesPicked, setPlacesPicked] = useState<Partial<Record<Place, string>>>({});
  const placeAsked = usePlaceAsked(placeShown(placesPicked.country, record.country) ?? '', placeShown(placesPicked.state, record.state));
  const dial = useDialCodeChoice();
  const { photos, showPicker, sheet } = usePhotoSlots<PhotoKind>();
  const heldDialCode = dial.held?.dialCode ?? '';
  const documents = documentNames(record, photos);

  function discard(): void {
    Keyboard.dismiss();
    Nav.pop();
  }
  useSystemBack(discard);

  function pickPlace(place: Place, name: string | undefined): void {
    setPlacesPicked((p) => ({ ...p, [place]: name ?? '' }));
    setEdits((e) => ({ ...e, [place]: name ?? '' }));
  }

  async function updateProfileAPICall(): Promise<void> {
    const result = await upload({
      url: APIService.sSupplierProfileUpdate,
      token: token ?? '',
      fields: supplierUploadFields(record, edits, heldDialCode),
      files: supplierUploadFiles(photos),
    });
    const saved = await showUploadAnswer(result, (json) => listRefusalText(json, 'avatar'), SAVED);
    // The pages beneath read the profile anew, so a later edit starts from what was saved.
    if (saved) markRecordSaved(APIService.sSupplierProfile);
  }

  function applyButtonPressed(): void {
    const stop = supplierSaveCheck(record, edits, heldDialCode, photos, placeAsked);
    if (stop !== undefined) {
      AppConfig.customToast(ToastType.error, stop);
      return;
    }
    Keyboard.dismiss();
    void updateProfileAPICall();
  }

  const typedField = (field: TypedField, hint: string, extra: object = {}, filter: (text: string) => string = (t) => t) => (
    <EditTextField
      {...chain.fieldProps(field)}
      testID={`supplier-edit-${field}`}
      value={edits[field]}
      placeholder={hint}
      onChangeText={(text) => setEdits((e) => ({ ...e, [field]: filter(text) }))}
      {...extra}
    />
  );
  const nameKeyboard = { autoCapitalize: 'words', autoComplete: 'off', textContentType: 'name' };
  // An address runs over several lines, all of them in view.
  const addressKeyboard = { multiline: true, submitBehavior: 'blurAndSubmit', textAlignVertical: 'top', boxStyle: look.multilineBox };
  const digitKeyboard = { keyboardType: Platform.OS === 'ios' ? 'number-pad' : 'numeric' };
  const labelled = (label: string, field: React.ReactNode) => <FieldSection label={label}>{field}</FieldSection>;

  const detailsTitle = (title: string) => (
    <View style={st.titleBlock}>
      <Text style={st.title}>{title}</Text>
      <View style={st.divider} />
    </View>
  );

  const profileImage = (
    <View style={st.pictureRow}>
      <PencilPicture
        testID="supplier-edit-picture"
        picked={photos.avatar?.uri}
        uri={record.profile}
        size={90}
        onPress={() => showPicker('avatar')}
      />
    </View>
  );

  const nameField = (
    <View style={look.row}>
      <FieldSection label="First Name*" style={look.half}>
        {typedField('firstname', 'First Name', nameKeyboard)}
      </FieldSection>
      <FieldSection label="Last Name*" style={look.half}>
        {typedField('lastname', 'Last Name', nameKeyboard)}
      </FieldSection>
    </View>
  );

  const mobileNoField = labelled(
    'Mobile*',
    <PhoneRow testID="supplier-edit-dial-code" choice={dial} shown={shownDialCode(record.dialcode, dial.held !== undefined, dial.held)}>
      {typedField('mobile', 'Phone Number', digitKeyboard)}
    </PhoneRow>,
  );

  const cscField = labelled(
    'Country*',
    <EditPlacePicker
      country={placeShown(placesPicked.country, record.country) ?? ''}
      state={placeShown(placesPicked.state, record.state)}
      city={placeShown(placesPicked.city, record.city)}
      onCountryChanged={(name) => pickPlace('country', name)}
      onStateChanged={(name) => pickPlace('state', name)}
      onCityChanged={(name) => pickPlace('city', name)}
    />,
  );

  const profileDetails = (
    <View style={st.card} testID="supplier-edit-profile-card">
      {detailsTitle('Profile Details')}
      {nameField}
      {mobileNoField}
      {labelled('Email*', <ReadOnlyBox testID="supplier-edit-email" text={filtered(record.email)} />)}
      {labelled('Company Registration Number*', typedField('registrationNumber', 'Registration Number'))}
      {labelled(
        'Registration Document*',
        <DocumentLine testID="supplier-edit-registration-doc" name={documents.registration} onChoose={() => showPicker('registrationDocument')} />,
      )}
      {labelled('Partner Name / Owner Name*', typedField('partnerName', 'Partner Name'))}
      {labelled(
        'Partner Document / Owner Document*',
        <DocumentLine testID="supplier-edit-partner-doc" name={documents.partner} onChoose={() => showPicker('partnerDocument')} />,
      )}
      {labelled('Company Address*', typedField('address', 'Company Address', addressKeyboard))}
      {cscField}
    </View>
  );

  const bankDetails = (
    <View style={st.card} testID="supplier-edit-bank-card">
      {detailsTitle('Bank Details For Invoice')}
      {labelled('Company Name', <ReadOnlyBox testID="supplier-edit-company-name" text={filtered(record.companyname)} />)}
      {labelled('Bank Name', typedField('bankName', 'Bank Name'))}
      {labelled('Account Holder Name', typedField('accountHolderName', 'Account Holder Name'))}
      {labelled('IFSC Code', typedField('ifscCode', 'IFSC Code', { autoCapitalize: 'characters' }, ifscCharacters))}
      {labelled('Account Number', typedField('accountNumber', 'Account Number', digitKeyboard))}
      {labelled('Branch Name', typedField('branchName', 'Branch Name'))}
    </View>
  );

  return (
    <EditPageFrame
      title="Personal Details"
      backTarget="SUPPLIERS"
      testID="supplier-edit-page"
      loading={loading}
      pageStyle={st.page}
      formStyle={st.form}
      footer={{ testID: 'supplier-edit', saveColor: Colors.skyBlue, onDiscard: discard, onSave: applyButtonPressed }}
      sheet={sheet}
      chain={chain}
    >
      {profileImage}
      {profileDetails}
      {bankDetails}
    </EditPageFrame>
  );
}

function stylesFor(s: Scale) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: Colors.pageFill },
    form: { paddingHorizontal: s.w(14), paddingTop: s.h(16), gap: s.h(14) },
    pictureRow: { alignItems: 'center' },
    card: { backgroundColor: Colors.white, borderRadius: s.r(10), paddingHorizontal: s.w(14), paddingTop: s.h(12), ...raised(2) },
    titleBlock: { marginBottom: s.h(12) },
    title: { fontFamily: Fonts.semiBold, fontSize: s.sp(17), color: Colors.text },
    divider: { height: 1, backgroundColor: Colors.divider, marginTop: s.h(10) },
  });
}
