/*
 * Fetches a list only once it is wanted, and shows it in a searchable bottom sheet. The hook turns
 * a promise into a loading, ready or failed state, and that state together with its retry function
 * fits the sheet's `list` and `onRetry` props. The sheet owns nothing but the search text: the
 * rows, the current choice and whether it is open all come from the caller. A tap is reported
 * through a callback and does not close the sheet by itself, so the caller must turn `visible`
 * off.
 */
import React, { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { ToolIcon } from '../CustomIcons';
import { Colors, Fonts } from '../../utils/colors';
import { useKeyboardHeight } from '../../utils/keyboard';
import { useScale, type Scale } from '../../utils/scale';
import { BoxedTextField } from './TextFields';

/** A list that is fetched when it is first needed. */
export type LazyList<T> = { kind: 'loading' } | { kind: 'ready'; items: readonly T[] } | { kind: 'failed' };

/**
 * Loads a list while `active` (its sheet is open), once per `key` (what the
 * list depends on, e.g. the country of a state list); a failed load is tried
 * again on `retry`.
 */
export function useLazyList<T>(
  active: boolean,
  key: string,
  load: () => Promise<readonly T[]>,
): { list: LazyList<T>; retry: () => void } {
  // Raising this number outdates the stored result, which makes the effect below load again under
  // the same key.
  const [attempt, setAttempt] = useState(0);
  // The result is kept with the key and attempt it answers, so its freshness can be judged during
  // render without a separate reset.
  const [loaded, setLoaded] = useState<{ key: string; attempt: number; list: LazyList<T> } | undefined>(undefined);
  // With a result stored for key "IN" and the key now "AE", this is undefined in that very render,
  // so the old country's states never appear under the new one.
  const current = loaded !== undefined && loaded.key === key && loaded.attempt === attempt ? loaded.list : undefined;
  // As an effect event, `load` stays out of the effect's dependencies: a caller may pass a new
  // arrow function on each render without starting a new load.
  const fetchList = useEffectEvent(load);
  // A failed result also counts as current, so closing and reopening the sheet does not load
  // again; only `retry` or another key does.
  const needed = active && current === undefined;

  useEffect(() => {
    if (!needed) return;
    let live = true;
    fetchList().then(
      (items) => {
        if (live) setLoaded({ key, attempt, list: { kind: 'ready', items } });
      },
      () => {
        if (live) setLoaded({ key, attempt, list: { kind: 'failed' } });
      },
    );
    // Runs when the sheet closes, the key or attempt changes, or the component unmounts. The
    // request itself goes on, but its late answer is dropped, so a slow reply for an old key
    // cannot replace a newer one. A sheet closed in mid-load therefore loads afresh when reopened.
    return () => {
      live = false;
    };
  }, [needed, key, attempt]);

  // An inactive hook without a result also reports loading, although no request is running.
  // Calling `retry` while inactive only outdates the result; the load waits until `active` is
  // true.
  return { list: current ?? { kind: 'loading' }, retry: () => setAttempt((a) => a + 1) };
}

export interface SearchListSheetProps<T> {
  visible: boolean;
  /** The search field's hint, e.g. "Search Country". */
  searchPrompt: string;
  list: LazyList<T>;
  /**
   * Must be unique within the list, since it becomes the React key of the row.
   */
  keyOf: (item: T) => string;
  labelOf: (item: T) => string;
  /** Drawn before the label (a flag). */
  leadingOf?: (item: T) => React.ReactNode;
  /** Shown at the row's end (a dial code); also searched. */
  trailingOf?: (item: T) => string;
  /** Further text a search may match (a country code). */
  alsoMatches?: (item: T) => string;
  /** The current choice, drawn highlighted and scrolled to. */
  isSelected?: (item: T) => boolean;
  onPick: (item: T) => void;
  /**
   * When given, a search that matches nothing offers its own text as the
   * choice: the place lists are not complete everywhere.
   */
  onPickTyped?: (text: string) => void;
  /** Closed without a choice: the barrier, the close icon or the system Back. */
  onDismiss: () => void;
  onRetry: () => void;
  testID?: string;
}

/**
 * In design units, scaled before use. Rows need one fixed height because the list computes their
 * positions without measuring them.
 */
const ROW_HEIGHT = 48;

/** A bottom sheet with a search field over a long list; a tap on a row picks it. */
export function SearchListSheet<T>(props: SearchListSheetProps<T>) {
  return (
    <Modal visible={props.visible} transparent animationType="slide" onRequestClose={props.onDismiss}>
      {/* Mounted per opening, so every opening starts with an empty search and the whole list. */}
      {props.visible ? <SheetContent {...props} /> : null}
    </Modal>
  );
}

function SheetContent<T>(props: SearchListSheetProps<T>) {
  const { searchPrompt, list, keyOf, labelOf, leadingOf, trailingOf, alsoMatches, isSelected } = props;
  const s = useScale();
  const st = stylesFor(s);
  const keyboardHeight = useKeyboardHeight();
  const [query, setQuery] = useState('');

  // Spaces alone count as no search and show the whole list. The typed text offered as a choice is
  // trimmed too, but keeps its letter case.
  const q = query.trim().toLowerCase();
  const items = list.kind === 'ready' ? list.items : [];
  // Matches anywhere in the label, trailing text or extra text: "91" finds a row whose trailing
  // text is "+91". A missing accessor yields an empty string, which cannot contain a non-empty
  // query.
  const shown =
    q === ''
      ? items
      : items.filter((item) =>
          [labelOf(item), trailingOf?.(item) ?? '', alsoMatches?.(item) ?? ''].some((t) => t.toLowerCase().includes(q)),
        );

  // Shared by the rows and `getItemLayout`, which must agree: row 10 is taken to start at 10 times
  // this height, and a differing row would put the opening scroll in the wrong place.
  const rowHeight = s.h(ROW_HEIGHT);
  // Counted within the filtered rows; -1 when nothing is chosen or the search hides the choice.
  // Both -1 and 0 leave the list at its top.
  const selectedIndex = isSelected ? shown.findIndex(isSelected) : -1;

  let body: React.ReactNode;
  if (list.kind === 'loading') {
    body = <ActivityIndicator testID="search-sheet-loading" style={st.state} color={Colors.navy} />;
  } else if (list.kind === 'failed') {
    body = (
      <Pressable accessibilityRole="button" style={st.state} onPress={props.onRetry}>
        <Text style={st.stateText}>Something went wrong.. Tap to try again.</Text>
      </Pressable>
    );
  } else {
    // The list mounts only once the items are ready, so its initial scroll index is worked out
    // from real rows. Handled taps let a row be picked while the keyboard is open, instead of the
    // first tap merely closing it, and the bottom padding lets the last rows scroll clear of the
    // keyboard.
    body = (
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={16}
        initialScrollIndex={selectedIndex > 0 ? selectedIndex : undefined}
        getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        contentContainerStyle={{ paddingBottom: keyboardHeight + s.h(12) }}
        ListEmptyComponent={
          props.onPickTyped && query.trim() !== '' ? (
            <Pressable
              accessibilityRole="button"
              style={[st.row, { height: rowHeight }]}
              onPress={() => props.onPickTyped?.(query.trim())}
            >
              <ToolIcon name="pencil-outline" size={s.r(18)} color={Colors.navy} />
              <Text style={[st.label, st.labelSelected]} numberOfLines={1}>
                {`Use “${query.trim()}”`}
              </Text>
            </Pressable>
          ) : (
            <Text style={[st.stateText, st.state]}>No results found</Text>
          )
        }
        renderItem={({ item }) => {
          const selected = isSelected?.(item) ?? false;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={[st.row, { height: rowHeight }, selected && st.rowSelected]}
              onPress={() => props.onPick(item)}
            >
              {leadingOf?.(item)}
              <Text style={[st.label, selected && st.labelSelected]} numberOfLines={1}>
                {labelOf(item)}
              </Text>
              {trailingOf ? <Text style={st.trailing}>{trailingOf(item)}</Text> : null}
            </Pressable>
          );
        }}
      />
    );
  }

  // The barrier comes before the sheet so that the sheet lies on top of it; touches on the sheet
  // then do not reach the barrier and dismiss the list.
  return (
    <View style={st.fill} testID={props.testID}>
      <Pressable accessibilityLabel="Close list" style={st.barrier} onPress={props.onDismiss} />
      <View style={st.sheet}>
        <View style={st.handle} />
        <BoxedTextField
          testID="search-sheet-input"
          boxStyle={st.searchRow}
          textStyle={st.search}
          value={query}
          onChangeText={setQuery}
          placeholder={searchPrompt}
          autoCorrect={false}
          returnKeyType="search"
          leading={<ToolIcon name="magnify" size={s.r(20)} color={Colors.hint} />}
          trailing={
            <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={props.onDismiss}>
              <ToolIcon name="close" size={s.r(22)} color={Colors.text} />
            </Pressable>
          }
        />
        {body}
      </View>
    </View>
  );
}

