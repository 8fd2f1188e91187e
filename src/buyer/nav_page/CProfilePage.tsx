/*
 * Sets up the shared profile tab for a buyer: it supplies the address and parser of the record,
 * the rows and the logout address, and draws the card's header from the parsed record. Loading,
 * logging out and laying out the page are left to the shared component.
 */
import React from 'react';
import { View } from 'react-native';
import { APIService } from '../../common/service/APIService';
import { AppConfig } from '../../common/utils/AppConfig';
import { phoneLine } from '../../common/utils/dialCode';
import { Nav, PageRoute } from '../../common/utils/navigation';
import { useScale } from '../../common/utils/scale';
import { CustomIconCode } from '../../common/widget/CustomIcons';
import { ProfileHeader } from '../../common/widget/edit/ProfileHeader';
import { ProfileTabPage, type ProfileTabRow } from '../../common/widget/edit/ProfileTab';
import { UserDetailModel } from '../model/UserDetailModel';

/**
 * The rows appear in this order, with the logout after them. Each page is a route name given as
 * text, so it must match a registered page.
 */
const ROWS: readonly ProfileTabRow[] = [
  { id: 'password', icon: CustomIconCode.password, label: 'Password Settings', page: 'ChangePasswordPage' },
  { id: 'company', icon: CustomIconCode.details, label: 'Company Settings', page: 'CCompanyDetailsPage' },
  { id: 'face-id', icon: CustomIconCode.faceId, label: 'Face ID & Passcode', page: 'FaceIDPage' },
];

/** The buyer's name with the country's flag, the edit button, the e-mail and the phone. */
function BuyerHeader({ record: r }: { record: UserDetailModel }) {
  const s = useScale();
  // The text is reduced first, so the test for an empty country and the flag lookup use the same
  // value. "belgium" is looked up as "BELGIUM", which makes the case sent by the service
  // irrelevant.
  const country = AppConfig.showText(r.country);
  // The edit button passes on the record that this card is drawn from, so the editing page starts
  // with what the tab shows. The mobile number is reduced to text before it joins the dial code:
  // "null" with code 91 gives "+91" alone.
  return (
    <ProfileHeader
      picture={{ uri: r.avatar, testID: 'profile-avatar' }}
      names={[{ text: AppConfig.showJoined([r.firstname, r.lastname]), testID: 'profile-name' }]}
      // No country: no flag, and the card keeps its height.
      flag={country === '' ? <View style={{ height: s.h(21) }} /> : AppConfig.setCountryValue(country.toUpperCase(), s.h(21), s.w(31))}
      edit={{ testID: 'profile-edit', label: 'Edit profile', onPress: () => Nav.push(PageRoute('CProfileEditPage', { record: r })) }}
      lines={[
        { code: CustomIconCode.email, text: AppConfig.showText(r.email), testID: 'profile-email' },
        { code: CustomIconCode.telephone, text: phoneLine(r.dialcode, AppConfig.showText(r.mobile)), testID: 'profile-phone' },
      ]}
      below={8}
    />
  );
}

/** The buyer's Profile tab: the profile card, the account's rows, the logout and the app's version. */
export function CProfilePage() {
  return (
    <ProfileTabPage
      prefix="profile"
      strip={{ height: 50, logo: 24 }}
      card={(r) => <BuyerHeader record={r} />}
      rows={ROWS}
      footerBar={false}
      record={{ url: APIService.C_USER_PROFILE, fromJson: UserDetailModel.fromJson }}
      logoutUrl={APIService.B_LOGOUT}
    />
  );
}
