import React, { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ToolIcon } from '../../common/widget/CustomIcons';
import type { FormPairs } from '../../common/service/request';
import { APIService } from '../../common/service/APIService';
import { actOnActionAnswer } from '../../common/service/actionAnswer';
import { readRecord, useFirstRequest, usePageRequests } from '../../common/service/pageRequest';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors, Fonts } from '../../common/utils/colors';
import { ToastType } from '../../common/utils/enum';
import { Nav, PageRoute } from '../../common/utils/navigation';
import { useScale, type Scale } from '../../common/utils/scale';
import { useSystemBack } from '../../common/utils/systemBack';
import { ListPageFrame } from '../../common/widget/ListPageFrame';
import { DropDownField } from '../../common/widget/form/DropDownField';
import { HoldStoneRow, heldVideo, type HeldStone } from '../../common/widget/HoldStoneRow';
import { PageDialog } from '../../common/widget/dialog/PageDialog';
import { BoxedTextField } from '../../common/widget/form/TextFields';
import type { SHold } from '../model/SHold';
import { SHoldItemModel } from '../model/SHoldItemModel';

const PLACES = ['SURAT', 'MUMBAI', 'HONG KONG', 'USA', 'CANADA', 'ISRAEL', 'UK', 'UAE', 'BELGIUM'];
const STONE_LOCATION = 'Stone Location';
const CERTIFICATE_LOCATION = 'Certificate Location';
const PLEASE_SELECT = 'Please Select';
const STONE_LOCATIONS = [STONE_LOCATION, ...PLACES];
const CERTIFICATE_LOCATIONS = [CERTIFICATE_LOCATION, ...PLACES];
const GRADES = [PLEASE_SELECT, 'None', 'Light', 'Medium', 'Heavy'];

export const APPROVED = 'APPROVED';
export const REJECTED = 'REJECTED';
export const ENTER_COMMENTS = 'Please enter comments.';

type YesNo = 'YES' | 'NO';

