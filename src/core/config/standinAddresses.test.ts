import { settings } from './settings';

describe('the settings of a build made for a stand-in', () => {
  // The tests' set-up points the app at its own stand-in, as `npm start`, the walks and the bench do; a
  // setting it forgets keeps the development default and talks to a stand-in that may not be there.
  it('name no address of the default stand-in', () => {
    const left = Object.entries(settings).filter(
      ([, value]) => typeof value === 'string' && value.includes('127.0.0.1:4010'),
    );
    expect(left).toEqual([]);
  });
});
