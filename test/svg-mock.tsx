import React from 'react';
import { View } from 'react-native';

// Shape pictures are compiled into components by the bundler; under jest each
// one is a plain view that keeps its props, so tests can read size and tint.
const SvgMock = (props: Record<string, unknown>) => React.createElement(View, { testID: 'svg', ...props });
export default SvgMock;
