import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import NativeMarkersMap from '../NativeMarkersMap';
import type { MarkersMapProps } from '../types';

// Jest hoists the factory above the imports, so it fetches React and View itself instead of using
// the file's imports.
jest.mock('react-native-maps', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const fits: unknown[][] = [];
  // A class, because the component under test keeps a ref to the map and calls fitToCoordinates on
  // the instance behind it.
  class MapView extends React.Component<Record<string, unknown>> {
    fitToCoordinates(...args: unknown[]) {
      fits.push(args);
    }
    override render() {
      return React.createElement(View, { ...this.props, testID: 'native.map' });
    }
  }
  const Marker = (props: Record<string, unknown>) =>
    React.createElement(View, { ...props, testID: `native.${String(props.testID)}` });
  const Callout = (props: Record<string, unknown>) => React.createElement(View, props);
  return { __esModule: true, default: MapView, Marker, Callout, fits };
});

/**
 * Gives the same module object the component imports, here for its extra `fits` array.
 */
const maps = jest.requireMock<{ fits: unknown[][] }>('react-native-maps');

const props = (changes: Partial<MarkersMapProps> = {}): MarkersMapProps => ({
  initialRegion: { latitude: 29.1, longitude: 48, latitudeDelta: 0.3494, longitudeDelta: 0.203 },
  markers: [
    { key: '101', coordinate: { latitude: 29.1, longitude: 48 }, testID: 'map.marker.101' },
  ],
  fitOnReady: {
    coordinates: [{ latitude: 29.1, longitude: 48 }],
    edgePadding: { top: 150, right: 50, bottom: 200, left: 50 },
    animated: true,
  },
  showsUserLocation: true,
  renderMarker: () => null,
  renderCallout: (key) => <Text>{`price of ${key}`}</Text>,
  onCalloutPress: jest.fn(),
  ...changes,
});

async function show(given: MarkersMapProps) {
  render(<NativeMarkersMap {...given} />);
  return screen.findByTestId('native.map');
}

beforeEach(() => {
  // Emptied in place, since the mocked class keeps pushing to this very array.
  maps.fits.length = 0;
});

describe('the phone map', () => {
  it('starts on the region, fits the markers once ready and reports a callout press', async () => {
    const given = props();
    const map = await show(given);
    expect(map.props.initialRegion).toEqual(given.initialRegion);
    expect(map.props.showsUserLocation).toBe(true);
    expect(maps.fits).toEqual([]);
    act(() => map.props.onMapReady());
    expect(maps.fits).toEqual([
      [
        [{ latitude: 29.1, longitude: 48 }],
        { edgePadding: { top: 150, right: 50, bottom: 200, left: 50 }, animated: true },
      ],
    ]);
    screen.getByTestId('native.map.marker.101').props.onCalloutPress();
    expect(given.onCalloutPress).toHaveBeenCalledWith('101');
    expect(screen.getByText('price of 101')).toBeTruthy();
  });

  // Covers the null request: the ready handler must return without touching the map.
  it('fits nothing when there is nothing to fit', async () => {
    const map = await show(props({ markers: [], fitOnReady: null }));
    act(() => map.props.onMapReady());
    expect(maps.fits).toEqual([]);
  });
});
