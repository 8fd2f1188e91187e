import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { APIService } from '../../common/service/APIService';
import { useFirstRecord, usePageRequests } from '../../common/service/pageRequest';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors, Fonts } from '../../common/utils/colors';
import { phoneLine } from '../../common/utils/dialCode';
import { FadePageRoute, Nav, PageRoute } from '../../common/utils/navigation';
import { useScale, type Scale } from '../../common/utils/scale';
import { logoutAfterService } from '../../common/utils/session';
import { CustomIconCode, CustomIcons, ToolIcon } from '../../common/widget/CustomIcons';
import { ContactLine, ProfileCard, RoundEditButton, ProfileTitleStrip, useAppVersion, VersionFooter } from '../../common/widget/edit/ProfileTab';
import { ProfileDivider, ProfileRow } from '../../common/widget/edit/ProfileRow';
import { RingPicture } from '../../common/widget/edit/RingPicture';
import { UserDetailModel } from '../model/UserDetailModel';

const ONE_SECOND_EACH_WAY = { duration: 1000, reverseDuration: 1000 };

/** The buyer's Profile tab: the profile card, the account's rows, the logout and the app's version. */
export function CProfilePage() {
  const s = useScale();
  const st = stylesFor(s);
  const { loading, isShown, request } = usePageRequests();
  const version = useAppVersion(isShown);
  const { record, token } = useFirstRecord(request, APIService.C_USER_PROFILE, UserDetailModel.fromJson);

  function logoutAPICall(): void {
    void logoutAfterService(APIService.B_LOGOUT, token ?? '', { request });
  }

  const userProfile = (r: UserDetailModel) => {
    const country = AppConfig.showText(r.country);
    return (
      <ProfileCard testID="profile-card">
        <View style={st.cardTop}>
          <RingPicture uri={r.avatar} testID="profile-avatar" />
          <View style={st.nameBlock}>
            <Text style={st.name} numberOfLines={1} ellipsizeMode="tail" testID="profile-name">
              {AppConfig.showJoined([r.firstname, r.lastname])}
            </Text>
            {/* No country: no flag, and the card keeps its height. */}
            {country === '' ? <View style={st.flagRoom} /> : AppConfig.setCountryValue(country.toUpperCase(), s.h(21), s.w(31))}
          </View>
          <RoundEditButton testID="profile-edit" label="Edit profile" onPress={() => Nav.push(PageRoute('CProfileEditPage', { record: r }))} />
        </View>
        <ContactLine code={CustomIconCode.email} text={AppConfig.showText(r.email)} testID="profile-email" />
        <ContactLine code={CustomIconCode.telephone} text={phoneLine(r.dialcode, AppConfig.showText(r.mobile))} testID="profile-phone" />
      </ProfileCard>
    );
  };

  const rowIcon = (code: number) => <CustomIcons code={code} size={s.r(18)} color={Colors.navy} />;
  const passwordSetting = (
    <ProfileRow
      testID="profile-password"
      icon={rowIcon(CustomIconCode.password)}
      label="Password Settings"
      onPress={() => Nav.push(FadePageRoute('ChangePasswordPage', ONE_SECOND_EACH_WAY))}
    />
  );
  const companyProfile = (
    <ProfileRow
      testID="profile-company"
      icon={rowIcon(CustomIconCode.details)}
      label="Company Settings"
      onPress={() => Nav.push(FadePageRoute('CCompanyDetailsPage', ONE_SECOND_EACH_WAY))}
    />
  );
  const faceIDSetting = (
    <ProfileRow
      testID="profile-face-id"
      icon={rowIcon(CustomIconCode.faceId)}
      label="Face ID & Passcode"
      onPress={() => Nav.push(FadePageRoute('FaceIDPage', ONE_SECOND_EACH_WAY))}
    />
  );
  const logout = (
    <ProfileRow
      testID="profile-logout"
      icon={<ToolIcon name="logout" size={s.r(18)} color={Colors.navy} />}
      label="Logout"
      onPress={logoutAPICall}
    />
  );


  return AppConfig.progressBar(
    loading,
    <SafeAreaView style={st.page} edges={['top']} testID="profile-tab">
      <ProfileTitleStrip height={50} logo={24} />
      {record === undefined ? (
        <View style={st.cardRoom} />
      ) : (
        <>
          {userProfile(record)}
          <View style={st.rows}>
            {passwordSetting}
            <ProfileDivider />
            {companyProfile}
            <ProfileDivider />
            {faceIDSetting}
            <ProfileDivider />
            {logout}
          </View>
        </>
      )}
      <VersionFooter version={version} bar={false} testID="profile-version" />
    </SafeAreaView>,
  );
}

function stylesFor(s: Scale) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: Colors.white },
    cardRoom: { height: s.h(160) },
    cardTop: { flexDirection: 'row', alignItems: 'center', gap: s.w(12), marginBottom: s.h(8) },
    nameBlock: { flex: 1, minWidth: 0, gap: s.h(4) },
    name: { fontFamily: Fonts.semiBold, fontSize: s.sp(15), color: Colors.text },
    flagRoom: { height: s.h(21) },
    rows: { marginTop: s.h(16) },
  });
}
