import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../../utils/colors';
import { useScale } from '../../utils/scale';
import { CustomIcons, ToolIcon } from '../CustomIcons';
import { RingPicture } from './RingPicture';

/** One name line beside the picture: semi-bold at 15 design units unless told. */
export interface HeaderName {
  text: string;
  testID: string;
  size?: number;
  font?: string;
}

/** One contact line under the picture: its icon's code, its text and how many lines it may take. */
export interface HeaderLine {
  code: number;
  text: string;
  lines?: number;
  testID: string;
}

/**
 * The head of a profile or company: the picture in its ring, the names beside
 * it (with the country's flag under them where the page shows one), the round
 * edit button at the end where the page offers editing, and the contact lines
 * below. The buyer's and the supplier's profile cards, the company details and
 * the supplier's details page all wear it.
 */
export function ProfileHeader({
  picture,
  names,
  flag,
  edit,
  lines,
  lineColor,
  below = 4,
}: {
  picture: { uri: string | undefined; size?: number; testID: string };
  names: readonly HeaderName[];
  flag?: React.ReactNode;
  edit?: { label: string; onPress: () => void; testID: string };
  lines: readonly HeaderLine[];
  lineColor?: string;
  /** Room under the picture's row, in design units. */
  below?: number;
}) {
  const s = useScale();
  // A flag under a name wants more air than a second name line does.
  const nameGap = flag === undefined ? 2 : 4;
  return (
    <>
      <View style={[styles.row, { gap: s.w(12), marginBottom: s.h(below) }]}>
        <RingPicture uri={picture.uri} size={picture.size} testID={picture.testID} />
        <View style={[styles.names, { gap: s.h(nameGap) }]}>
          {names.map((name) => (
            <Text
              key={name.testID}
              style={[styles.name, { fontFamily: name.font ?? Fonts.semiBold, fontSize: s.sp(name.size ?? 15) }]}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID={name.testID}
            >
              {name.text}
            </Text>
          ))}
          {flag}
        </View>
        {edit === undefined ? null : <RoundEditButton {...edit} />}
      </View>
      {lines.map((line) => (
        <ContactLine key={line.testID} {...line} color={lineColor} />
      ))}
    </>
  );
}

/** The round pencil button at the end of a profile or company header. */
function RoundEditButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const s = useScale();
  const size = s.r(34);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.editButton, { width: size, height: size, borderRadius: size / 2 }]}
      onPress={onPress}
    >
      <ToolIcon name="pencil-outline" size={s.r(16)} color={Colors.mediumGrey} />
    </Pressable>
  );
}

/** One contact line of a header: the icon in the accent colour and its text. */
function ContactLine({ code, text, lines = 1, color = Colors.navy, testID }: HeaderLine & { color?: string }) {
  const s = useScale();
  return (
    <View style={[styles.line, { gap: s.w(10), marginTop: s.h(6) }]}>
      <CustomIcons code={code} size={s.r(16)} color={color} style={{ marginTop: s.h(2) }} />
      <Text style={[styles.lineText, { fontSize: s.sp(13) }]} numberOfLines={lines} ellipsizeMode="tail" testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, minWidth: 0 },
  name: { color: Colors.text },
  editButton: {
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  lineText: { flex: 1, minWidth: 0, fontFamily: Fonts.regular, color: Colors.text },
});
