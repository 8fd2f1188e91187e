/*
 * Lists the holds and lets the supplier answer one at a time. The first request supplies the token
 * and fills the list; a row's button records which hold and which kind of answer is meant, and the
 * dialog edits one shared set of answers. Submitting checks those answers, closes the dialog and
 * sends them, and an accepted answer loads the list again. The rows are not changed locally: a new
 * status appears only once the service has returned it.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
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
import { HoldStoneRow, heldVideo, type HeldStone } from '../../common/widget/stone/HoldStoneRow';
import type { SHold } from '../model/SHold';
import { SHoldItemModel } from '../model/SHoldItemModel';
import { APPROVED, FRESH_ANSWERS, HoldAnswerDialog, REJECTED, answerBody, approveCheck, rejectCheck, type AnswerKind, type HoldAnswers } from './holdDialogs';

/**
 * The index is a position in the list held at that moment, not an order id. While no dialog is
 * open the state is undefined.
 */
type OpenDialog = { kind: AnswerKind; index: number };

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
  // Both dialogs share this one object, which is why a rejection is sent with the approval fields
  // at their starting values, and the other way round.
  const [answers, setAnswers] = useState<HoldAnswers>(FRESH_ANSWERS);
  const [dialog, setDialog] = useState<OpenDialog | undefined>(undefined);
  // Builds on the latest state rather than on the drawn one, so two fields changed before a redraw
  // are both kept.
  const set = <K extends keyof HoldAnswers>(key: K, value: HoldAnswers[K]) => setAnswers((a) => ({ ...a, [key]: value }));

  useSystemBack(() => Nav.pop());

  async function holdDiamondListAPICall(authToken: string): Promise<void> {
    const json = await request({ url: APIService.sHoldList, token: authToken });
    // With no answer, or once the page is no longer shown, the list stays as it was.
    if (json === undefined || !isShown()) return;
    const answer = readRecord(json, SHoldItemModel.fromJson);
    if (answer === undefined) return;
    // An answer without success true empties the list even if it carries records; one that could
    // not be read has already returned above and leaves the rows in place.
    setHoldList(answer.success === true ? answer.data : []);
  }

  const token = useFirstRequest((t) => void holdDiamondListAPICall(t));

  // Works with the answers and the list of the render in which submit was pressed, so a later
  // reset of the state cannot change the body being sent. Without a token or a hold at that index
  // nothing is sent.
  async function holdApproveRejectAPICall(index: number, status: string): Promise<void> {
    const hold = holdList[index];
    if (token === undefined || hold === undefined) return;
    const json = await request({ url: APIService.sHoldRejectApproveDiamond, token, body: answerBody(hold, status, answers), action: true });
    // The callback is the path for an accepted answer. After a refusal it does not run, so the
    // rows keep their buttons and no list request follows.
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
    // An approval needs its locations, grades and a comment, a rejection just the comment. Each
    // check gives the first problem it finds, or undefined when nothing is missing.
    const problem = dialog.kind === 'approve' ? approveCheck(answers) : rejectCheck(answers);
    if (problem !== undefined) {
      AppConfig.customToast(ToastType.error, problem);
      return;
    }
    Keyboard.dismiss();
    // Closing takes effect with the next render; the dialog constant here keeps its value, so its
    // index and kind can still be read on the following line.
    setDialog(undefined);
    void holdApproveRejectAPICall(dialog.index, dialog.kind === 'approve' ? APPROVED : REJECTED);
  }

  // Clears the answers as well as closing, whereas dismissing the dialog only closes it. Either
  // way openDialog resets them before the next use.
  function cancelButton(): void {
    setAnswers(FRESH_ANSWERS);
    Keyboard.dismiss();
    setDialog(undefined);
  }

  const openVideo = (stone: HeldStone) => Nav.push(PageRoute('PreviewDiamondPage', heldVideo(stone)));

  function answerLine(hold: SHold, index: number): React.ReactElement {
    // The two statuses must match exactly. Any other value, a missing one included, counts as
    // unanswered and gets both buttons.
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

  // The dialog is created when a row's button is pressed and removed on closing, but its answers
  // live in the page, so they outlast it until they are reset.
  const answerDialog =
    dialog === undefined ? null : (
      <HoldAnswerDialog kind={dialog.kind} answers={answers} set={set} onCancel={cancelButton} onSubmit={submitButton} onDismiss={() => setDialog(undefined)} />
    );

  // The row key joins the order id with the position, so two holds sharing an id, say 57, still
  // get the distinct keys 57-0 and 57-1.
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
  // Returns the three text settings together. The status style spreads them with light blue, which
  // answerLine overrides with red for a rejected hold because its colour comes later in the style
  // array.
  const text = (size: number, font: string, color: string) => ({ fontSize: s.sp(size), fontFamily: font, color });
  return StyleSheet.create({
    listInner: { paddingTop: s.h(10) },
    thinDivider: { height: 1, backgroundColor: Colors.divider },
    status: { ...text(14, Fonts.semiBold, Colors.lightBlue), textAlign: 'center', paddingVertical: s.h(8) },
    answerButtons: { flexDirection: 'row' },
    answerButton: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: s.h(9) },
    answerText: text(13, Fonts.medium, Colors.white),
  });
}
