/*
 * Pins the order, grouping and repeated durations of the advanced topics. Two groups carry the
 * same heading and share two titles, so the tests keep the groups apart and check each title's
 * durations in turn.
 */
import { describe, expect, it } from 'vitest';
import { durationsOf, expectDurationsWellFormed, runs } from '../../../testing/curriculum';
import { designEntries } from './designEntries';

describe('advanced topics', () => {
  it('opens with three topics, then "Sunucu İşlemleri" twice, over four and five topics', () => {
    expect(runs(designEntries)).toEqual([
      {
        heading: null,
        topics: ['Temalar', '(Otomatik) Karanlık Tema', 'Telefon Hafızasına Veri Yazma/Okuma'],
      },
      {
        heading: 'Sunucu İşlemleri',
        topics: [
          'Veritabanı İşlemleri',
          'Üyelik Sistemi',
          'Galeriden Resim/Video Yükleme',
          'Bildirim Gönderme',
        ],
      },
      {
        heading: 'Sunucu İşlemleri',
        topics: [
          'Reklam Yayınlama',
          'Galeriden Resim/Video Yükleme',
          'Bildirim Gönderme',
          'Flutter Web',
          'Flutter Desktop',
        ],
      },
    ]);
    expectDurationsWellFormed(designEntries);
  });

  // Order matters: "Bildirim Gönderme" is 40-60 in the first server group and 20-30 in the second,
  // so swapping them fails.
  it.each([
    ['Galeriden Resim/Video Yükleme', ['30-50', '40-50']],
    ['Bildirim Gönderme', ['40-60', '20-30']],
    ['(Otomatik) Karanlık Tema', ['15-20']],
  ])('lists "%s" with the durations %j', (title, durations) => {
    expect(durationsOf(designEntries, title)).toEqual(durations);
  });
});
