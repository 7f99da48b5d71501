import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * A browser lays out anew whatever is hidden and shown again: every list of every tab would measure
 * itself when a modal opens and again when it closes, and the screen the modal answered would wait
 * behind all of that. So the app stays drawn under a modal, covered by the modal's opaque page.
 */
export const MODAL_PRESENTATION: NativeStackNavigationOptions['presentation'] = 'transparentModal';
