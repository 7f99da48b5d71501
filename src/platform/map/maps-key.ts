import Constants from 'expo-constants';

/** Whether the build carries a Google Maps key (the app config says so; the key itself stays in the manifest). */
export const hasGoogleMapsKey = (): boolean => Constants.expoConfig?.extra?.hasGoogleMapsKey === true;
