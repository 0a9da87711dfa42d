import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A position in decimal degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A centre and the spans shown around it, in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Margins of a fit, in screen points. */
export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Asks the map to frame these positions once it is ready. */
export interface FitRequest {
  coordinates: LatLng[];
  edgePadding: EdgePadding;
  animated: boolean;
}

/** One marker; the callbacks name it by its key. */
export interface MapPin {
  key: string;
  coordinate: LatLng;
  /** The marker's description text (read by screen readers). */
  description?: string;
  /** Test ids are `<testID>` for the marker and `<testID>.callout` for its callout. */
  testID?: string;
}

export interface MarkersMapProps {
  initialRegion: Region;
  markers: readonly MapPin[];
  /** Framed once the map is ready; null leaves the map on its start region. */
  fitOnReady: FitRequest | null;
  /**
   * Show the device's own position (where the platform can). A phone asks for the location
   * permission first and shows the position only once it is granted.
   */
  showsUserLocation?: boolean;
  zoomEnabled?: boolean;
  /** What a marker looks like. */
  renderMarker(key: string): ReactNode;
  /** The content of a marker's callout, shown when the marker is pressed. */
  renderCallout(key: string): ReactNode;
  onCalloutPress(key: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A part loaded on first use; `reset()` makes the next drawing load it afresh after a failure. */
export type RetryableComponent<P> = ComponentType<P> & { reset(): void };

export interface MapsAdapter {
  /**
   * The map with markers and callouts. It is loaded the first time it is drawn: wrap it in
   * `LazyBoundary` with `reset` as its retry, so a chunk that cannot be fetched shows a retry.
   */
  MarkersMap: RetryableComponent<MarkersMapProps>;
  /** The size of an icon drawn in a callout. */
  calloutIconSize: { width: number; height: number };
}
