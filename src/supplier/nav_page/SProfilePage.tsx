/*
 * Puts the supplier's profile data into the shared ProfileTabPage. SProfilePage hands over the
 * profile URL with the model's fromJson, the logout URL, the fixed rows and a card callback. That
 * callback receives an SSupplierDetailModel and wraps it in SupplierHeader, which formats the
 * fields for ProfileHeader. Nothing is fetched or stored in these two components themselves.
 */
import React from 'react';
import { APIService } from '../../common/service/APIService';
import { shownStoredDialCode } from '../../common/utils/dialCode';
import { showJoined, showText } from '../../common/utils/formatters';
import { CustomIconCode } from '../../common/widget/CustomIcons';
import { ProfileHeader } from '../../common/widget/edit/ProfileHeader';
import { ProfileTabPage, type ProfileTabRow } from '../../common/widget/edit/ProfileTab';
import { SSupplierDetailModel } from '../model/SSupplierDetailModel';

/**
 * Kept outside the component so that each render passes the same array. `page` holds a route name,
 * so renaming a route means changing it here too.
 */
const ROWS: readonly ProfileTabRow[] = [
  { id: 'password', icon: CustomIconCode.password, label: 'Password Settings', page: 'SChangePasswordPage' },
  { id: 'details', icon: CustomIconCode.details, label: 'Personal Details', page: 'SPersonalDetailsPage' },
  { id: 'face-id', icon: CustomIconCode.faceId, label: 'Face ID & Passcode', page: 'FaceIDPage', plain: true },
];

// What the service lacks it sends as "null": the card shows nothing there,
// never the word, and a missing code leaves the number alone.
function SupplierHeader({ record: r }: { record: SSupplierDetailModel }) {
  // The dial code goes through shownStoredDialCode before the join, so showJoined gets it in
  // display form beside the mobile number.
  return (
    <ProfileHeader
      picture={{ uri: r.profile, size: 82, testID: 'supplier-profile-avatar' }}
      names={[
        { text: showText(r.companyname), testID: 'supplier-profile-company', size: 17 },
        { text: showJoined([r.firstname, r.lastname]), testID: 'supplier-profile-name', size: 17 },
      ]}
      lines={[
        { code: CustomIconCode.email, text: showText(r.email), testID: 'supplier-profile-email' },
        { code: CustomIconCode.telephone, text: showJoined([shownStoredDialCode(r.dialcode), r.mobile]), testID: 'supplier-profile-phone' },
        { code: CustomIconCode.location, text: showText(r.address), lines: 2, testID: 'supplier-profile-address' },
      ]}
    />
  );
}

/** The supplier's Profile tab: the profile card, the account's rows, the logout and the app's version. */
export function SProfilePage() {
  // The prefix repeats the start of the header's test ids, such as supplier-profile-avatar; keep
  // the two in step.
  return (
    <ProfileTabPage
      prefix="supplier-profile"
      card={(r) => <SupplierHeader record={r} />}
      rows={ROWS}
      footerBar={true}
      record={{ url: APIService.sSupplierProfile, fromJson: SSupplierDetailModel.fromJson }}
      logoutUrl={APIService.sSupplierLogout}
    />
  );
}
