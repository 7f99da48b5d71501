import * as Application from 'expo-application';
import { Platform } from 'react-native';
import type { DeviceInfo } from './types';

export const Device: DeviceInfo = {
  getBundleId: () => Application.applicationId ?? '',
  os: Platform.OS === 'ios' ? 'ios' : 'android',
};
