import { useState } from 'react';
import MapView, { Marker } from 'react-native-maps';
import type { MapViewProps } from './types';

export type { MapPoint, MapViewProps } from './types';

/** The phone's own map, with one marker. */
export function PlaceMap({ initialCentre, spanDegrees, marker, style, testID }: MapViewProps) {
  const [initialRegion] = useState(() => ({
    ...initialCentre,
    latitudeDelta: spanDegrees,
    longitudeDelta: spanDegrees,
  }));
  return (
    <MapView style={style} initialRegion={initialRegion} testID={testID}>
      <Marker coordinate={marker} testID={testID ? `${testID}-marker` : undefined} />
    </MapView>
  );
}
