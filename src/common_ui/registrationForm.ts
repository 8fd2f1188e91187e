/*
 * The registration form as data: what it holds, the checks it must pass
 * before anything is sent, the sign-up body, and how the service's field
 * errors read. Pure rules, kept apart from the page that draws the form.
 */
import { readRecord } from '../common/service/pageRequest';
import type { FormPairs } from '../common/service/request';
import { asObject, readList, readObject, readTextOrAbsent, textFormOf, type JsonValue } from '../common/model/json';
import { dialCodeToSend } from '../common/utils/dialCode';
import { AppConfig } from '../common/utils/AppConfig';
import type { CountryCode } from '../common/widget/form/DialCodePicker';
import { matchesEmailPattern } from '../common/widget/form/fieldKinds';
import type { PlaceAsked } from '../common/widget/form/PlacePicker';

export const USER_TYPES = [
  { value: '0', label: 'Buyer' },
  { value: '1', label: 'Supplier' },
] as const;

export const DIAMOND_TYPES = [
  { value: '0', label: 'Natural' },
  { value: '1', label: 'Lab Grown' },
  { value: '2', label: 'Gem Stone' },
] as const;

/** What the form holds; a choice keeps its value while the other user type is shown. */
export interface RegistrationForm {
  userType: string;
  diamondType: string;
  firstName: string;
  lastName: string;
  companyName: string;
  mobileNo: string;
  email: string;
  password: string;
  confirmPassword: string;
  country: string;
  state: string | undefined;
  city: string | undefined;
  /** Unset until a code is picked: the "+1" the button shows is no choice. */
  dialCode: CountryCode | undefined;
}

export const EMPTY_FORM: RegistrationForm = {
  userType: '0',
  diamondType: '0',
  firstName: '',
  lastName: '',
  companyName: '',
  mobileNo: '',
  email: '',
  password: '',
  confirmPassword: '',
  country: '',
  state: '',
  city: '',
  dialCode: undefined,
};

export const isSupplier = (form: RegistrationForm): boolean => form.userType === '1';

/** The field errors a refused registration is explained by, in the order they are shown. */
const FIELD_ERROR_KEYS = ['email', 'mobile', 'companyname', 'password'] as const;

/** The service's spelling of a stone kind: no blanks. */
function diamondTypeKey(diamondType: string): string {
  if (diamondType === '0') return 'Natural';
  if (diamondType === '1') return 'LabGrown';
  return 'GemStone';
}

/** The checks in their order; the message of the first that fails, or undefined when all pass. */
export function failedCheck(form: RegistrationForm, placeAsked: PlaceAsked): string | undefined {
  const { password, confirmPassword } = form;
  const checks: [failed: boolean, message: string][] = [
    [form.firstName === '', 'Please enter first name'],
    [form.lastName === '', 'Please enter last name'],
    [form.companyName === '', 'Please enter company name'],
    [form.dialCode === undefined, 'Please select country code'],
    [form.mobileNo === '', 'Please enter mobile no'],
    [form.country === '', 'Please select country'],
    // A place the lists divide no further (a Hong Kong district has no city) is complete without that part.
    [!form.state && placeAsked.state, 'Please select state'],
    [!form.city && placeAsked.city, 'Please select city'],
    [form.email === '', 'Please enter email id'],
    [!matchesEmailPattern(form.email), 'Please enter valid Email'],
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

/** The sign-up body, its keys in the service's order; `source` is the device's kind. */
export function signUpBody(form: RegistrationForm, os: string): FormPairs {
  return [
    ['firstname', form.firstName],
    ['lastname', form.lastName],
    ['companyname', form.companyName],
    ['dialcode', dialCodeToSend(form.dialCode?.dialCode ?? '')],
    ['mobile', form.mobileNo],
    ['email', form.email],
    ['password', form.password],
    ['country', form.country],
    ['state', form.state ?? ''],
    ['city', form.city ?? ''],
    ['user_type', isSupplier(form) ? 'supplier' : 'customer'],
    ['diamond_type', isSupplier(form) ? diamondTypeKey(form.diamondType) : ''],
    ['source', os === 'ios' ? 'ios' : 'android'],
  ];
}

export function textAt(json: JsonValue, key: string): string | undefined {
  return readRecord(json, (j) => readTextOrAbsent(asObject(j), key));
}

/** The first text of each field error that is present, an empty line between two; undefined when there is none. */
export function fieldErrorsOf(json: JsonValue): string | undefined {
  const message = readRecord(json, (j) => readObject(asObject(j), 'message'));
  if (message === undefined) return undefined;
  const texts = FIELD_ERROR_KEYS.flatMap((key) => {
    const first = readRecord(message, (m) => readList(asObject(m), key, textFormOf)[0]);
    return first === undefined ? [] : [first];
  });
  return texts.length === 0 ? undefined : texts.join('\n\n');
}
