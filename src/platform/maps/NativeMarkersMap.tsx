/*
 * Draws the markers on react-native-maps and joins two things that finish at their own time: the
 * location permission and the map becoming ready. The permission answer lands in state and
 * switches the position on by a new render, while the fit is sent through the map's ref from the
 * ready handler.
 */
import { useEffect, useRef, useState } from 'react';
import MapView, { Callout, Marker } from 'react-native-maps';

import type { MarkersMapProps } from './types';
import { askLocationPermission, asksLocationItself } from './userLocation';

/** Whether the device's position may be shown: asked for once when the map wants it. */
function useUserLocation(wanted: boolean): boolean {
  // Where asksLocationItself() is true this starts as false, so the position stays hidden until
  // the answer arrives.
  const [allowed, setAllowed] = useState(() => wanted && !asksLocationItself());
  useEffect(() => {
    if (!wanted || !asksLocationItself()) return undefined;
    // Belongs to this run of the effect: an answer that comes after unmounting, or after `wanted`
    // has changed, is dropped.
    let shown = true;
    void askLocationPermission().then((granted) => {
      if (shown) setAllowed(granted);
    });
    return () => {
      shown = false;
    };
  }, [wanted]);
  // Joining with `wanted` hides the position in the same render in which the prop turns off,
  // although `allowed` may still be true.
  return wanted && allowed;
}

/** The phone form of the markers map, on react-native-maps. */
export default function NativeMarkersMap(props: MarkersMapProps) {
  const map = useRef<MapView>(null);
  const { fitOnReady } = props;
  const showsUserLocation = useUserLocation(props.showsUserLocation === true);

  const onMapReady = () => {
    // The fit is read when the map reports ready; with none, or an empty list, the map stays on
    // its initial region.
    if (!fitOnReady || fitOnReady.coordinates.length === 0) return;
    map.current?.fitToCoordinates(fitOnReady.coordinates, {
      edgePadding: fitOnReady.edgePadding,
      animated: fitOnReady.animated,
    });
  };

  return (
    <MapView
      ref={map}
      style={props.style}
      initialRegion={props.initialRegion}
      showsUserLocation={showsUserLocation}
      zoomEnabled={props.zoomEnabled !== false}
      onMapReady={onMapReady}
      testID={props.testID}
    >
      {props.markers.map((marker) => (
        <Marker
          key={marker.key}
          coordinate={marker.coordinate}
          description={marker.description}
          testID={marker.testID}
          onCalloutPress={() => props.onCalloutPress(marker.key)}
        >
          {props.renderMarker(marker.key)}
          <Callout testID={marker.testID ? `${marker.testID}.callout` : undefined}>
            {props.renderCallout(marker.key)}
          </Callout>
        </Marker>
      ))}
    </MapView>
  );
}
