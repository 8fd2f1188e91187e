/*
 * Holds the questions, checks and request form for answering a hold, either by approving or by
 * rejecting it. The answers live with the caller: the dialog draws them and reports each change
 * through a setter, and the same object then goes to a check and to the form builder. Unanswered
 * dropdowns hold their placeholder text, which the checks and the form both read as empty. The
 * dialog does not run the checks itself, so the caller has to do so before sending.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { FormPairs } from '../../common/service/request';
import { Colors, Fonts } from '../../common/utils/colors';
import { useScale, type Scale } from '../../common/utils/scale';
import { ToolIcon } from '../../common/widget/CustomIcons';
import { DialogButtons } from '../../common/widget/dialog/DialogButtons';
import { PageDialog } from '../../common/widget/dialog/PageDialog';
import { DropDownField } from '../../common/widget/form/DropDownField';
import { BoxedTextField } from '../../common/widget/form/TextFields';
import type { SHold } from '../model/SHold';

const PLACES = ['SURAT', 'MUMBAI', 'HONG KONG', 'USA', 'CANADA', 'ISRAEL', 'UK', 'UAE', 'BELGIUM'];
/**
 * This text has three uses: first entry of the list, starting answer and mark for "not chosen".
 * All of them must stay the same string, or an untouched dropdown would pass as a real place.
 */
const STONE_LOCATION = 'Stone Location';
const CERTIFICATE_LOCATION = 'Certificate Location';
const PLEASE_SELECT = 'Please Select';
/**
 * The placeholder must come first, because dropDown takes items[0] as its hint.
 */
const STONE_LOCATIONS = [STONE_LOCATION, ...PLACES];
const CERTIFICATE_LOCATIONS = [CERTIFICATE_LOCATION, ...PLACES];
/**
 * 'None' is a real grade and is sent as such; only 'Please Select' counts as unanswered.
 */
const GRADES = [PLEASE_SELECT, 'None', 'Light', 'Medium', 'Heavy'];

export const APPROVED = 'APPROVED';
export const REJECTED = 'REJECTED';
export const ENTER_COMMENTS = 'Please enter comments.';

/**
 * These exact texts go into the form, while the screen shows 'Yes' and 'No'.
 */
type YesNo = 'YES' | 'NO';

/** Everything the two dialogs ask; both dialogs send all of it. */
export interface HoldAnswers {
  /**
   * Typed as plain text because it holds either a place or the placeholder.
   */
  stoneLocation: string;
  certificateLocation: string;
  brown: string;
  green: string;
  milky: string;
  bgm: YesNo;
  eyeClean: YesNo;
  sold: YesNo;
  holdForOther: YesNo;
  comment: string;
}

/**
 * The dropdowns start on placeholders, so an approval cannot pass the check untouched. The radio
 * pairs start with a valid answer, which is why no check covers them. The object is shared, so
 * changes belong in a copy; writing to it would alter the start of later dialogs.
 */
export const FRESH_ANSWERS: HoldAnswers = {
  stoneLocation: STONE_LOCATION,
  certificateLocation: CERTIFICATE_LOCATION,
  brown: PLEASE_SELECT,
  green: PLEASE_SELECT,
  milky: PLEASE_SELECT,
  bgm: 'NO',
  eyeClean: 'YES',
  sold: 'NO',
  holdForOther: 'NO',
  comment: '',
};

/** A placeholder is shown and chosen like an entry, but answers nothing. */
const chosen = (value: string, placeholder: string): string => (value === placeholder ? '' : value);

/** A comment of blanks says nothing, so it counts as none. */
const commentOf = (answers: HoldAnswers): string => answers.comment.trim();

/** The first thing an approval still lacks, in the order the dialog asks it. */
export function approveCheck(a: HoldAnswers): string | undefined {
  // Returns at the first gap, so the user sees one message at a time. With a place chosen for the
  // stone and nothing else, the result is 'Please select certificate location.', even though the
  // grades and comment are missing too.
  if (chosen(a.stoneLocation, STONE_LOCATION) === '') return 'Please select stone location.';
  if (chosen(a.certificateLocation, CERTIFICATE_LOCATION) === '') return 'Please select certificate location.';
  if (chosen(a.brown, PLEASE_SELECT) === '') return 'Please select Brown.';
  if (chosen(a.green, PLEASE_SELECT) === '') return 'Please select Green.';
  if (chosen(a.milky, PLEASE_SELECT) === '') return 'Please select Milky.';
  if (commentOf(a) === '') return ENTER_COMMENTS;
  // Undefined means nothing is missing.
  return undefined;
}

/**
 * A rejection does not show the location and grade dropdowns, so requiring them here would block
 * it with no way to answer.
 */
export const rejectCheck = (a: HoldAnswers): string | undefined => (commentOf(a) === '' ? ENTER_COMMENTS : undefined);

