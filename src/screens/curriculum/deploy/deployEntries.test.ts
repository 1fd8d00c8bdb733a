/*
 * Pins the publishing steps of both stores: titles, their order, and the durations of steps that
 * occur under both. A separate test guards the spelling of one title, where two capital letters
 * are easily confused.
 */
import { describe, expect, it } from 'vitest';
import { durationsOf, expectDurationsWellFormed, runs } from '../../../testing/curriculum';
import { deployEntries } from './deployEntries';

const ICON_TOPIC = 'Uygulama Iconunu Değiştirme';

describe('publishing topics', () => {
  it('has 6 topics under Google Play and 3 under the App Store', () => {
    // Compares the complete result, so a third heading or a moved topic fails as well.
    expect(runs(deployEntries)).toEqual([
      {
        heading: 'Google Play (Android)',
        topics: [
          ICON_TOPIC,
          'Açılış Ekranı Oluşturma',
          'APK Oluşturma',
          'Şifreleme',
          'Uygulama Bilgileri Girişi',
          'Uygulamayı Yükleme',
        ],
      },
      {
        heading: 'App Store (iOS)',
        topics: [ICON_TOPIC, 'Uygulama Bilgileri Girişi', 'Uygulamayı Yükleme'],
      },
    ]);
    expectDurationsWellFormed(deployEntries);
  });

  it.each([
    [ICON_TOPIC, ['5-10', '5-10']],
    ['Uygulama Bilgileri Girişi', ['10-15', '20-25']],
    ['Uygulamayı Yükleme', ['10-15', '25-30']],
  ])('lists "%s" once per store, with the durations %j', (title, durations) => {
    expect(durationsOf(deployEntries, title)).toEqual(durations);
  });

  it('writes "Iconunu" with the plain capital I, never the dotted one', () => {
    // Headings become empty arrays and vanish in the flattening, which leaves topic titles only.
    const titles = deployEntries.flatMap((e) => (e.kind === 'topic' ? [e.title] : []));
    // The escape spells out which capital is meant; two matches are one title per store.
    expect(titles.filter((t) => t.includes('\u0049conunu'))).toHaveLength(2);
    expect(titles.join()).not.toContain('\u0130conunu');
  });
});
