/*
 * Shows a supplier's stored profile as three read-only cards. The profile is requested through the
 * shared page hooks and parsed into an SSupplierDetailModel; until that record exists, blank areas
 * of fixed height hold the cards' places. Two exported functions turn the record into label and
 * value pairs, and one shared renderer draws those pairs for both the profile card and the bank
 * card. The loaded record is also what the Edit button passes to the update page, so that page
 * starts from the values shown here.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { APIService } from '../../common/service/APIService';
import { useFirstRecord, usePageRequests } from '../../common/service/pageRequest';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors, Fonts } from '../../common/utils/colors';
import { phoneLine } from '../../common/utils/dialCode';
import { raised } from '../../common/utils/elevation';
import { FadePageRoute, Nav } from '../../common/utils/navigation';
import { useScale, type Scale } from '../../common/utils/scale';
import { ActionBarPage } from '../../common/widget/ActionBarPage';
import { CustomIconCode } from '../../common/widget/CustomIcons';
import { ContactLine } from '../../common/widget/edit/ProfileTab';
import { RingPicture } from '../../common/widget/edit/RingPicture';
import { SSupplierDetailModel } from '../model/SSupplierDetailModel';

const filtered = (text: string) => AppConfig.checkNullValue(text);

/** The label and value pairs of the "Profile Details" card, in their order. */
export function profileDetailRows(r: SSupplierDetailModel): [label: string, value: string][] {
  // The label doubles as the React key in pairs, so no two rows of one card may share a label.
  // Each name half is filtered separately and the space between them stays: "Meera" without a last
  // name gives "Meera" followed by a space.
  return [
    ['Full Name', `${filtered(r.firstname ?? 'null')} ${filtered(r.lastname ?? 'null')}`],
    ['Company Registration Number', filtered(r.companyRegistrationNumber)],
    ['Company Registration Document', filtered(r.companyRegistrationDocument)],
    ['Partner Name / Owner Name', filtered(r.companyPartnerName)],
    ['Partner Document / Owner Document', filtered(r.companyPartnerDocument)],
    ['City', filtered(r.city)],
    ['State', filtered(r.state)],
    ['Country', filtered(r.country)],
  ];
}

/** The label and value pairs of the "Bank Details For Invoice" card. */
export function bankDetailRows(r: SSupplierDetailModel): [label: string, value: string][] {
  // Row positions become test ids, so inserting a row shifts the ones after it: Bank Name is
  // details-bank-1 now and would be details-bank-2 behind a new row.
  return [
    ['Company Name', filtered(r.companyname)],
    ['Bank Name', filtered(r.bankName)],
    ['Account Holder Name', filtered(r.accountHolderName)],
    ['IFSC Code', filtered(r.ifscCode)],
    ['Account Number', filtered(r.accountNumber)],
    ['Branch Name', filtered(r.branchName)],
  ];
}

/**
 * The supplier's own profile, read-only: the header card, the company's
 * registration and partner details, and the bank details for invoices. It
 * fetches the profile each time it opens; "Edit" hands that record on.
 */
export function SPersonalDetailsPage() {
  const s = useScale();
  const st = stylesFor(s);
  // Both values belong together: the request function is handed to useFirstRecord, and loading is
  // given to the page frame, so the profile fetch and the busy state come from the same hook.
  const { loading, request } = usePageRequests();
  // The record is undefined until a profile has been parsed, and every card below is chosen by
  // that test.
  const { record } = useFirstRecord(request, APIService.sSupplierProfile, SSupplierDetailModel.fromJson);

  // Used in all three card places while there is no record, so the page keeps a rough layout
  // before the data arrives.
  const emptyArea = <View style={st.emptyArea} />;

  // The card builders take the record as a parameter, so inside them it is known to be defined and
  // no field access needs a check for a missing record.
  const userProfile = (r: SSupplierDetailModel) => (
    <View style={st.card} testID="details-header">
      <View style={st.headerRow}>
        <RingPicture uri={r.profile} size={76} testID="details-avatar" />
        <View style={st.nameBlock}>
          <Text style={st.company} numberOfLines={1} ellipsizeMode="tail" testID="details-company">
            {filtered(r.companyname)}
          </Text>
          <Text style={st.name} numberOfLines={1} ellipsizeMode="tail" testID="details-name">
            {`${r.firstname ?? 'null'} ${r.lastname ?? 'null'}`}
          </Text>
        </View>
      </View>
      <ContactLine code={CustomIconCode.email} color={Colors.lightBlue} text={filtered(r.email)} testID="details-email" />
      <ContactLine
        code={CustomIconCode.telephone}
        color={Colors.lightBlue}
        text={phoneLine(r.dialcode, filtered(r.mobile))}
        testID="details-phone"
      />
      <ContactLine code={CustomIconCode.location} color={Colors.lightBlue} text={filtered(r.address)} lines={2} testID="details-address" />
    </View>
  );

  // Shared by both cards; the prefix keeps their test ids apart. With 'details-profile' the first
  // value becomes details-profile-0, the Full Name.
  const pairs = (rows: [string, string][], prefix: string) =>
    rows.map(([label, value], i) => (
      <View key={label} style={st.pair}>
        <Text style={st.label}>{label}</Text>
        <Text style={st.value} testID={`${prefix}-${i}`}>
          {value}
        </Text>
      </View>
    ));

  // This card exists only once the record is loaded, so Edit can't be pressed without one. The
  // record travels as a route parameter, and the update page reads it from there under the same
  // name, record; renaming it on one side breaks the other.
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

  // Has no Edit button of its own: the update page opened from the profile card edits the bank
  // fields as well.
  const bankDetails = (r: SSupplierDetailModel) => (
    <View style={st.card} testID="details-bank-card">
      <View style={st.titleRow}>
        <Text style={st.cardTitle}>Bank Details For Invoice</Text>
      </View>
      <View style={st.divider} />
      {pairs(bankDetailRows(r), 'details-bank')}
    </View>
  );

  // The three places test the same record, so they change from blank areas to cards in one render.
  return (
    <ActionBarPage title="Personal Details" backTarget="BACK" testID="personal-details-page" loading={loading}>
      <ScrollView contentContainerStyle={st.column}>
        {record === undefined ? emptyArea : userProfile(record)}
        <View style={st.gap} />
        {record === undefined ? emptyArea : profileDetails(record)}
        <View style={st.gap} />
        {record === undefined ? emptyArea : bankDetails(record)}
        <View style={st.gap} />
      </ScrollView>
    </ActionBarPage>
  );
}

/**
 * Built from the current scale on each render, so sizes follow a changed scale. The title row's
 * minimum height of 32 exceeds the Edit button's 30, which keeps the title rows of both cards
 * equally tall although only one has a button. The name block takes the width left beside the
 * picture, and long names are cut there with an ellipsis.
 */
function stylesFor(s: Scale) {
  return StyleSheet.create({
    column: { paddingHorizontal: s.w(16), paddingTop: s.h(16) },
    gap: { height: s.h(16) },
    emptyArea: { height: s.h(160) },
    card: { padding: s.w(14), borderRadius: s.r(12), backgroundColor: Colors.white, ...raised(2) },
    headerRow: { flexDirection: 'row', alignItems: 'center', gap: s.w(12), marginBottom: s.h(4) },
    nameBlock: { flex: 1, minWidth: 0, gap: s.h(2) },
    company: { fontFamily: Fonts.bold, fontSize: s.sp(16), color: Colors.text },
    name: { fontFamily: Fonts.medium, fontSize: s.sp(14), color: Colors.text },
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
