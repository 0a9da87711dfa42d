/*
 * Follows the Android location permission from the request to the map. The first tests call
 * askLocationPermission directly with mocked answers of PermissionsAndroid; the last renders the
 * map and holds the answer back, to see the state before and after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import NativeMarkersMap from '../NativeMarkersMap';
import { askLocationPermission } from '../userLocation';

// A plain function is enough for the map here, as fitOnReady is null in these tests and no method
// is called through the ref.
jest.mock('react-native-maps', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const MapView = (props: Record<string, unknown>) =>
    React.createElement(View, { ...props, testID: 'native.map' });
  return { __esModule: true, default: MapView, Marker: View, Callout: View };
});

const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;

const mapProps = {
  initialRegion: { latitude: 29, longitude: 48, latitudeDelta: 0.3, longitudeDelta: 0.2 },
  markers: [] as never[],
  fitOnReady: null,
  showsUserLocation: true,
  renderMarker: () => null,
  renderCallout: () => null,
  onCalloutPress: () => undefined,
};

beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
// Also puts Platform.OS back, since restoreAllMocks undoes replaceProperty as well as the spies.
afterEach(() => jest.restoreAllMocks());

describe("the device's position on Android", () => {
  // One granted permission is enough: the second row has the fine position denied and the coarse
  // one granted, and still expects true.
  it.each([
    [{ fine: GRANTED, coarse: GRANTED }, true],
    [{ fine: DENIED, coarse: GRANTED }, true],
    [{ fine: DENIED, coarse: DENIED }, false],
  ])('asks for the permission; answers %p show the position: %p', async (answer, shown) => {
    // Not granted yet, so the code has to go on to the request.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      [PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION]: answer.fine,
      [PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION]: answer.coarse,
    } as never);
    expect(await askLocationPermission()).toBe(shown);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('does not ask again once granted, and a failing request shows no position', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    expect(await askLocationPermission()).toBe(true);
    expect(ask).not.toHaveBeenCalled();
    // Here the check itself rejects; the function must answer false rather than pass the error on,
    // because the map's effect has no catch.
    jest.spyOn(PermissionsAndroid, 'check').mockRejectedValue(new Error('no activity'));
    expect(await askLocationPermission()).toBe(false);
  });

  it('shows the position on the map only once the permission is granted', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    // Starts as an empty function so that it is assigned from the start; the promise built below
    // replaces it with its own resolve before the map is rendered.
    let grant: (value: never) => void = () => undefined;
    jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockReturnValue(new Promise((resolve) => (grant = resolve)));
    render(<NativeMarkersMap {...mapProps} />);
    // The request is still pending at this point, so the position must be hidden.
    expect(screen.getByTestId('native.map').props.showsUserLocation).toBe(false);
    // The async form of act also waits for the promise callbacks that set the state, so the next
    // line sees the new render.
    await act(async () =>
      grant({ [PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION]: GRANTED } as never),
    );
    expect(screen.getByTestId('native.map').props.showsUserLocation).toBe(true);
  });
});
