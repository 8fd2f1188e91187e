/*
 * Loads the buyer's notifications with the stored token and draws them as a scrolling list of
 * cards. The answer passes through the record reader into the page's one piece of state, the list,
 * and the drawing follows from that list and the loading flag. Failed, refused and unreadable
 * answers leave the list untouched, so they end in the same no-data picture as an empty one.
 */
import React, { useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { APIService } from '../../common/service/APIService';
import { readRecord, useFirstRequest, usePageRequests } from '../../common/service/pageRequest';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors, Fonts } from '../../common/utils/colors';
import { raised } from '../../common/utils/elevation';
import { Nav } from '../../common/utils/navigation';
import { useScale, type Scale } from '../../common/utils/scale';
import { useSystemBack } from '../../common/utils/systemBack';
import { ActionBarPage } from '../../common/widget/ActionBarPage';
import type { Notifications } from '../model/Notifications';
import { NotificationItemModel } from '../model/NotificationItemModel';


/** The notifications the service keeps for the buyer, in the service's order; it only reads. */
export function CNotificationPage() {
  const s = useScale();
  const st = stylesFor(s);
  const { loading, request } = usePageRequests();
  const [notificationList, setNotificationList] = useState<Notifications[]>([]);

  // The system's back leaves the same way as the bar's arrow, to the page beneath.
  useSystemBack(() => Nav.pop());

  async function getNotificationList(authToken: string): Promise<void> {
    const answer = readRecord(await request({ url: APIService.C_NOTIFICATION, token: authToken }), NotificationItemModel.fromJson);
    // The answer may be undefined, hence the optional chaining; without success the list keeps its
    // initial empty value.
    if (answer?.success === true) setNotificationList(answer.data);
  }

  // The list loads once per opening of the page, when the token has been read.
  useFirstRequest((t) => void getNotificationList(t));

  // A missing part leaves its line out; a date the service wrote otherwise is shown as it came.
  function notificationRow({ item }: { item: Notifications }): React.ReactElement {
    // The checks are against undefined, not emptiness: an empty string would still draw its Text
    // and take up a line.
    return (
      <Pressable
        testID="notification-row"
        style={({ pressed }) => [st.card, pressed ? st.pressed : null]}
        android_ripple={{ color: Colors.ripple }}
        // A row answers a tap with its ripple only.
        onPress={() => {}}
      >
        {item.title !== undefined ? <Text style={st.title}>{item.title}</Text> : null}
        {item.body !== undefined ? <Text style={st.body}>{item.body}</Text> : null}
        {item.created_date !== undefined ? (
          <Text style={st.date}>{AppConfig.setDDMMMYYYYDateTime(item.created_date)}</Text>
        ) : null}
      </Pressable>
    );
  }

  // An empty list means two things: while loading nothing is drawn, so the no-data picture does
  // not flash before the answer, and afterwards the picture stands. The index serves as key
  // because titles and dates may repeat or be missing; that holds as long as the list is only
  // replaced whole, never reordered or edited in place.
  const notificationListDisplay = (
    <View style={st.list}>
      {notificationList.length === 0 ? (
        loading ? null : (
          AppConfig.noDataFound()
        )
      ) : (
        <FlatList
          data={notificationList}
          keyExtractor={(_n, i) => String(i)}
          renderItem={notificationRow}
          contentContainerStyle={{ paddingTop: s.h(1) }}
        />
      )}
    </View>
  );

  return (
    <ActionBarPage title="Notification" backTarget="BACK" testID="notification-page" loading={loading}>
      {notificationListDisplay}
    </ActionBarPage>
  );
}

/**
 * The card's gap spaces only the lines that are present, so a missing title or body leaves no
 * hole. The pressed style is empty on Android, where the ripple already answers the touch;
 * elsewhere the fill colour does it.
 */
function stylesFor(s: Scale) {
  return StyleSheet.create({
    list: { flex: 1 },
    card: {
      marginHorizontal: s.w(9),
      marginBottom: s.h(9),
      paddingHorizontal: s.w(16),
      paddingVertical: s.h(8),
      gap: s.h(5),
      backgroundColor: Colors.white,
      borderRadius: s.r(8),
      borderWidth: 1,
      borderColor: Colors.edge,
      ...raised(5),
    },
    pressed: Platform.OS === 'android' ? {} : { backgroundColor: Colors.softFill },
    title: { fontSize: s.sp(13), fontFamily: Fonts.medium, color: Colors.text },
    body: { fontSize: s.sp(12), fontFamily: Fonts.medium, color: Colors.grey },
    date: { fontSize: s.sp(12), fontFamily: Fonts.medium, color: Colors.text, textAlign: 'right' },
  });
}
