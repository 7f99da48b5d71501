import { processColor } from 'react-native';
import type { IsDrawableColour } from './types';

export type { IsDrawableColour } from './types';

// Asks the same colour reader that draws the views, so a colour it accepts is one it can show.
export const isDrawableColour: IsDrawableColour = (text) => processColor(text) != null;
