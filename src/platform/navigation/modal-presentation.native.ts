import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** A modal covers the whole screen; what is under it is put away while it is shown. */
export const MODAL_PRESENTATION: NativeStackNavigationOptions['presentation'] = 'fullScreenModal';
