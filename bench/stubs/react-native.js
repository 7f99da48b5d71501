// The benchmarks run in Node, where React Native's own sources cannot load. The record readers ask it
// only whether a colour can be drawn, which the normaliser of React Native's own colour processing answers.
/* global __filename */
import { createRequire } from 'node:module';

const normalizeColor = createRequire(__filename)('@react-native/normalize-colors');

export const processColor = (colour) => normalizeColor(colour);
