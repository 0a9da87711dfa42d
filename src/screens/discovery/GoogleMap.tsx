/*
 * Draws the boats handed over by the route as markers on a map, under a picture band. On the first
 * render the rows become markers, and the markers give the start region, the fit and a lookup by
 * key, all held in one state object that is never set again. The map passes back a marker's key,
 * so the callout and the tap on it both find the boat's row through that lookup. The map sits
 * inside LazyBoundary, which is given a spinner to show meanwhile and MarkersMap.reset to call on
 * a retry. A language change redraws the texts but leaves the held object alone.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { type GoogleMapParams, paramsOf, type RootScreenProps } from '@/app/routes';
import { useLanguage } from '@/app/UserContext';
import { LazyBoundary } from '@/components/LazyBoundary';
import { backgd2, Colors, FontFamily } from '@/components/theme';
import { calloutIconSize, MarkersMap } from '@/platform/maps';
import { pickText } from '@/services/language';
import { msgTitle } from '@/services/messages';

import { MAP_FAILED_TEXT } from './failure';
import { MapHeader } from './MapHeader';
import { boatMarkers, calloutPrice, readyFit, startRegion } from './mapMarkers';
import { pictureUrl } from './records';

const back6: ImageSourcePropType = require('../../Images/back6.jpg');
const markerIcon: ImageSourcePropType = require('../../../assets/icons/markerIcon.png');

/**
 * The band clips at 250 although its header is asked for 270, so a header of that height loses its
 * lowest 20.
 */
const BAND_HEIGHT = 250;
/**
 * The map box is pulled up by this much, which lays its rounded top corners over the picture
 * instead of a plain edge. Of the band's 250, 250 - 70 = 180 stays uncovered.
 */
const MAP_OVERLAP = 70;

/** The boats of a destination's list on a map; a callout opens the advertisement. */
export default function GoogleMap({ navigation, route }: RootScreenProps<'GoogleMap'>) {
  const { value } = useLanguage();
  // Everything the map shows came with the route and is worked out once.
  const [view] = useState(() => {
    // The params are read as partial, so a route without a destination is allowed for: the icon is
    // then undefined and the callout leaves its space blank.
    const params = paramsOf<Partial<GoogleMapParams>>(route);
    const markers = boatMarkers(params.adver_arr);
    // Keys have to be unique among the markers. With a repeated key the Map keeps the later
    // marker, and a tap on either one would open that later boat.
    return {
      markers,
      byKey: new Map(markers.map((marker) => [marker.key, marker])),
      region: startRegion(markers),
      fit: readyFit(markers),
      icon: params.destination?.icon_green,
    };
  });

  // Runs when a callout is pressed. A key that is not in the lookup does nothing, so the detail
  // screen is never opened without a row.
  const openDetail = (key: string) => {
    const marker = view.byKey.get(key);
    if (marker) navigation.navigate('TripTypeDetail', { item: marker.row, list: '1' });
  };

  const renderMarker = () => (
    <View style={styles.marker}>
      <Image source={markerIcon} style={styles.markerIcon} resizeMode="contain" />
    </View>
  );

  // The price is worked out on each call from the row and the current language, not stored with
  // the markers, so it can follow a language change. The icon belongs to the destination and is
  // the same in every callout.
  const renderCallout = (key: string) => {
    // An unknown key still gives a callout of the same size, with an empty price.
    const marker = view.byKey.get(key);
    return (
      <View style={styles.callout}>
        <View style={styles.iconSpace}>
          {view.icon ? (
            // The icon is drawn as the picture it is, in a frame: a picture without transparency
            // would be a solid block if tinted.
            <View style={styles.iconFrame}>
              <Image
                source={{ uri: pictureUrl(view.icon) }}
                style={calloutIconSize}
                resizeMode="contain"
                testID="map.callout.icon"
              />
            </View>
          ) : null}
        </View>
        <Text style={styles.price} numberOfLines={1}>
          {marker ? calloutPrice(marker.row, value) : ''}
        </Text>
      </View>
    );
  };

  return (
    <View style={styles.screen} testID="map.screen">
      <View style={styles.band}>
        <Image source={backgd2} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <MapHeader imgBack backBtn name="Map" headerHeight={270} backImgSource={back6} />
      </View>
      <View style={styles.mapBox}>
        <LazyBoundary
          onRetry={MarkersMap.reset}
          fallback={<ActivityIndicator color={Colors.orange} style={styles.wait} />}
          failedText={pickText(MAP_FAILED_TEXT, value)}
          retryText={pickText(msgTitle.retry, value)}
          testID="map.lazy"
        >
          <MarkersMap
            style={styles.map}
            initialRegion={view.region}
            markers={view.markers.map((marker) => ({
              key: marker.key,
              coordinate: marker.coordinate,
              description: 'Your are here location',
              testID: `map.marker.${marker.key}`,
            }))}
            fitOnReady={view.fit}
            showsUserLocation
            zoomEnabled
            renderMarker={renderMarker}
            renderCallout={renderCallout}
            onCalloutPress={openDetail}
            testID="map.view"
          />
        </LazyBoundary>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  band: { height: BAND_HEIGHT, overflow: 'hidden', backgroundColor: Colors.black },
  mapBox: {
    flex: 1,
    marginTop: -MAP_OVERLAP,
    borderTopStartRadius: 25,
    borderTopEndRadius: 25,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  map: { flex: 1 },
  wait: { marginTop: 60 },
  marker: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerIcon: { height: 30, width: 24 },
  callout: {
    width: 120,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconSpace: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  iconFrame: {
    padding: 2,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.orange,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  price: { fontSize: 15, color: Colors.black, fontFamily: FontFamily.default },
});
