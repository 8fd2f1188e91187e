/*
 * Fetches the signed-in supplier's profile and lays it out as three cards: header, profile details
 * and bank details. One request feeds a single record; while that is undefined, blank areas hold
 * the places of the cards and no Edit button exists. Once it arrives, the exported row builders
 * turn it into label and value pairs, which one helper draws for both lower cards. Edit passes the
 * same record on to the editing page, which relies on it for its starting values.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { APIService } from '../../common/service/APIService';
import { useFirstRecord, usePageRequests } from '../../common/service/pageRequest';
import { Colors, Fonts } from '../../common/utils/colors';
import { shownStoredDialCode } from '../../common/utils/dialCode';
import { showJoined, showText } from '../../common/utils/formatters';
import { raised } from '../../common/utils/elevation';
import { FadePageRoute, Nav } from '../../common/utils/navigation';
import { useScale, type Scale } from '../../common/utils/scale';
import { ActionBarFrame } from '../../common/widget/ActionBarFrame';
import { CustomIconCode } from '../../common/widget/CustomIcons';
import { ProfileHeader } from '../../common/widget/edit/ProfileHeader';
import { SSupplierDetailModel } from '../model/SSupplierDetailModel';

/**
 * The label and value pairs of the "Profile Details" card, in their order.
 * What the service lacks it sends as "null", which shows as nothing here.
 */
export function profileDetailRows(r: SSupplierDetailModel): [label: string, value: string][] {
  // Order and labels both matter: a row's position becomes its test ID, so the registration
  // document is "details-profile-2", and its label serves as the React key, so no two labels in a
  // card may be equal. A first name of null with the last name "Shah" gives just "Shah".
  return [
    ['Full Name', showJoined([r.firstname, r.lastname])],
    ['Company Registration Number', showText(r.companyRegistrationNumber)],
    ['Company Registration Document', showText(r.companyRegistrationDocument)],
    ['Partner Name / Owner Name', showText(r.companyPartnerName)],
    ['Partner Document / Owner Document', showText(r.companyPartnerDocument)],
    ['City', showText(r.city)],
    ['State', showText(r.state)],
    ['Country', showText(r.country)],
  ];
}

/** The label and value pairs of the "Bank Details For Invoice" card. */
export function bankDetailRows(r: SSupplierDetailModel): [label: string, value: string][] {
  // A value that is lacking keeps its row with an empty text, so the positions after it don't
  // shift: without an account holder, the IFSC code is still row 3.
  return [
    ['Company Name', showText(r.companyname)],
    ['Bank Name', showText(r.bankName)],
    ['Account Holder Name', showText(r.accountHolderName)],
    ['IFSC Code', showText(r.ifscCode)],
    ['Account Number', showText(r.accountNumber)],
    ['Branch Name', showText(r.branchName)],
  ];
}

/**
 * The supplier's own profile, read-only: the header card, the company's
 * registration and partner details, and the bank details for invoices. It
 * fetches the profile each time it opens, and again after the editing page
 * has saved it, so "Edit" never hands on a record older than the service's.
 */
