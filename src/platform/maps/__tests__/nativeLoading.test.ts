/*
 * Guards the late loading of the map library: the import here is type-only and erased, so the
 * adapter first runs at the require below.
 */
import type * as Adapter from '../index.native';

it('does not load react-native-maps with the adapter, only when a map is drawn', () => {
  let loaded = false;
  jest.doMock('react-native-maps', () => {
    loaded = true;
    return {};
  });
  // Must follow doMock, which is not hoisted and affects only modules required after it.
  const adapter = require('../index.native') as typeof Adapter;
  expect(adapter.calloutIconSize).toEqual({ width: 37, height: 30 });
  expect(loaded).toBe(false);
});
