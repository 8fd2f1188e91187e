/*
 * Holds a small form in a dialog: each keystroke lands in local state, and the submit button trims
 * that text, then either raises an error toast or passes the result to the caller. The component
 * never closes itself. Dismissing and cancelling both end in onCancel and a good submit ends in
 * onSubmit, so the owner must stop rendering it in those callbacks.
 */
import React, { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { ToolIcon } from '../../common/widget/CustomIcons';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors, Fonts } from '../../common/utils/colors';
import { ToastType } from '../../common/utils/enum';
import { useScale, type Scale } from '../../common/utils/scale';
import { DialogButtons } from '../../common/widget/dialog/DialogButtons';
import { PageDialog } from '../../common/widget/dialog/PageDialog';
import { BoxedTextField } from '../../common/widget/form/TextFields';

export const EMPTY_ION_MESSAGE = 'Please Enter your Internal Order Number';

/**
 * Asks for the internal order number of one stone. The field starts empty at
 * each opening; "Submit" hands on the number once something other than blanks
 * was typed, and otherwise explains what is missing and stays open.
 */
export function IonDialog({ onCancel, onSubmit }: { onCancel: () => void; onSubmit: (ion: string) => void }) {
  const s = useScale();
  const st = stylesFor(s);
  // This state lives as long as the mounted component, so the owner has to unmount the dialog
  // between openings for the field to start empty again.
  const [typedIon, setTypedIon] = useState('');

  function submitButton(): void {
    // Blanks around a number are never part of it, and a number of blanks is no number.
    const ion = typedIon.trim();
    // Emptiness is the one test made here: three blanks trim to '' and stop, while ' 0042 ' goes
    // on as '0042', its zeros kept because the value stays a string.
    if (ion === '') {
      AppConfig.customToast(ToastType.error, EMPTY_ION_MESSAGE);
      return;
    }
    // Reached after the check has passed, so a refused submit leaves the keyboard as it was for
    // correcting the text.
    Keyboard.dismiss();
    onSubmit(ion);
  }

  return (
    <PageDialog onDismiss={onCancel} testID="ion-dialog">
      <View style={st.ionBox}>
        <View style={st.ionIcon}>
          <ToolIcon name="information-variant" size={s.r(38)} color={Colors.white} />
        </View>
        <Text style={st.ionHeading} numberOfLines={1} ellipsizeMode="tail">
          Enter Internal Order Number
        </Text>
        <View style={{ height: s.h(13) }} />
        <BoxedTextField
          testID="ion-field"
          boxStyle={st.ionField}
          textStyle={st.ionInput}
          value={typedIon}
          onChangeText={setTypedIon}
          placeholder="Enter your Internal Order Number"
          returnKeyType="next"
          autoCorrect={false}
        />
        <View style={{ height: s.h(10) }} />
        <DialogButtons style={st.ionButtons} cancelFill={Colors.buttonGrey} submitText="Submit" onCancel={onCancel} onSubmit={submitButton} />
      </View>
    </PageDialog>
  );
}

/**
 * Runs on each render because the sizes depend on the current scale. The icon's radius of 32 is
 * half its side of 64, which makes it a circle; change them together.
 */
function stylesFor(s: Scale) {
  const text = (size: number, font: string, color: string) => ({ fontSize: s.sp(size), fontFamily: font, color });
  return StyleSheet.create({
    ionBox: { backgroundColor: Colors.white, borderRadius: s.w(18), overflow: 'hidden', alignItems: 'stretch' },
    ionIcon: {
      alignSelf: 'center',
      marginTop: s.h(18),
      marginBottom: s.h(12),
      width: s.r(64),
      height: s.r(64),
      borderRadius: s.r(32),
      backgroundColor: Colors.okBlue,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ionHeading: { ...text(16, Fonts.semiBold, Colors.text), textAlign: 'center', paddingHorizontal: s.w(13) },
    ionField: {
      height: s.h(35),
      marginHorizontal: s.w(13),
      paddingHorizontal: s.w(10),
      backgroundColor: Colors.softFill,
      borderColor: Colors.edge,
      borderRadius: s.r(10),
    },
    ionInput: { height: '100%', paddingVertical: 0, ...text(13, Fonts.regular, Colors.text) },
    ionButtons: { paddingHorizontal: s.w(13), paddingBottom: s.h(13) },
  });
}
