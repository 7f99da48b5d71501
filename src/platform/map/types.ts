import type { StyleProp, ViewStyle } from 'react-native';

export type MapPoint = { readonly latitude: number; readonly longitude: number };

export type MapViewProps = {
  /** Where the map opens; later values are not followed, so a person's panning is kept. */
  initialCentre: MapPoint;
  /** Degrees of latitude and of longitude the opening view spans. */
  spanDegrees: number;
  /** The one marker; it moves with every value. */
  marker: MapPoint;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
