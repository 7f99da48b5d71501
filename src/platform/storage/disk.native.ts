import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './types';

/** On the phone the app is the storage's only writer. */
export const platformStorage: KeyValueStorage = AsyncStorage;
