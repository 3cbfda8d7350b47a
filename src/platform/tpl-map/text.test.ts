/*
 * Checks the TPL text formats from both directions: the writers' exact output, the parsers'
 * reading of it, and the refusal of malformed reports. The two point formats differ in nothing but
 * their order, so the expected values use a latitude near 33 and a longitude near 73 to expose a
 * swap.
 */
import {
  parseTplCameraText,
  parseTplMarkerText,
  parseTplReportedPoint,
  tplCameraText,
  tplMarkerClickFields,
  tplMarkerText,
} from './text';

describe('texts the app sends put the longitude first', () => {
  it('marker text: longitude, latitude, "0", title, description', () => {
    expect(tplMarkerText(33.719641865555126, 73.05531609497866, '"Title"', '"Description"')).toBe(
      '73.05531609497866;33.719641865555126;0;"Title";"Description"',
    );
  });

  it('camera text: longitude then latitude, numbers in their shortest form', () => {
    expect(tplCameraText(33.7, 73)).toBe('73;33.7');
  });

  it('the view reads back what the app wrote', () => {
    expect(parseTplCameraText(tplCameraText(33.7, 73.05))).toEqual({ lat: 33.7, lng: 73.05 });
    expect(parseTplMarkerText(tplMarkerText(33.7, 73.05, 'T', 'D'))).toEqual({
      lat: 33.7,
      lng: 73.05,
      title: 'T',
      desc: 'D',
    });
  });
});

describe('points the view reports put the latitude first', () => {
  // "33.7;" is the subtle case: Number('') is 0, so without the blank check it would read as a
  // real point at longitude 0. Blanks around a number pass because Number trims them, and 120
  // fails the limit of 90 for latitudes.
  it.each<[string, unknown, object | null]>([
    ['a point', '33.7214;73.056', { lat: 33.7214, lng: 73.056 }],
    ['blanks around numbers', ' 33.7 ; 73.1 ', { lat: 33.7, lng: 73.1 }],
    ['an empty half', '33.7;', null],
    ['not numbers', 'abc;def', null],
    ['three parts', '33.7;73.1;0', null],
    ['a latitude out of range', '120;73.1', null],
    ['infinity', 'Infinity;73.1', null],
    ['no data', undefined, null],
    ['a record', { lat: 1, lng: 2 }, null],
  ])('%s', (_case, data, expected) => {
    expect(parseTplReportedPoint(data)).toEqual(expected);
  });
});

describe('marker clicks', () => {
  it('Android puts the fields on the event, iOS inside data', () => {
    const fields = { lat: '33.7', lng: '73.1', title: 'Branch', desc: 'Open' };
    const expected = { lat: 33.7, lng: 73.1, title: 'Branch', desc: 'Open' };
    expect(tplMarkerClickFields({ type: 'onMarkerClick', ...fields }, 'android')).toEqual(expected);
    expect(tplMarkerClickFields({ type: 'onMarkerClick', data: fields }, 'ios')).toEqual(expected);
    // With the Android handlers the parser looks at the event itself, where lat and lng are
    // undefined here, so no point results and the click reads as null.
    expect(tplMarkerClickFields({ type: 'onMarkerClick', data: fields }, 'android')).toBeNull();
  });
});
