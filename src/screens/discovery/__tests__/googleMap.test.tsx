/*
 * Draws the boats map screen from route params and checks its markers, the callout of a pressed
 * marker and the step to the detail screen. `show` does the common work in a fixed order: render
 * under a language, let pending loads finish, then report a panel size, after which markers can be
 * looked up. It hands back the navigation mock so that a test can see where a press led.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import type { RootScreenProps } from '@/app/routes';
import { UserContext } from '@/app/UserContext';
import { config } from '@/services/config';

import GoogleMap from '../GoogleMap';
import type { AdvertisementSummary } from '../records';
import { settle } from './filterService';

jest.mock('@expo/vector-icons/Ionicons', () => () => null);
// Jest lifts these mocks above the imports, so the factory has to require what it needs itself.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The rest of the module stays real. Only the hook is replaced, because the screen is drawn
// without a navigation container and the real hook would throw.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

const row = (id: string, lat: string, lng: string, price: string): AdvertisementSummary => ({
  advertisement_id: id,
  location_lat: lat,
  location_lng: lng,
  price,
});

async function show(params: Record<string, unknown>, language: 0 | 1 = 0) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = {
    navigation,
    route: { key: 'GoogleMap-1', name: 'GoogleMap', params },
  } as unknown as RootScreenProps<'GoogleMap'>;
  render(
    <UserContext.Provider value={{ value: language, isrtl: language === 1 }}>
      <GoogleMap {...props} />
    </UserContext.Provider>,
  );
  // The layout event below needs `map.view` to exist, and `getByTestId` throws if it does not, so
  // pending loads have to finish first.
  await act(() => settle());
  // The panel places its markers once it knows its size.
  fireEvent(screen.getByTestId('map.view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
  });
  return navigation;
}

/**
 * Row 102 has a longitude and a price but an empty latitude, so it must get no marker.
 */
const rows = [
  row('101', '29.34', '48.09', '120.00'),
  row('102', '', '48.1', '15.00'),
  row('106', '29.33', '48.08', '25.00'),
];

describe('the boats map', () => {
  it('shows one marker per row with a position; a callout opens the detail, for a guest too', async () => {
    const navigation = await show({
      type: 1,
      adver_arr: rows,
      destination: { trip_id: '2', icon_green: 'trip-cruise-green.jpg' },
    });
    // The pattern ends after the digits to leave out ids such as "map.marker.106.callout".
    expect(screen.getAllByTestId(/^map\.marker\.\d+$/).map((m) => m.props.testID)).toEqual([
      'map.marker.101',
      'map.marker.106',
    ]);
    fireEvent.press(screen.getByTestId('map.marker.106'));
    const callout = screen.getByTestId('map.marker.106.callout');
    expect(screen.getByText('KD 25.00')).toBeTruthy();
    // The icon is found by its full address, the image base from the config followed by the file
    // name in `icon_green`.
    const icon = screen
      .UNSAFE_getAllByType(Image)
      .find(
        (image) =>
          (image.props.source as { uri?: string }).uri ===
          `${config.image_url4}trip-cruise-green.jpg`,
      );
    expect(icon).toBeTruthy();
    // Drawn as the picture it is: a tint would turn a picture without transparency into a block.
    expect(StyleSheet.flatten(icon?.props.style).tintColor).toBeUndefined();
    fireEvent.press(callout);
    // The detail gets the whole row. Boat 106 is the second marker but index 2 in `rows`, so a
    // lookup by marker position would pass the wrong boat.
    expect(navigation.navigate).toHaveBeenCalledWith('TripTypeDetail', {
      item: rows[2],
      list: '1',
    });
  });

  it('keeps the title "Map" in Arabic, prices in " د.ك" and leaves the icon out without a trip type', async () => {
    await show({ type: 1, adver_arr: rows }, 1);
    expect(screen.getByTestId('mapheader.title').props.children).toBe('Map');
    fireEvent.press(screen.getByTestId('map.marker.101'));
    expect(screen.getByText(' د.ك 120.00')).toBeTruthy();
    // Only pictures with an address count as remote; without a `destination` there is no file name
    // to build one from.
    const remote = screen
      .UNSAFE_getAllByType(Image)
      .filter((image) => typeof (image.props.source as { uri?: string }).uri === 'string');
    expect(remote).toEqual([]);
  });

  it('shows no marker for "NA"', async () => {
    await show({ type: 1, adver_arr: 'NA' });
    expect(screen.queryAllByTestId(/^map\.marker\./)).toEqual([]);
  });
});
