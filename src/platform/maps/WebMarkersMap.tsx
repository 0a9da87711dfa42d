/*
 * Draws the markers without a map library. The panel first measures itself; panelProjection then
 * turns that size, the start region and the fit into a function from position to panel point,
 * which places each marker. The projection is rebuilt on every render, so a changed size or fit
 * moves the markers at once. Besides the size, the only state is the key of the open callout.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { panelProjection, type PanelSize } from './projection';
import type { MarkersMapProps } from './types';

/**
 * The side of a marker's square. Both the styles and the placing arithmetic use it, so the square
 * stays centred on its point if this changes.
 */
const MARKER = 40;
/**
 * Fixed rather than measured, because the callout's left and top are worked out from it before it
 * is drawn.
 */
const CALLOUT = { width: 120, height: 40 };
const SEA = '#A8D5E5';

/**
 * The browser form of the markers map: a sea-coloured panel on which each marker stands at its
 * position. Pressing a marker opens its callout above it; pressing the callout reports it.
 * Positions are geographic, so they are placed from the panel's left edge in both directions.
 */
export default function WebMarkersMap(props: MarkersMapProps) {
  // Null until the first layout, and no marker is drawn before that.
  const [size, setSize] = useState<PanelSize | null>(null);
  // Holds a single key, so opening one callout closes the one that was open.
  const [open, setOpen] = useState<string | null>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the update, so a repeated
    // layout event causes no needless work.
    setSize((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  };

  // The panel is ready once it knows its size; from then on it frames what it was asked to.
  const project = size ? panelProjection(props.initialRegion, props.fitOnReady, size) : null;

  return (
    <View style={[styles.sea, props.style]} onLayout={onLayout} testID={props.testID}>
      <View style={styles.swellOne} pointerEvents="none" />
      <View style={styles.swellTwo} pointerEvents="none" />
      {project
        ? props.markers.map((marker) => {
            // For a point at x 200, y 300 the marker's box starts at left 180, top 280. Its
            // callout starts at left 140, top 300 - 20 - 40 - 8 = 232 and ends at 272, which
            // leaves a gap of 8 above the marker.
            const { x, y } = project(marker.coordinate);
            const shown = open === marker.key;
            return (
              <View key={marker.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
                {shown ? (
                  <Pressable
                    style={[
                      styles.callout,
                      { left: x - CALLOUT.width / 2, top: y - MARKER / 2 - CALLOUT.height - 8 },
                    ]}
                    onPress={() => props.onCalloutPress(marker.key)}
                    testID={marker.testID ? `${marker.testID}.callout` : undefined}
                    accessibilityRole="button"
                  >
                    {props.renderCallout(marker.key)}
                  </Pressable>
                ) : null}
                <Pressable
                  style={[styles.marker, { left: x - MARKER / 2, top: y - MARKER / 2 }]}
                  onPress={() => setOpen(shown ? null : marker.key)}
                  testID={marker.testID}
                  accessibilityRole="button"
                  accessibilityLabel={marker.description}
                >
                  {props.renderMarker(marker.key)}
                </Pressable>
              </View>
            );
          })
        : null}
    </View>
  );
}

/**
 * The two swells are circles, each radius being half the side, that hang over the panel's edges;
 * overflow 'hidden' on the panel cuts them off, along with markers projected outside it.
 */
const styles = StyleSheet.create({
  sea: { backgroundColor: SEA, overflow: 'hidden' },
  swellOne: {
    position: 'absolute',
    width: 520,
    height: 520,
    borderRadius: 260,
    top: -180,
    left: -260,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  swellTwo: {
    position: 'absolute',
    width: 420,
    height: 420,
    borderRadius: 210,
    bottom: -200,
    right: -160,
    backgroundColor: 'rgba(0,60,90,0.06)',
  },
  marker: {
    position: 'absolute',
    width: MARKER,
    height: MARKER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  callout: {
    position: 'absolute',
    width: CALLOUT.width,
    height: CALLOUT.height,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
