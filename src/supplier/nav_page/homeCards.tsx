/*
 * Draws the supplier's dashboard figures as three rows of two cards, four of which can be pressed.
 * DashboardCards takes a loaded SDashboardModel and keeps no state; its row functions all build
 * their cards through diamondCard, so layout and test ids stay uniform. Presses leave by one of
 * two ways: openTab sets the global tab and pushes a new shell, while the holds and upload history
 * pages are pushed directly.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { SearchCriteria } from '../../common/model/SearchCriteria';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors } from '../../common/utils/colors';
import { Globals } from '../../common/utils/globals';
import { FadePageRoute, Nav } from '../../common/utils/navigation';
import { useScale } from '../../common/utils/scale';
import { SupplierTab } from '../../common/utils/tabs';
import { CustomIconCode, CustomIcons, ToolIcon } from '../../common/widget/CustomIcons';
import type { SDashboardModel } from '../model/SDashboardModel';
import { stylesFor } from './homeStyles';

const ONE_SECOND_EACH_WAY = { duration: 1000, reverseDuration: 1000 };

/** A fresh supplier shell on a tab, above this one. */
function openTab(tab: number): void {
  // Set before the push: the route carries no tab, so the new shell has to find the choice in this
  // global.
  Globals.selectedTab = tab;
  Nav.push(FadePageRoute('SDashboardPage', ONE_SECOND_EACH_WAY));
}

/**
 * The Home tab's six count cards in rows of two; the ones that lead somewhere
 * open the search, the holds, the orders or the upload history.
 */
export function DashboardCards({ d }: { d: SDashboardModel }): React.ReactElement {
  const s = useScale();
  const st = stylesFor(s);

  // Called as a function, not rendered as a component. It is recreated on each render, so as a
  // component type it would be new every time and React would remount the cards.
  function diamondCard(props: {
    label: string;
    testID: string;
    icon: React.ReactNode;
    value: string;
    /**
     * Switches to the smaller text style and allows two lines instead of one, for a value as long
     * as a date.
     */
    small?: boolean;
    onPress?: () => void;
  }): React.ReactElement {
    // Built once and used in both branches below, so a card looks the same whether or not it can
    // be pressed. The value's test id is derived: card-hold gives card-hold-value.
    const body = (
      <>
        {props.icon}
        <Text
          style={[st.value, props.small ? st.smallValue : null]}
          numberOfLines={props.small ? 2 : 1}
          ellipsizeMode="tail"
          testID={`${props.testID}-value`}
        >
          {props.value}
        </Text>
        <Text style={st.label} numberOfLines={1}>
          {props.label}
        </Text>
      </>
    );
    // Without onPress the card is a plain View, so assistive technology is not told of a button
    // that does nothing. This applies to the valid count and the click count.
    return props.onPress === undefined ? (
      <View style={st.card} testID={props.testID}>
        {body}
      </View>
    ) : (
      <Pressable style={st.card} testID={props.testID} accessibilityRole="button" accessibilityLabel={props.label} onPress={props.onPress}>
        {body}
      </Pressable>
    );
  }

  const iconSize = s.r(26);

  function card1(): React.ReactElement {
    return (
      <View style={st.cardRow}>
        {diamondCard({
          label: 'Valid Diamond Count',
          testID: 'card-valid-count',
          icon: <ToolIcon name="check-circle-outline" size={iconSize} color={Colors.text} />,
          value: d.diamondCount,
        })}
        {diamondCard({
          label: 'Diamond Type',
          testID: 'card-diamond-type',
          icon: <ToolIcon name="search" size={iconSize} color={Colors.text} />,
          value: AppConfig.showText(d.diamondType),
          onPress: () => {
            // The search form opens with nothing marked whatever the criteria hold, so values left
            // from an earlier search would still apply unseen if they were not cleared first.
            SearchCriteria.clear();
            openTab(SupplierTab.Search);
          },
        })}
      </View>
    );
  }

  function card2(): React.ReactElement {
    return (
      <View style={st.cardRow}>
        {diamondCard({
          label: 'Hold Diamond',
          testID: 'card-hold',
          icon: <CustomIcons code={CustomIconCode.holdDiamond} size={iconSize} color={Colors.text} />,
          value: d.holdDiamondCount,
          // A page of its own, not a tab, so the selected tab is left as it is.
          onPress: () => Nav.push(FadePageRoute('SHoldListPage', ONE_SECOND_EACH_WAY)),
        })}
        {diamondCard({
          label: 'Orders',
          testID: 'card-orders',
          icon: <CustomIcons code={CustomIconCode.orders} size={iconSize} color={Colors.text} />,
          value: d.orderDiamondCount,
          // Orders is a tab, so it goes through openTab; unlike the search card, it leaves the
          // criteria alone.
          onPress: () => openTab(SupplierTab.Orders),
        })}
      </View>
    );
  }

  function card3(): React.ReactElement {
    return (
      <View style={st.cardRow}>
        {diamondCard({
          label: 'Last Stock Upload Date',
          testID: 'card-upload-date',
          icon: <CustomIcons code={CustomIconCode.uploadDate} size={iconSize} color={Colors.text} />,
          // Shown as the service writes it: the upload dates keep their own form.
          value: d.updateAt ?? 'null',
          small: true,
          onPress: () => Nav.push(FadePageRoute('SUploadHistoryPage', ONE_SECOND_EACH_WAY)),
        })}
        {diamondCard({
          label: 'Diamond Click Count',
          testID: 'card-click-count',
          icon: <Image source={require('../../../assets/images/ic_diamond_count.png')} style={{ width: iconSize, height: iconSize }} />,
          value: d.diamondClickCount,
        })}
      </View>
    );
  }

  return (
    <>
      {card1()}
      {card2()}
      {card3()}
    </>
  );
}
