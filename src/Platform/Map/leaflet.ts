/**
 * The one entry of the Leaflet web map library, with its style sheet and the standard marker's
 * pictures. Leaflet finds its default marker pictures by a path guessed from the style sheet,
 * which a bundle breaks; the pictures are therefore imported here and shipped with the app.
 */
import 'leaflet/dist/leaflet.css';
import * as L from 'leaflet';
import markerIconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import markerIconUrl from 'leaflet/dist/images/marker-icon.png';
import markerShadowUrl from 'leaflet/dist/images/marker-shadow.png';

/** The map's standard marker: Leaflet's blue pin, with the pictures shipped with the app. */
export const standardMarkerIcon = L.icon({
  iconUrl: markerIconUrl,
  iconRetinaUrl: markerIconRetinaUrl,
  shadowUrl: markerShadowUrl,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  tooltipAnchor: [16, -28],
  shadowSize: [41, 41],
});

/** The address of the standard marker's picture. */
export const standardMarkerUrl: string = markerIconUrl;

export { L };
export type { LatLngBoundsExpression, LeafletMouseEvent, Map as LeafletMap } from 'leaflet';