export function SPersonalDetailsPage() {
  const s = useScale();
  const st = stylesFor(s);
  // `request` goes to the record hook below and `loading` to the frame, so the overlay follows
  // this page's own requests.
  const { loading, request } = usePageRequests();
  // `record` stays undefined until an answer could be read as a profile, and remains so after a
  // broken one. The editing page names this same service address in its `rereads` list; if the two
  // differed, a save there would no longer refresh this page.
  const { record } = useFirstRecord(request, APIService.sSupplierProfile, SSupplierDetailModel.fromJson);

  // One element is enough for all three places, as it holds no state and depends on nothing in the
  // record.
  const emptyArea = <View style={st.emptyArea} />;

  // A plain function that is called with the record, not a component, so it runs only when there
  // is one and needs no check for undefined. The phone line joins dial code and mobile: a stored
  // "null" code with 9123456780 shows "9123456780".
  const userProfile = (r: SSupplierDetailModel) => (
    <View style={st.card} testID="details-header">
      <ProfileHeader
        picture={{ uri: r.profile, size: 76, testID: 'details-avatar' }}
        names={[
          { text: showText(r.companyname), testID: 'details-company', font: Fonts.bold, size: 16 },
          { text: showJoined([r.firstname, r.lastname]), testID: 'details-name', font: Fonts.medium, size: 14 },
        ]}
        lines={[
          { code: CustomIconCode.email, text: showText(r.email), testID: 'details-email' },
          { code: CustomIconCode.telephone, text: showJoined([shownStoredDialCode(r.dialcode), r.mobile]), testID: 'details-phone' },
          { code: CustomIconCode.location, text: showText(r.address), lines: 2, testID: 'details-address' },
        ]}
        lineColor={Colors.lightBlue}
      />
    </View>
  );

  // Numbers the values from 0 under the given prefix, so the last of the six bank rows is
  // "details-bank-5".
  const pairs = (rows: [string, string][], prefix: string) =>
    rows.map(([label, value], i) => (
      <View key={label} style={st.pair}>
        <Text style={st.label}>{label}</Text>
        <Text style={st.value} testID={`${prefix}-${i}`}>
          {value}
        </Text>
      </View>
    ));

  // The Edit button sits inside this card and closes over `r`, so it can't be pressed without a
  // record and hands on the one being shown.
  const profileDetails = (r: SSupplierDetailModel) => (
    <View style={st.card} testID="details-profile-card">
      <View style={st.titleRow}>
        <Text style={st.cardTitle}>Profile Details</Text>
        <Pressable
          testID="details-edit"
          accessibilityRole="button"
          style={st.editButton}
          onPress={() => Nav.push(FadePageRoute('SPersonalDetailsUpdatePage', { duration: 1000, reverseDuration: 1000 }, { record: r }))}
        >
          <Text style={st.editText}>Edit</Text>
        </Pressable>
      </View>
      <View style={st.divider} />
      {pairs(profileDetailRows(r), 'details-profile')}
    </View>
  );

  const bankDetails = (r: SSupplierDetailModel) => (
    <View style={st.card} testID="details-bank-card">
      <View style={st.titleRow}>
        <Text style={st.cardTitle}>Bank Details For Invoice</Text>
      </View>
      <View style={st.divider} />
      {pairs(bankDetailRows(r), 'details-bank')}
    </View>
  );

  // Each area is chosen by the same test on `record`, so the three cards appear together. The gaps
  // stand outside those choices and stay the same before and after loading.
  return (
    <ActionBarFrame title="Personal Details" backTarget="BACK" testID="personal-details-page" loading={loading}>
      <ScrollView contentContainerStyle={st.column}>
        {record === undefined ? emptyArea : userProfile(record)}
        <View style={st.gap} />
        {record === undefined ? emptyArea : profileDetails(record)}
        <View style={st.gap} />
        {record === undefined ? emptyArea : bankDetails(record)}
        <View style={st.gap} />
      </ScrollView>
    </ActionBarFrame>
  );
}

/**
 * Sizes go through the scale, so the sheet is built anew on every render with the current one. The
 * title row's minimum of 32 is more than the Edit button's 30, which keeps the title rows with and
 * without a button equally high. The divider stays at 1, unscaled.
 */
function stylesFor(s: Scale) {
  return StyleSheet.create({
    column: { paddingHorizontal: s.w(16), paddingTop: s.h(16) },
    gap: { height: s.h(16) },
    emptyArea: { height: s.h(160) },
    card: { padding: s.w(14), borderRadius: s.r(12), backgroundColor: Colors.white, ...raised(2) },
    titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: s.h(32) },
    cardTitle: { fontFamily: Fonts.semiBold, fontSize: s.sp(17), color: Colors.text },
    editButton: {
      paddingHorizontal: s.w(16),
      height: s.h(30),
      borderRadius: s.r(8),
      backgroundColor: Colors.skyBlue,
      alignItems: 'center',
      justifyContent: 'center',
    },
    editText: { fontFamily: Fonts.semiBold, fontSize: s.sp(13), color: Colors.white },
    divider: { height: 1, backgroundColor: Colors.divider, marginVertical: s.h(10) },
    pair: { marginBottom: s.h(10) },
    label: { fontFamily: Fonts.medium, fontSize: s.sp(12), color: Colors.grey },
    value: { fontFamily: Fonts.medium, fontSize: s.sp(14), color: Colors.text, marginTop: s.h(2) },
  });
}
