/*
 * Turns a Map's feed params into the props of the map view, and its presses back into the feed's
 * custom events. The params pass through memoized readers that return usable values beside fault
 * texts, and one effect reports those faults. Route requests go on to a route service created once
 * for the module, and their lines join the map as answers arrive.
 */
import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MapView } from '../../../../Platform/Map/MapView.tsx';
import type { RouteService } from '../../../../Platform/Map/RouteService.ts';
import { createOsrmRouteService } from '../../../../Platform/Map/createOsrmRouteService.ts';
import type { MapPress } from '../../../../Platform/Map/mapTypes.ts';
import { mapTileAttribution, settings } from '../../../../config.ts';
import type { RendererProps } from '../ComponentInputs.ts';
import { useAppImages } from '../Decorator/useAppImages.ts';
import { textParamOr } from '../Readers/paramReaders.ts';
import { useWarnOnce } from '../Readers/useWarnOnce.ts';

import { readMarkers } from './readMarkers.ts';
import { readRegion } from './readRegion.ts';
import { readRoutes } from './readRoutes.ts';
import { useDrawnRoutes } from './useDrawnRoutes.ts';

/** The build's route service; none when the build names no directions service. */
const routeService: RouteService | undefined =
  settings.mapDirectionsURL === ''
    ? undefined
    : createOsrmRouteService({ baseURL: settings.mapDirectionsURL, apiKey: settings.mapApiKey });

const NO_DIRECTIONS = "The Map's routes are not drawn: the build names no directions service";

const outerLayout = { justifyContent: 'flex-end', alignItems: 'center' } as const;

/** The Map drawn on the map view: the held params adapted at every redraw. */
export default function MapBody({ params, runCustomEventWithProps }: RendererProps): ReactNode {
  // The same function on every render, so naming it in dependency lists never reruns an effect.
  const warn = useWarnOnce();
  const appImages = useAppImages();
  const { latitude, longitude, markers: markersParam, routes: routesParam, events } = params;
  const region = useMemo(() => readRegion(latitude, longitude), [latitude, longitude]);
  const markers = useMemo(() => readMarkers(markersParam, appImages), [markersParam, appImages]);
  // Memoized because the route hook's effect and lines depend on the identity of `requests`, which
  // `readRoutes` builds anew on each call.
  const routes = useMemo(() => readRoutes(routesParam), [routesParam]);
  useEffect(() => {
    for (const fault of [...region.faults, ...markers.faults, ...routes.faults]) warn(fault);
    // Said only when at least one route was readable; the hook below asks for nothing without a
    // service.
    if (routeService === undefined && routes.requests.length > 0) warn(NO_DIRECTIONS);
  }, [region, markers, routes, warn]);
  const lines = useDrawnRoutes(routes.requests, routeService, warn);

  // An empty or non-text event name becomes undefined, and the press handlers then do nothing.
  const onMapClick = textParamOr(events.onMapClick, undefined);
  const onMarkerClick = textParamOr(events.onMarkerClick, undefined);
  const { records } = markers;
  const onPress = useCallback(
    (press: MapPress) => {
      if (onMapClick !== undefined) runCustomEventWithProps(onMapClick, press);
    },
    [onMapClick, runCustomEventWithProps],
  );
  const onMarkerPress = useCallback(
    (index: number, press: MapPress) => {
      // `index` counts drawn markers, not feed entries. `records` skips the same entries as
      // `markers`, so if feed entry 0 is unreadable, index 0 gives the record of entry 1.
      const record = records[index];
      if (onMarkerClick === undefined || record === undefined) return;
      // `position` comes last, so the pressed position replaces a field of that name in the
      // record.
      runCustomEventWithProps(onMarkerClick, { ...record, position: press.position });
    },
    [onMarkerClick, records, runCustomEventWithProps],
  );

  return (
    <View style={[params.constructedStyle, outerLayout]}>
      <MapView
        style={StyleSheet.absoluteFill}
        region={region.region}
        markers={markers.markers}
        lines={lines}
        fitToElements
        zoomEnabled
        zoomControlEnabled={false}
        tileURL={settings.mapTileURL}
        tileAttribution={mapTileAttribution()}
        apiKey={settings.mapApiKey}
        onPress={onPress}
        onMarkerPress={onMarkerPress}
        testID="map-view"
      />
    </View>
  );
}
