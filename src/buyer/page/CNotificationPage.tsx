/*
 * Shows the buyer's notifications as a list of cards. The page hands ReadListPage a url, a parser
 * and a row renderer and holds no state of its own. Its styles are rebuilt from the current scale
 * on each render, and the row renderer reads them from the enclosing function.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import { APIService } from '../../common/service/APIService';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors, Fonts } from '../../common/utils/colors';
import { raisedCard } from '../../common/utils/elevation';
import { useScale, type Scale } from '../../common/utils/scale';
import { ReadListPage } from '../../common/widget/ListPageFrame';
import type { Notifications } from '../model/Notifications';
import { NotificationItemModel } from '../model/NotificationItemModel';

/** The notifications the service keeps for the buyer, in the service's order; it only reads. */
export function CNotificationPage() {
  const st = stylesFor(useScale());

  // A missing part leaves its line out; a date the service wrote otherwise is shown as it came.
  function notificationRow(item: Notifications): React.ReactElement {
    // Only undefined drops a line: an empty string would still draw its Text and take up the
    // card's gap. The parser therefore has to turn a null part into undefined.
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

  // The parser and the row belong together: what fromJson gives for an entry is what
  // notificationRow must be able to draw.
  return (
    <ReadListPage
      title="Notification"
      pageTestID="notification-page"
      url={APIService.C_NOTIFICATION}
      fromJson={NotificationItemModel.fromJson}
      row={notificationRow}
      contentContainerStyle={st.listContent}
    />
  );
}

function stylesFor(s: Scale) {
  // The pressed style is empty on Android because the ripple already marks the touch there; other
  // platforms get the fill colour instead.
  return StyleSheet.create({
    listContent: { paddingTop: s.h(1) },
    card: { ...raisedCard(s.r(8)), marginHorizontal: s.w(9), marginBottom: s.h(9), paddingHorizontal: s.w(16), paddingVertical: s.h(8), gap: s.h(5) },
    pressed: Platform.OS === 'android' ? {} : { backgroundColor: Colors.softFill },
    title: { fontSize: s.sp(13), fontFamily: Fonts.medium, color: Colors.text },
    body: { fontSize: s.sp(12), fontFamily: Fonts.medium, color: Colors.grey },
    date: { fontSize: s.sp(12), fontFamily: Fonts.medium, color: Colors.text, textAlign: 'right' },
  });
}
