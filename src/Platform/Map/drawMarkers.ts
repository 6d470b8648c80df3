import { L, standardMarkerIcon, standardMarkerUrl } from './leaflet.ts';
import type { MapMarker, MapPress } from './mapTypes.ts';
import { textElement } from './textElement.ts';

/**
 * Past this many markers they are drawn as circles on one canvas instead of one picture
 * element each, so that thousands of markers neither freeze the page nor flood the document.
 */
export const CANVAS_MARKER_THRESHOLD = 500;

const PICTURE_SIZE: [number, number] = [40, 40];

function pictureIcon(uri: string): L.Icon {
  return L.icon({
    iconUrl: uri,
    iconSize: PICTURE_SIZE,
    iconAnchor: [PICTURE_SIZE[0] / 2, PICTURE_SIZE[1]],
    popupAnchor: [0, -PICTURE_SIZE[1]],
  });
}

/** A marker with its picture, falling back to the standard pin when the picture fails. */
function pictureMarker(marker: MapMarker): L.Marker {
  const { coordinate, title, imageUri } = marker;
  const drawn = L.marker([coordinate.latitude, coordinate.longitude], {
    icon: imageUri === undefined ? standardMarkerIcon : pictureIcon(imageUri),
    title,
    alt: title,
    keyboard: false,
  });
  if (imageUri !== undefined) {
    drawn.on('add', () => {
      const element = drawn.getElement();
      element?.addEventListener(
        'error',
        () => {
          if (element instanceof HTMLImageElement && element.src !== standardMarkerUrl) {
            drawn.setIcon(standardMarkerIcon);
          }
        },
        { once: true },
      );
    });
  }
  if (title !== '') drawn.bindPopup(textElement(title));
  return drawn;
}

function circleMarker(marker: MapMarker, renderer: L.Renderer): L.CircleMarker {
  const { coordinate, title } = marker;
  const drawn = L.circleMarker([coordinate.latitude, coordinate.longitude], {
    renderer,
    radius: 7,
    weight: 2,
    color: '#ffffff',
    fillColor: '#2a81cb',
    fillOpacity: 1,
    bubblingMouseEvents: false,
  });
  if (title !== '') drawn.bindTooltip(textElement(title));
  return drawn;
}

/**
 * Draws the markers on `map` as one layer and reports a press on one with its place in the
 * list and the press. Returns the layer; removing it removes every marker.
 */
export function drawMarkers(
  map: L.Map,
  markers: readonly MapMarker[],
  onPress: (index: number, press: MapPress) => void,
): L.LayerGroup {
  const group = L.layerGroup();
  const onCanvas = markers.length > CANVAS_MARKER_THRESHOLD;
  const renderer = onCanvas ? L.canvas({ padding: 0.5 }) : undefined;
  markers.forEach((marker, index) => {
    const drawn = renderer === undefined ? pictureMarker(marker) : circleMarker(marker, renderer);
    drawn.on('click', (event: L.LeafletMouseEvent) => onPress(index, pressOf(event)));
    group.addLayer(drawn);
  });
  group.addTo(map);
  return group;
}

/** A Leaflet press as the map reports it. */
export function pressOf(event: L.LeafletMouseEvent): MapPress {
  return {
    coordinate: { latitude: event.latlng.lat, longitude: event.latlng.lng },
    position: { x: event.containerPoint.x, y: event.containerPoint.y },
  };
}