/** Everything the two dialogs ask; both dialogs send all of it. */
interface HoldAnswers {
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

const FRESH_ANSWERS: HoldAnswers = {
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
function approveCheck(a: HoldAnswers): string | undefined {
  if (chosen(a.stoneLocation, STONE_LOCATION) === '') return 'Please select stone location.';
  if (chosen(a.certificateLocation, CERTIFICATE_LOCATION) === '') return 'Please select certificate location.';
  if (chosen(a.brown, PLEASE_SELECT) === '') return 'Please select Brown.';
  if (chosen(a.green, PLEASE_SELECT) === '') return 'Please select Green.';
  if (chosen(a.milky, PLEASE_SELECT) === '') return 'Please select Milky.';
  if (commentOf(a) === '') return ENTER_COMMENTS;
  return undefined;
}

const rejectCheck = (a: HoldAnswers): string | undefined => (commentOf(a) === '' ? ENTER_COMMENTS : undefined);

/** The answer's form: every key for both answers, in the service's order. */
function answerBody(hold: SHold, status: string, a: HoldAnswers): FormPairs {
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

type OpenDialog = { kind: 'approve' | 'reject'; index: number };

/**
 * The buyers' holds on the supplier's stones. A hold not yet answered offers
 * Reject and Approve; each opens its dialog, whose answer, once sent and
 * accepted, reloads the list with the hold's new state.
 */
export function SHoldListPage() {
  const s = useScale();
  const st = stylesFor(s);
  const { loading, isShown, request } = usePageRequests();
  const [holdList, setHoldList] = useState<SHold[]>([]);
  const [answers, setAnswers] = useState<HoldAnswers>(FRESH_ANSWERS);
  const [dialog, setDialog] = useState<OpenDialog | undefined>(undefined);
  const set = <K extends keyof HoldAnswers>(key: K, value: HoldAnswers[K]) => setAnswers((a) => ({ ...a, [key]: value }));

  useSystemBack(() => Nav.pop());

  async function holdDiamondListAPICall(authToken: string): Promise<void> {
    const json = await request({ url: APIService.sHoldList, token: authToken });
    if (json === undefined || !isShown()) return;
    const answer = readRecord(json, SHoldItemModel.fromJson);
    if (answer === undefined) return;
    setHoldList(answer.success === true ? answer.data : []);
  }

  const token = useFirstRequest((t) => void holdDiamondListAPICall(t));

  async function holdApproveRejectAPICall(index: number, status: string): Promise<void> {
    const hold = holdList[index];
    if (token === undefined || hold === undefined) return;
    const json = await request({ url: APIService.sHoldRejectApproveDiamond, token, body: answerBody(hold, status, answers), action: true });
    actOnActionAnswer(json, isShown, () => {
      setAnswers(FRESH_ANSWERS);
      void holdDiamondListAPICall(token);
    });
  }

  /** Each dialog opens on fresh answers, so nothing chosen for another hold is sent with this one. */
  function openDialog(kind: OpenDialog['kind'], index: number): void {
    setAnswers(FRESH_ANSWERS);
    setDialog({ kind, index });
  }

  const approveHoldDiamondDialog = (index: number) => openDialog('approve', index);
  const rejectHoldDiamondDialog = (index: number) => openDialog('reject', index);

  function submitButton(): void {
    if (dialog === undefined) return;
    const problem = dialog.kind === 'approve' ? approveCheck(answers) : rejectCheck(answers);
    if (problem !== undefined) {
      AppConfig.customToast(ToastType.error, problem);
      return;
    }
    Keyboard.dismiss();
    setDialog(undefined);
    void holdApproveRejectAPICall(dialog.index, dialog.kind === 'approve' ? APPROVED : REJECTED);
  }

  function cancelButton(): void {
    setAnswers(FRESH_ANSWERS);
    Keyboard.dismiss();
    setDialog(undefined);
  }

  const openVideo = (stone: HeldStone) => Nav.push(PageRoute('PreviewDiamondPage', heldVideo(stone)));

  function answerLine(hold: SHold, index: number): React.ReactElement {
    if (hold.supplier_status === APPROVED || hold.supplier_status === REJECTED) {
      const approved = hold.supplier_status === APPROVED;
      return (
        <Text style={[st.status, { color: approved ? Colors.lightBlue : Colors.errorRed }]} testID="hold-status">
          {hold.supplier_status}
        </Text>
      );
    }
    return (
      <View style={st.answerButtons}>
        <Pressable accessibilityRole="button" testID="hold-reject" style={[st.answerButton, { backgroundColor: Colors.errorRed }]} onPress={() => rejectHoldDiamondDialog(index)}>
          <Text style={st.answerText}>Reject</Text>
        </Pressable>
        <Pressable accessibilityRole="button" testID="hold-approve" style={[st.answerButton, { backgroundColor: Colors.lightBlue }]} onPress={() => approveHoldDiamondDialog(index)}>
          <Text style={st.answerText}>Approve</Text>
        </Pressable>
      </View>
    );
  }

  function holdRow(item: SHold, index: number): React.ReactElement {
    return (
      <HoldStoneRow stone={item} onPlay={openVideo} testID="hold-row" s={s}>
        <View style={st.thinDivider} />
        {answerLine(item, index)}
      </HoldStoneRow>
    );
  }

  function dropDown(label: string, items: string[], value: string, onChange: (v: string) => void, testID: string): React.ReactElement {
    return (
      <View style={st.field}>
        <Text style={st.label}>{label}</Text>
        <DropDownField hint={items[0]} items={items} value={value} onChange={onChange} boxStyle={st.dropBox} textStyle={st.fieldText} hintStyle={st.fieldText} testID={testID} />
      </View>
    );
  }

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
  const brownGreenMilky = () => (
    <>
      {dropDown('Brown*', GRADES, answers.brown, (v) => set('brown', v), 'grade-brown')}
      {dropDown('Green*', GRADES, answers.green, (v) => set('green', v), 'grade-green')}
      {dropDown('Milky*', GRADES, answers.milky, (v) => set('milky', v), 'grade-milky')}
    </>
  );
  const soldHoldForOther = () => (
    <>
      {radioPair('Sold :', answers.sold, (v) => set('sold', v), 'radio-sold')}
      {radioPair('Hold For Other :', answers.holdForOther, (v) => set('holdForOther', v), 'radio-hold')}
    </>
  );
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

  const answerDialog =
    dialog === undefined ? null : (
      <PageDialog onDismiss={() => setDialog(undefined)} testID={`${dialog.kind}-dialog`}>
        <View style={st.dialog}>
          <View style={st.questionIcon}>
            <ToolIcon name="help" size={s.r(34)} color={Colors.white} />
          </View>
          <ScrollView style={st.dialogBody} keyboardShouldPersistTaps="handled">
            {dialog.kind === 'approve' ? (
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
          <View style={st.dialogButtons}>
            <Pressable accessibilityRole="button" testID="dialog-cancel" style={[st.dialogButton, { backgroundColor: Colors.cancelGrey }]} onPress={cancelButton}>
              <Text style={[st.dialogButtonText, { color: Colors.grey }]}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" testID="dialog-submit" style={[st.dialogButton, { backgroundColor: Colors.okBlue }]} onPress={submitButton}>
              <Text style={[st.dialogButtonText, { color: Colors.white }]}>{dialog.kind === 'approve' ? 'Approve' : 'Submit'}</Text>
            </Pressable>
          </View>
        </View>
      </PageDialog>
    );

  return (
    <ListPageFrame
      title="Hold"
      backTarget="BACK"
      pageTestID="hold-list-page"
      // Recycled rows: a supplier with many holds scrolls through them without a pause.
      recycled
      testID="hold-list"
      rows={holdList}
      loading={loading}
      row={holdRow}
      keyOf={(h, i) => `${h.orders_id}-${i}`}
      contentContainerStyle={st.listInner}
    >
      {answerDialog}
    </ListPageFrame>
  );
}

function stylesFor(s: Scale) {
  const text = (size: number, font: string, color: string) => ({ fontSize: s.sp(size), fontFamily: font, color });
  return StyleSheet.create({
    listInner: { paddingTop: s.h(10) },
    thinDivider: { height: 1, backgroundColor: Colors.divider },
    status: { ...text(14, Fonts.semiBold, Colors.lightBlue), textAlign: 'center', paddingVertical: s.h(8) },
    answerButtons: { flexDirection: 'row' },
    answerButton: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: s.h(9) },
    answerText: text(13, Fonts.medium, Colors.white),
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
    dialogButtons: { flexDirection: 'row', gap: s.w(10), padding: s.w(13) },
    dialogButton: { flex: 1, borderRadius: s.r(5), paddingVertical: s.h(10), alignItems: 'center' },
    dialogButtonText: { fontSize: s.sp(13), fontFamily: Fonts.medium },
  });
}
