/*
 * Checks the Italian short date under several time zones, since a date alone must not shift while
 * a point in time follows the local day.
 */
import { ShortDateFormatter } from './short-date.formatter';

describe('ShortDateFormatter', () => {
  const format = new ShortDateFormatter();
  afterEach(() => vi.unstubAllEnvs());

  describe.each(['Europe/Rome', 'America/Los_Angeles', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
    'in the time zone %s',
    (zone) => {
      beforeEach(() => vi.stubEnv('TZ', zone));

      it.each([
        ['2019-05-07', '7 Mag 2019'],
        ['2020-01-01', '1 Gen 2020'],
        ['2019-12-31', '31 Dic 2019'],
        [' 2019-08-15 ', '15 Ago 2019'],
        ['2019-12-31T23:30:00', '31 Dic 2019'],
        ['2020-02-01T00:00:00', '1 Feb 2020'],
      ])('shows %j as %s', (value, shown) => expect(format.transform(value)).toBe(shown));

      // The dates are built inside the test because the table of an it.each is evaluated before
      // beforeEach sets the zone.
      it('shows a time stamp as its local day', () => {
        expect(format.transform(new Date(2021, 5, 1, 0, 5).getTime())).toBe('1 Giu 2021');
        expect(format.transform(new Date(2021, 10, 30, 23, 55))).toBe('30 Nov 2021');
      });
    },
  );

  // 22:30 UTC is 00:30 the next day in Rome (UTC+2 in May) but 15:30 the same day in Los Angeles.
  it('shows a time with a zone as the local day it falls on', () => {
    vi.stubEnv('TZ', 'Europe/Rome');
    expect(format.transform('2019-05-07T22:30:00Z')).toBe('8 Mag 2019');
    vi.stubEnv('TZ', 'America/Los_Angeles');
    expect(format.transform('2019-05-07T22:30:00Z')).toBe('7 Mag 2019');
  });

  // "2019-02-30" would roll over to 2 March, so the check on month and day rejects it.
  it.each([null, undefined, '', '  ', 'domani', '2019-02-30', '2019-13-01', Number.NaN, {} as never])(
    'gives an empty text for %j',
    (value) => expect(format.transform(value)).toBe(''),
  );
});