function stylesFor(s: Scale) {
  return StyleSheet.create({
    fill: { flex: 1 },
    barrier: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.sheetShade },
    sheet: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: s.height * 0.75,
      backgroundColor: Colors.white,
      borderTopLeftRadius: s.r(20),
      borderTopRightRadius: s.r(20),
      paddingHorizontal: s.w(16),
    },
    handle: {
      alignSelf: 'center',
      width: s.w(40),
      height: 4,
      borderRadius: 2,
      backgroundColor: Colors.divider,
      marginVertical: s.h(8),
    },
    searchRow: {
      height: s.h(42),
      borderWidth: 1,
      borderColor: Colors.edge,
      borderRadius: s.r(10),
      backgroundColor: Colors.softFill,
      paddingHorizontal: s.w(10),
      marginBottom: s.h(6),
      gap: s.w(6),
    },
    search: { fontSize: s.sp(13) },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: Colors.divider,
      paddingHorizontal: s.w(6),
      gap: s.w(10),
    },
    rowSelected: { backgroundColor: Colors.selectedFill },
    label: { flex: 1, fontFamily: Fonts.regular, fontSize: s.sp(13), color: Colors.text },
    labelSelected: { fontFamily: Fonts.semiBold, color: Colors.navy },
    trailing: { fontFamily: Fonts.medium, fontSize: s.sp(13), color: Colors.hint },
    state: { marginTop: s.h(30), alignSelf: 'center' },
    stateText: { fontFamily: Fonts.medium, fontSize: s.sp(13), color: Colors.hint, textAlign: 'center' },
  });
}