/** The answer's form: every key for both answers, in the service's order. */
export function answerBody(hold: SHold, status: string, a: HoldAnswers): FormPairs {
  // Fields that the current dialog does not show are sent as well. From fresh answers with the
  // comment ' gone ', a rejection sends comment 'gone', empty locations and grades, but bgm 'NO'
  // and eyeclean 'YES', since the radio pairs have no empty state.
  return [
    ['orders_id', hold.orders_id],
    // A hold without a certificate number is still answered; the service finds it by its order reference.
    ['certificate_no', hold.certificate_no ?? ''],
    ['status', status],
    ['comment', commentOf(a)],
    ['stonelocation', chosen(a.stoneLocation, STONE_LOCATION)],
    ['certificatelocation', chosen(a.certificateLocation, CERTIFICATE_LOCATION)],
    ['bgm', a.bgm],
    ['eyeclean', a.eyeClean],
    ['brown', chosen(a.brown, PLEASE_SELECT)],
    ['green', chosen(a.green, PLEASE_SELECT)],
    ['milky', chosen(a.milky, PLEASE_SELECT)],
    ['hold', a.holdForOther],
    ['sold', a.sold],
  ];
}

/**
 * Selects the questions, the submit text and the testID, such as 'approve-dialog'. The status sent
 * to the service is a separate value, passed to answerBody.
 */
export type AnswerKind = 'approve' | 'reject';

/**
 * The dialog that answers one hold: an approval asks where the stone and its
 * certificate are and how it grades, a rejection whether it is sold or held
 * for another; both ask a comment. It keeps no answers of its own: the page
 * holds them, so they reach the service as the dialog last showed them.
 */
export function HoldAnswerDialog(props: {
  kind: AnswerKind;
  answers: HoldAnswers;
  /**
   * The type parameter ties each value to its key: set('sold', 'YES') compiles, while set('sold',
   * 'maybe') does not.
   */
  set: <K extends keyof HoldAnswers>(key: K, value: HoldAnswers[K]) => void;
  onCancel: () => void;
  /**
   * Called on every press of the submit button, whether or not the answers are complete.
   */
  onSubmit: () => void;
  onDismiss: () => void;
}): React.ReactElement {
  const { kind, answers, set } = props;
  const s = useScale();
  const st = stylesFor(s);

  // The box shows the value it is given and keeps no choice here, so a pick becomes visible once
  // the caller has stored it and rendered again.
  function dropDown(label: string, items: string[], value: string, onChange: (v: string) => void, testID: string): React.ReactElement {
    return (
      <View style={st.field}>
        <Text style={st.label}>{label}</Text>
        <DropDownField hint={items[0]} items={items} value={value} onChange={onChange} boxStyle={st.dropBox} textStyle={st.fieldText} hintStyle={st.fieldText} testID={testID} />
      </View>
    );
  }

  // Both buttons derive their mark from the one value, so they can't both be checked. Pressing the
  // one already chosen reports the same value again, and the setter must cope with that.
  function radioPair(label: string, value: YesNo, onChange: (v: YesNo) => void, testID: string): React.ReactElement {
    return (
      <View style={st.radioLine} testID={testID}>
        <Text style={st.radioLabel}>{label}</Text>
        {(['YES', 'NO'] as const).map((v) => (
          <Pressable
            key={v}
            accessibilityRole="radio"
            accessibilityState={{ checked: value === v }}
            accessibilityLabel={`${label} ${v === 'YES' ? 'Yes' : 'No'}`}
            style={st.radio}
            onPress={() => onChange(v)}
          >
            <ToolIcon name={value === v ? 'radiobox-marked' : 'radiobox-blank'} size={s.r(20)} color={value === v ? Colors.lightBlue : Colors.grey} />
            <Text style={st.fieldText}>{v === 'YES' ? 'Yes' : 'No'}</Text>
          </Pressable>
        ))}
      </View>
    );
  }

  // These groups are called as plain functions and not used as components. They are created anew
  // on each render, so as components React would see a new type every time and mount their
  // contents again.
  const stoneCertiLocation = () => (
    <>
      {dropDown('Stone Location*', STONE_LOCATIONS, answers.stoneLocation, (v) => set('stoneLocation', v), 'stone-location')}
      {dropDown('Certificate Location*', CERTIFICATE_LOCATIONS, answers.certificateLocation, (v) => set('certificateLocation', v), 'certificate-location')}
    </>
  );
  const noBGMEyeClean = () => (
    <>
      {radioPair('No BGM :', answers.bgm, (v) => set('bgm', v), 'radio-bgm')}
      {radioPair('Eye Clean :', answers.eyeClean, (v) => set('eyeClean', v), 'radio-eyeclean')}
    </>
  );
  // The three grades share one list of entries but are stored under separate keys.
  const brownGreenMilky = () => (
    <>
      {dropDown('Brown*', GRADES, answers.brown, (v) => set('brown', v), 'grade-brown')}
      {dropDown('Green*', GRADES, answers.green, (v) => set('green', v), 'grade-green')}
      {dropDown('Milky*', GRADES, answers.milky, (v) => set('milky', v), 'grade-milky')}
    </>
  );
  // Shown for a rejection only, yet both values are part of the form for an approval too.
  const soldHoldForOther = () => (
    <>
      {radioPair('Sold :', answers.sold, (v) => set('sold', v), 'radio-sold')}
      {radioPair('Hold For Other :', answers.holdForOther, (v) => set('holdForOther', v), 'radio-hold')}
    </>
  );
  // Each keystroke goes to the caller and comes back as the new value. Being called as a function
  // matters most here: a field mounted again on each letter would lose its focus. The text is kept
  // as typed, and blanks are trimmed when it is checked or sent.
  const commentsFormField = () => (
    <View style={st.field}>
      <Text style={st.label}>Comments*</Text>
      <BoxedTextField
        testID="hold-comments"
        boxStyle={st.commentBox}
        textStyle={st.commentInput}
        value={answers.comment}
        onChangeText={(text) => set('comment', text)}
        placeholder="Comments"
        placeholderTextColor={Colors.hint}
        multiline
        numberOfLines={3}
        returnKeyType="next"
      />
    </View>
  );

  // The buttons stand outside the scroll area, so they stay in reach however long the questions
  // are. Taps are handled while the keyboard is open, so a radio button answers on the first touch
  // instead of merely closing the keyboard.
  return (
    <PageDialog onDismiss={props.onDismiss} testID={`${kind}-dialog`}>
      <View style={st.dialog}>
        <View style={st.questionIcon}>
          <ToolIcon name="help" size={s.r(34)} color={Colors.white} />
        </View>
        <ScrollView style={st.dialogBody} keyboardShouldPersistTaps="handled">
          {kind === 'approve' ? (
            <>
              {stoneCertiLocation()}
              {noBGMEyeClean()}
              {brownGreenMilky()}
            </>
          ) : (
            soldHoldForOther()
          )}
          {commentsFormField()}
        </ScrollView>
        <DialogButtons
          style={st.dialogButtons}
          cancelFill={Colors.cancelGrey}
          submitText={kind === 'approve' ? 'Approve' : 'Submit'}
          onCancel={props.onCancel}
          onSubmit={props.onSubmit}
          cancelTestID="dialog-cancel"
          submitTestID="dialog-submit"
        />
      </View>
    </PageDialog>
  );
}

