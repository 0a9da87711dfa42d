/*
 * Checks the arithmetic of the boats map without drawing it. Rows become markers in `boatMarkers`,
 * and the markers give both the start region and the fit. `panelProjection` takes region, fit and
 * panel size and returns a function from a coordinate to a point in the panel, which the last
 * cases measure against the fit margins.
 */
import { panelProjection } from '@/platform/maps/projection';

import { boatMarkers, calloutPrice, FIT_PADDING, readyFit, startRegion } from '../mapMarkers';
import type { AdvertisementSummary } from '../records';

/**
 * Positions are `unknown` and the row is cast, so that null, NaN and plain numbers can be passed
 * as well as strings.
 */
const row = (id: string, location_lat: unknown, location_lng: unknown, price = '15') =>
  ({ advertisement_id: id, location_lat, location_lng, price }) as AdvertisementSummary;

describe('the boats map', () => {
  it('marks only rows with a readable position, centres on the first and fits it', () => {
    // Row 2 lacks a longitude and row 3 has an unreadable latitude, which leaves row 1 as centre
    // and as the only point to fit.
    const markers = boatMarkers([row('1', '29.1', '48'), row('2', '29.2', ''), row('3', 'x', '1')]);
    expect(markers.map((m) => [m.key, m.coordinate])).toEqual([
      ['1', { latitude: 29.1, longitude: 48 }],
    ]);
    expect(startRegion(markers)).toEqual({
      latitude: 29.1,
      longitude: 48,
      latitudeDelta: 0.3494,
      longitudeDelta: 0.203,
    });
    expect(readyFit(markers)).toEqual({
      coordinates: [{ latitude: 29.1, longitude: 48 }],
      edgePadding: { top: 150, right: 50, bottom: 200, left: 50 },
      animated: true,
    });
  });

  // Each inner array is an argument list, so `[[]]` passes one empty array.
  it.each([['NA'], [[]], [undefined]])(
    'with adver_arr %p shows Kuwait and fits nothing',
    (list) => {
      const markers = boatMarkers(list);
      expect(markers).toEqual([]);
      expect(startRegion(markers)).toEqual({
        latitude: 29.2831,
        longitude: 47.9826,
        latitudeDelta: 0.5224,
        longitudeDelta: 0.30339,
      });
      // Null and not a fit with no coordinates, so a caller can skip the fitting step.
      expect(readyFit(markers)).toBeNull();
    },
  );

  // The whole text has to be a number. ' ' is refused although Number(' ') is 0, and '29.3abc'
  // although parseFloat would read 29.3; signs are accepted.
  it.each([
    [29.3, 48.1, true],
    ['-1.5', '+2', true],
    [null, 48, false],
    ['29.3', ' ', false],
    ['29.3abc', '48', false],
    [Number.NaN, 48, false],
  ])('a row at %p / %p has a position: %p', (lat, lng, has) => {
    expect(boatMarkers([row('1', lat, lng)])).toHaveLength(has ? 1 : 0);
  });

  it('writes the callout price with the currency of the language', () => {
    expect(calloutPrice(row('1', 1, 1, '15'), 0)).toBe('KD 15');
    expect(calloutPrice(row('1', 1, 1, '15'), 1)).toBe(' د.ك 15');
  });
});

describe('the browser map panel', () => {
  const size = { width: 400, height: 700 };
  const region = startRegion([]);

  it('frames far-apart markers inside the fit margins, north up and east right', () => {
    const fit = readyFit(boatMarkers([row('1', '29.5', '47.8'), row('2', '28.7', '48.6')]));
    const place = panelProjection(region, fit, size);
    const north = place({ latitude: 29.5, longitude: 47.8 });
    const south = place({ latitude: 28.7, longitude: 48.6 });
    expect(north.x).toBeLessThan(south.x);
    expect(north.y).toBeLessThan(south.y);
    // The margins leave x from 50 to 350 and y from 150 to 500 in a panel of 400 by 700. The 0.001
    // allows for rounding, since a fitted marker may lie right on an edge.
    for (const point of [north, south]) {
      expect(point.x).toBeGreaterThanOrEqual(FIT_PADDING.left - 0.001);
      expect(point.x).toBeLessThanOrEqual(size.width - FIT_PADDING.right + 0.001);
      expect(point.y).toBeGreaterThanOrEqual(FIT_PADDING.top - 0.001);
      expect(point.y).toBeLessThanOrEqual(size.height - FIT_PADDING.bottom + 0.001);
    }
  });

  it('puts a single marker in the middle of the area between the margins', () => {
    const fit = readyFit(boatMarkers([row('1', '29.1', '48')]));
    const point = panelProjection(region, fit, size)({ latitude: 29.1, longitude: 48 });
    // The middle is x = 200 and y = 325, above the panel's own centre of 350 because the bottom
    // margin is larger than the top one. A single marker spans zero degrees, so the scale cannot
    // come from dividing by its span.
    expect(point.x).toBeCloseTo(50 + 300 / 2);
    expect(point.y).toBeCloseTo(150 + 350 / 2);
  });
});
