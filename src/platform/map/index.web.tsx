import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { getSettings } from '../settings';
import { installLeafletStyle } from './leaflet-style.web';
import type { MapPoint, MapViewProps } from './types';

export type { MapPoint, MapViewProps } from './types';

const MARKER_STYLE = { radius: 9, color: '#ffffff', weight: 3, fillColor: '#d32f2f', fillOpacity: 1 } as const;

const toLatLng = ({ latitude, longitude }: MapPoint): L.LatLngTuple => [latitude, longitude];

/**
 * A Leaflet map. Its tiles come from the address the settings give, never from a fixed service. The
 * box is its own stacking context, or Leaflet's panes would paint over the drawer and the dialogs.
 */
export function PlaceMap({ initialCentre, spanDegrees, marker, style, testID }: MapViewProps) {
  const box = useRef<View>(null);
  const map = useRef<L.Map | null>(null);
  const pin = useRef<L.CircleMarker | null>(null);
  const opening = useRef({ initialCentre, spanDegrees, marker });

  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return;
    installLeafletStyle();
    element.style.isolation = 'isolate';
    const { initialCentre: centre, spanDegrees: span, marker: first } = opening.current;
    const created = L.map(element, { attributionControl: false });
    created.fitBounds([
      [centre.latitude - span / 2, centre.longitude - span / 2],
      [centre.latitude + span / 2, centre.longitude + span / 2],
    ]);
    L.tileLayer(getSettings().mapTileUrl, { maxZoom: 19 }).addTo(created);
    pin.current = L.circleMarker(toLatLng(first), MARKER_STYLE).addTo(created);
    map.current = created;
    // The box may get its size after the map was made.
    const resize = new ResizeObserver(() => created.invalidateSize());
    resize.observe(element);
    return () => {
      resize.disconnect();
      created.remove();
      map.current = null;
      pin.current = null;
    };
  }, []);

  useEffect(() => {
    pin.current?.setLatLng(toLatLng(marker));
  }, [marker]);

  return <View ref={box} style={[styles.box, style]} testID={testID} />;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
