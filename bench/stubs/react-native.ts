// The benchmarks run in Node, outside React Native: a colour is read by the same normaliser that
// React Native's own colour processing uses.
import { createRequire } from 'node:module';

const normalizeColor = createRequire(__filename)('@react-native/normalize-colors') as (text: string) => number | null;

export const processColor = (text: string): number | null => normalizeColor(text);
