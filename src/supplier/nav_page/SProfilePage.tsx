import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { APIService } from '../../common/service/APIService';
import { useFirstRecord, usePageRequests } from '../../common/service/pageRequest';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors, Fonts } from '../../common/utils/colors';
import { shownStoredDialCode } from '../../common/utils/dialCode';
import { showJoined, showText } from '../../common/utils/formatters';
import { FadePageRoute, Nav } from '../../common/utils/navigation';
import { useScale, type Scale } from '../../common/utils/scale';
import { logoutAfterService } from '../../common/utils/session';
import { CustomIconCode, CustomIcons, ToolIcon } from '../../common/widget/CustomIcons';
import { ContactLine, ProfileCard, ProfileTitleStrip, useAppVersion, VersionFooter } from '../../common/widget/edit/ProfileTab';
import { ProfileDivider, ProfileRow } from '../../common/widget/edit/ProfileRow';
import { RingPicture } from '../../common/widget/edit/RingPicture';
import { SSupplierDetailModel } from '../model/SSupplierDetailModel';

const ONE_SECOND_EACH_WAY = { duration: 1000, reverseDuration: 1000 };

/** The supplier's Profile tab: the profile card, the account's rows, the logout and the app's version. */
export function SProfilePage() {
  const s = useScale();
  const st = stylesFor(s);
  const { loading, isShown, request } = usePageRequests();
  const version = useAppVersion(isShown);
  const { record, token } = useFirstRecord(request, APIService.sSupplierProfile, SSupplierDetailModel.fromJson);

  function logoutAPICall(): void {
    void logoutAfterService(APIService.sSupplierLogout, token ?? '', { request });
  }

  // What the service lacks it sends as "null": the card shows nothing there,
  // never the word, and a missing code leaves the number alone.
  const userProfile = (r: SSupplierDetailModel) => (
    <ProfileCard testID="supplier-profile-card">
      <View style={st.cardTop}>
        <RingPicture uri={r.profile} size={82} testID="supplier-profile-avatar" />
        <View style={st.nameBlock}>
          <Text style={st.name} numberOfLines={1} ellipsizeMode="tail" testID="supplier-profile-company">
            {showText(r.companyname)}
          </Text>
          <Text style={st.name} numberOfLines={1} ellipsizeMode="tail" testID="supplier-profile-name">
            {showJoined([r.firstname, r.lastname])}
          </Text>
        </View>
      </View>
      <ContactLine code={CustomIconCode.email} text={showText(r.email)} testID="supplier-profile-email" />
      <ContactLine code={CustomIconCode.telephone} text={showJoined([shownStoredDialCode(r.dialcode), r.mobile])} testID="supplier-profile-phone" />
      <ContactLine code={CustomIconCode.location} text={showText(r.address)} lines={2} testID="supplier-profile-address" />
    </ProfileCard>
  );

  const rowIcon = (code: number) => <CustomIcons code={code} size={s.r(18)} color={Colors.navy} />;
  const push = (page: 'SChangePasswordPage' | 'SPersonalDetailsPage' | 'FaceIDPage') => () =>
    Nav.push(FadePageRoute(page, ONE_SECOND_EACH_WAY));
  const passwordSetting = (
    <ProfileRow testID="supplier-profile-password" icon={rowIcon(CustomIconCode.password)} label="Password Settings" onPress={push('SChangePasswordPage')} />
  );
  const personalDetails = (
    <ProfileRow testID="supplier-profile-details" icon={rowIcon(CustomIconCode.details)} label="Personal Details" onPress={push('SPersonalDetailsPage')} />
  );
  const faceIDSetting = (
    <ProfileRow testID="supplier-profile-face-id" icon={rowIcon(CustomIconCode.faceId)} label="Face ID & Passcode" onPress={push('FaceIDPage')} plain />
  );
  const logout = (
    <ProfileRow
      testID="supplier-profile-logout"
      icon={<ToolIcon name="logout" size={s.r(18)} color={Colors.navy} />}
      label="Logout"
      onPress={logoutAPICall}
    />
  );

  return AppConfig.progressBar(
    loading,
    <SafeAreaView style={st.page} edges={['top']} testID="supplier-profile">
      <ProfileTitleStrip />
      <ScrollView contentContainerStyle={st.scroll}>
        {record === undefined ? null : (
          <>
            {userProfile(record)}
            <View style={st.rows}>
              {passwordSetting}
              <ProfileDivider />
              {personalDetails}
              <ProfileDivider />
              {faceIDSetting}
              <ProfileDivider />
              {logout}
            </View>
          </>
        )}
      </ScrollView>
      <VersionFooter version={version} bar={true} testID="supplier-profile-version" />
    </SafeAreaView>,
  );
}

function stylesFor(s: Scale) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: Colors.white },
    scroll: { paddingBottom: s.h(40) },
    cardTop: { flexDirection: 'row', alignItems: 'center', gap: s.w(12), marginBottom: s.h(4) },
    nameBlock: { flex: 1, minWidth: 0, gap: s.h(2) },
    name: { fontFamily: Fonts.semiBold, fontSize: s.sp(17), color: Colors.text },
    rows: { marginTop: s.h(16) },
  });
}
