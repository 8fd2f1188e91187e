/*
 * Fetches one company record when the page opens and draws it under a title bar. The request goes
 * through usePageRequests, whose loading flag is handed to AppConfig.responsiveUI, and
 * useFirstRecord turns the answer into a CompanyDetailModel. As long as there is no record,
 * whether still loading or after an unusable answer, the area below the bar stays empty. The
 * displayed texts pass through AppConfig.showText, so a missing value leaves an empty line instead
 * of the word "null".
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { APIService } from '../../common/service/APIService';
import { useFirstRecord, usePageRequests } from '../../common/service/pageRequest';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors, Fonts } from '../../common/utils/colors';
import { phoneLine } from '../../common/utils/dialCode';
import { raised } from '../../common/utils/elevation';
import { Nav, PageRoute } from '../../common/utils/navigation';
import { useScale, type Scale } from '../../common/utils/scale';
import { ActionBar } from '../../common/widget/ActionBar';
import { CustomIconCode } from '../../common/widget/CustomIcons';
import { ProfileHeader } from '../../common/widget/edit/ProfileHeader';
import { CompanyDetailModel } from '../model/CompanyDetailModel';

/** The buyer's company as the marketplace keeps it: logo, name, contact lines and the registration card. */
export function CCompanyDetailsPage() {
  const s = useScale();
  const st = stylesFor(s);
  const { loading, request } = usePageRequests();
  const { record } = useFirstRecord(request, APIService.C_COMPANY_DETAILS, CompanyDetailModel.fromJson);

  // The row has no gap of its own: the space at the end of each label keeps it apart from the
  // value. A long value shrinks or wraps below the label.
  const detailRow = (label: string, value: string, testID: string) => (
    <View style={st.detailRow}>
      <Text style={st.detailLabel}>{label}</Text>
      <Text style={st.detailValue} testID={testID}>
        {value}
      </Text>
    </View>
  );

  // The contact is cleaned before phoneLine joins it to the dial code, so '32' with a contact of
  // "null" reads '+32 ' and not '+32 null'.
  const detailsDisplay = (r: CompanyDetailModel) => (
    <View style={st.card} testID="company-card">
      {detailRow('Company Reg. Number ', AppConfig.showText(r.com_reg_no), 'company-reg-no')}
      {detailRow('Name of Director ', AppConfig.showText(r.director_name), 'company-director')}
      {detailRow(
        'Contact of Director ',
        phoneLine(r.dialcode, AppConfig.showText(r.directory_contact)),
        'company-director-contact',
      )}
    </View>
  );

  // Runs with a record in hand, and passes that same record to the editing page, which therefore
  // receives it as a route parameter. The picture address is handed on as it came, without
  // showText.
  const companyProfile = (r: CompanyDetailModel) => (
    <View>
      <ProfileHeader
        picture={{ uri: r.company_profile_img, testID: 'company-logo' }}
        names={[{ text: AppConfig.showText(r.companyname), testID: 'company-name' }]}
        // The flag is India's whatever the company's country.
        flag={AppConfig.setCountryValue('INDIA', s.h(21), s.w(31))}
        edit={{
          testID: 'company-edit',
          label: 'Edit company details',
          // In place of this page, so that the editing page's Discard returns to the Profile tab.
          onPress: () => Nav.replace(PageRoute('CCompanyDetailsEditPage', { record: r })),
        }}
        lines={[
          { code: CustomIconCode.website, text: AppConfig.showText(r.website), lines: 2, testID: 'company-website' },
          { code: CustomIconCode.email, text: AppConfig.showText(r.email), lines: 2, testID: 'company-email' },
          { code: CustomIconCode.address, text: AppConfig.showText(r.address), lines: 3, testID: 'company-address' },
        ]}
        below={10}
      />
      {detailsDisplay(r)}
    </View>
  );

  // The page view is built during loading too, so the bar and its back arrow exist before the
  // record does.
  return AppConfig.responsiveUI(
    loading,
    <View style={st.page} testID="company-details-page">
      <ActionBar title="Company Details" backTarget="BACK" />
      <ScrollView contentContainerStyle={st.content}>{record === undefined ? null : companyProfile(record)}</ScrollView>
    </View>,
  );
}

function stylesFor(s: Scale) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: Colors.white },
    content: { padding: s.w(16) },
    card: {
      marginTop: s.h(18),
      padding: s.w(14),
      gap: s.h(10),
      borderRadius: s.r(12),
      backgroundColor: Colors.white,
      ...raised(2),
    },
    detailRow: { flexDirection: 'row', flexWrap: 'wrap' },
    detailLabel: { fontFamily: Fonts.medium, fontSize: s.sp(13), color: Colors.grey },
    detailValue: { flexShrink: 1, fontFamily: Fonts.semiBold, fontSize: s.sp(13), color: Colors.text },
  });
}
