import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's safe area as the device reports it before anything is drawn. */
export const initialSafeArea = (): Metrics | null => initialWindowMetrics;
