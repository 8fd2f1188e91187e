import { useCallback, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import type { KeyboardToolbarArrows } from '../form/KeyboardToolbar';

/**
 * The order in which a form's text fields take the focus: the keyboard's
 * next key and the keyboard toolbar's arrows walk along it. `order` lists the
 * fields that are on screen now, in the form's order (a closed tile's fields
 * are left out, as they cannot take the focus), so the arrows never point at
 * a field that is not there.
 */
export function useFieldChain<K extends string>(order: readonly K[]) {
  const inputs = useRef<Partial<Record<K, TextInput | null>>>({});
  const [focused, setFocused] = useState<K | undefined>(undefined);
  // A field whose tile has been closed under the keyboard no longer counts as focused.
  const current = focused !== undefined && order.includes(focused) ? focused : undefined;

  const neighbour = (key: K, step: 1 | -1): K | undefined => {
    const at = order.indexOf(key);
    return at < 0 ? undefined : order[at + step];
  };

  const focus = (key: K | undefined): void => {
    if (key !== undefined) inputs.current[key]?.focus();
  };

  /** What a field of the chain needs: its place for the input, and the focus reports. */
  const fieldProps = (key: K) => ({
    inputRef: (el: TextInput | null) => {
      inputs.current[key] = el;
    },
    onFocus: () => setFocused(key),
    onBlur: () => setFocused((f) => (f === key ? undefined : f)),
  });

  /** The input of a field, for measuring it once it has the focus (not during a render). */
  const inputOf = useCallback((key: K): TextInput | null | undefined => inputs.current[key], []);

  /** The keyboard's next key on a field: the next field of the chain takes the focus. */
  const focusNext = (key: K): void => focus(neighbour(key, 1));

  /** The toolbar's Done: the focused field lets the focus go and the keyboard closes. */
  const done = (): void => {
    if (focused !== undefined) inputs.current[focused]?.blur();
    setFocused(undefined);
    Keyboard.dismiss();
  };

  const before = current === undefined ? undefined : neighbour(current, -1);
  const after = current === undefined ? undefined : neighbour(current, 1);
  const arrows: KeyboardToolbarArrows = {
    onPrevious: before === undefined ? undefined : () => focus(before),
    onNext: after === undefined ? undefined : () => focus(after),
  };

  return { focused: current, inputOf, fieldProps, focusNext, done, toolbar: { visible: current !== undefined, arrows, onDone: done } };
}

export type FieldChain<K extends string> = ReturnType<typeof useFieldChain<K>>;
