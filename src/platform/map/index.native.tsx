import { useState } from 'react';
import { Linking, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';
import { log } from '../log';
import { hasGoogleMapsKey } from './maps-key';
import type { MapPoint, MapViewProps } from './types';

export type { MapPoint, MapViewProps } from './types';

export const OPEN_MAPS_TEXT = 'Mở bản đồ';

// Android draws Google's map, which stops the app at its first drawing when the build carries no key.
const canDrawMap = (): boolean => Platform.OS !== 'android' || hasGoogleMapsKey();

function openInMapsApp({ latitude, longitude }: MapPoint): void {
  const place = `${latitude},${longitude}`;
  const address = Platform.OS === 'ios' ? `maps:0,0?q=${place}` : `geo:${place}?q=${place}`;
  Linking.openURL(address).catch(() => log('error:', 'no maps app took the place'));
}

/** The phone's own map, with one marker; without a map to draw, a button that opens the phone's maps app. */
export function PlaceMap({ initialCentre, spanDegrees, marker, style, testID }: MapViewProps) {
  const [initialRegion] = useState(() => ({
    ...initialCentre,
    latitudeDelta: spanDegrees,
    longitudeDelta: spanDegrees,
  }));
  if (!canDrawMap()) {
    return (
      <View style={[style, styles.noMap]} testID={testID}>
        <Pressable
          onPress={() => openInMapsApp(marker)}
          style={styles.button}
          accessibilityRole="button"
          testID={testID ? `${testID}-open` : undefined}
        >
          <Text style={styles.buttonText}>{OPEN_MAPS_TEXT}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <MapView style={style} initialRegion={initialRegion} testID={testID}>
      <Marker coordinate={marker} testID={testID ? `${testID}-marker` : undefined} />
    </MapView>
  );
}

const styles = StyleSheet.create({
  noMap: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#eeeeee' },
  button: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4, backgroundColor: '#ffffff' },
  buttonText: { fontSize: 15, color: '#1a73e8' },
});
