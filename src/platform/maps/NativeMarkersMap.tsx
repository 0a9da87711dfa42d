import { useRef } from 'react';
import MapView, { Callout, Marker } from 'react-native-maps';

import type { MarkersMapProps } from './types';

/** The phone form of the markers map, on react-native-maps. */
export default function NativeMarkersMap(props: MarkersMapProps) {
  const map = useRef<MapView>(null);
  const { fitOnReady } = props;

  const onMapReady = () => {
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
      showsUserLocation={props.showsUserLocation === true}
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