/**
 * The dialog may take up to 85% of the screen height. With flexGrow 0 the scroll area is no taller
 * than its content, so the short rejection gives a small dialog, and the longer approval scrolls
 * once the limit is reached.
 */
function stylesFor(s: Scale) {
  // Returns a plain style object, so it can serve as a whole style or be spread into a larger one,
  // as radioLabel does to add flex.
  const text = (size: number, font: string, color: string) => ({ fontSize: s.sp(size), fontFamily: font, color });
  return StyleSheet.create({
    dialog: { backgroundColor: Colors.white, borderRadius: s.w(18), overflow: 'hidden', maxHeight: s.height * 0.85 },
    questionIcon: {
      alignSelf: 'center',
      marginTop: s.h(14),
      marginBottom: s.h(6),
      width: s.r(54),
      height: s.r(54),
      borderRadius: s.r(27),
      backgroundColor: Colors.okBlue,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dialogBody: { paddingHorizontal: s.w(13), flexGrow: 0 },
    field: { marginTop: s.h(8) },
    label: text(12, Fonts.medium, Colors.text),
    fieldText: text(12, Fonts.regular, Colors.text),
    dropBox: {
      marginTop: s.h(4),
      height: s.h(34),
      paddingHorizontal: s.w(10),
      borderRadius: s.r(8),
      borderWidth: 1,
      borderColor: Colors.fieldEdge,
      backgroundColor: Colors.fieldFill,
    },
    radioLine: { flexDirection: 'row', alignItems: 'center', marginTop: s.h(8), gap: s.w(6) },
    radioLabel: { ...text(12, Fonts.medium, Colors.text), flex: 1 },
    radio: { flexDirection: 'row', alignItems: 'center', gap: s.w(3), paddingVertical: s.h(2) },
    commentBox: {
      marginTop: s.h(4),
      minHeight: s.h(60),
      maxHeight: s.h(100),
      paddingHorizontal: s.w(10),
      borderRadius: s.r(8),
      borderWidth: 0,
      backgroundColor: Colors.softFill,
    },
    commentInput: { flex: 1, minHeight: s.h(60), paddingVertical: s.h(6), textAlignVertical: 'top', ...text(12, Fonts.regular, Colors.text) },
    dialogButtons: { padding: s.w(13) },
  });
}
