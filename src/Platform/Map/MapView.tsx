import { createElement, useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { drawMarkers, pressOf } from './drawMarkers.ts';
import { L, type LeafletMap } from './leaflet.ts';
import type { MapLine, MapMarker, MapPress, MapRegion } from './mapTypes.ts';
import { viewBounds } from './viewBounds.ts';

export interface MapViewProps {
  region: MapRegion;
  markers: readonly MapMarker[];
  lines: readonly MapLine[];
  /** Shows the markers and lines whole instead of the region when there are any. */
  fitToElements: boolean;
  /** Zooming by wheel, pinch and double press. */
  zoomEnabled: boolean;
  /** The zoom buttons. */
  zoomControlEnabled: boolean;
  /** The tiles' address template (Leaflet's: {z}, {x}, {y}, {s}, {r} and {apiKey}). */
  tileURL: string;
  /** Markup of our own (never a feed's) shown beside the tiles; "" for none. */
  tileAttribution: string;
  apiKey: string;
  onPress?: ((press: MapPress) => void) | undefined;
  onMarkerPress?: ((index: number, press: MapPress) => void) | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const holderStyle = { position: 'absolute', inset: 0 } as const;

/**
 * A map view on Leaflet: tiles from a template, the given markers and lines, and presses on
 * the map and on markers. Every change of the region, markers or lines redraws them and moves
 * the view. The holder element carries what tests and benchmarks read: `data-markers-drawn`
 * (how many markers the last draw put on the map) and `data-center` ("lat,lng" of the view).
 */
export function MapView(props: MapViewProps): ReactNode {
  const holder = useRef<HTMLDivElement | null>(null);
  const mapRef = useRef<LeafletMap | null>(null);
  const latest = useRef(props);
  latest.current = props;

  // One Leaflet map per mounted view; the tile and control settings are the build's.
  useEffect(() => {
    const element = holder.current;
    if (element === null) return undefined;
    const { zoomEnabled, zoomControlEnabled, tileURL, tileAttribution, apiKey } = latest.current;
    const map = L.map(element, {
      zoomControl: zoomControlEnabled,
      scrollWheelZoom: zoomEnabled,
      touchZoom: zoomEnabled,
      doubleClickZoom: zoomEnabled,
      boxZoom: zoomEnabled,
      attributionControl: tileAttribution !== '',
    });
    // Leaflet fills every {name} of the template from the layer's options.
    const tileOptions: L.TileLayerOptions & { apiKey: string } = {
      attribution: tileAttribution,
      apiKey,
      maxZoom: 19,
    };
    L.tileLayer(tileURL, tileOptions).addTo(map);
    map.on('click', (event) => latest.current.onPress?.(pressOf(event)));
    map.on('moveend', () => {
      const centre = map.getCenter();
      element.dataset.center = `${centre.lat},${centre.lng}`;
    });
    const resizes = new ResizeObserver(() => map.invalidateSize());
    resizes.observe(element);
    mapRef.current = map;
    return () => {
      resizes.disconnect();
      map.remove();
      mapRef.current = null;
    };
  }, []);

  const { markers, lines, region, fitToElements } = props;
  useEffect(() => {
    const map = mapRef.current;
    if (map === null) return undefined;
    const layer = drawMarkers(map, markers, (index, press) =>
      latest.current.onMarkerPress?.(index, press),
    );
    if (holder.current !== null) holder.current.dataset.markersDrawn = String(markers.length);
    return () => {
      layer.remove();
    };
  }, [markers]);

  useEffect(() => {
    const map = mapRef.current;
    if (map === null) return undefined;
    const drawn = lines.map((line) =>
      L.polyline(
        line.coordinates.map(({ latitude, longitude }) => [latitude, longitude]),
        { color: line.strokeColor, weight: line.strokeWidth, interactive: false },
      ).addTo(map),
    );
    return () => {
      for (const line of drawn) line.remove();
    };
  }, [lines]);

  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  useEffect(() => {
    const map = mapRef.current;
    if (map === null) return;
    const shown = viewBounds(
      { latitude, longitude, latitudeDelta, longitudeDelta },
      fitToElements ? markers : [],
      fitToElements ? lines : [],
    );
    if (shown.kind === 'elements') {
      // Room above for the pins, which stand on their point.
      map.fitBounds(shown.bounds, {
        paddingTopLeft: [24, 48],
        paddingBottomRight: [24, 16],
        maxZoom: 16,
        animate: false,
      });
    } else {
      // The zoom that shows the span, around the exact centre (fitting the span's box would
      // centre on its projected middle, a little off the given latitude).
      const zoom = map.getBoundsZoom(shown.bounds);
      map.setView([latitude, longitude], zoom, { animate: false });
    }
  }, [latitude, longitude, latitudeDelta, longitudeDelta, fitToElements, markers, lines]);

  return (
    <View style={props.style} testID={props.testID}>
      {createElement('div', { ref: holder, style: holderStyle, 'data-map': '' })}
    </View>
  );
}
