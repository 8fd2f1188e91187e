import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

/** Every text on the screen, nested texts included, as one string, one text a line. */
export function shownText(): string {
  return screen
    .UNSAFE_queryAllByType(Text)
    .flatMap((t) => [t.props.children].flat(Infinity))
    .filter((c): c is string | number => typeof c === 'string' || typeof c === 'number')
    .join('\n');
}

/** A number in exponent form ("1e+40", "2.5E-7"), which no figure may be shown in. */
export const EXPONENT_FORM = /\d(?:\.\d+)?e[+-]?\d/i;
