/** A point on the earth, in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The part of the earth a map shows: a centre and the degrees it spans each way. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A point on the map's view, in pixels from its top-left corner. */
export interface ViewPoint {
  x: number;
  y: number;
}

/** What the map reports of a press: the point on the earth and its point on the view. */
export interface MapPress {
  coordinate: LatLng;
  position: ViewPoint;
}

/** One marker the map draws. Its place in the list is its identity. */
export interface MapMarker {
  coordinate: LatLng;
  /** Shown as text when the marker is pressed; never read as markup. */
  title: string;
  /** The marker's own picture; the standard marker when absent or when it fails to load. */
  imageUri?: string | undefined;
}

/** A line drawn on the map, such as a route from a directions service. */
export interface MapLine {
  key: string;
  coordinates: readonly LatLng[];
  strokeWidth: number;
  strokeColor: string;
}
