/*
 * Pins the content of the basic topics, so that an accidental edit of the long list is noticed.
 * Headings and counts are checked for the whole list, and exact titles, positions and durations
 * where entries repeat or are easily misplaced.
 */
import { describe, expect, it } from 'vitest';
import { durationsOf, expectDurationsWellFormed, runs } from '../../../testing/curriculum';
import { level1Entries } from './level1Entries';

describe('basic topics', () => {
  it('has 5 headings over 26 topics, in order, ending with "Flutter Desktop"', () => {
    // The counts add up to the 26 topics: 5 + 7 + 5 + 4 + 5.
    expect(runs(level1Entries).map((r) => [r.heading, r.topics.length])).toEqual([
      ['Kurulum', 5],
      ['Dart Programlama Dili', 7],
      ['Sunucu İşlemleri', 5],
      ['Veri Alma/Verme İşlemleri', 4],
      ['Diğer İşlemler', 5],
    ]);
    expect(level1Entries.at(-1)).toEqual({
      kind: 'topic',
      title: 'Flutter Desktop',
      duration: '40-60',
    });
    expectDurationsWellFormed(level1Entries);
  });

  it('keeps "Temalar" to "Tost Mesajları" under the Dart heading, straight after "Sınıflar"', () => {
    const dart = runs(level1Entries).find((r) => r.heading === 'Dart Programlama Dili')!;
    expect(dart.topics).toEqual([
      'Değişkenler',
      'Fonksiyonlar',
      'Sınıflar',
      'Temalar',
      '(Otomatik) Karanlık Tema',
      'Telefon Hafızasına Veri Yazma/Okuma',
      'Tost Mesajları',
    ]);
  });

  it('repeats the server topics under "Diğer İşlemler" with the same durations', () => {
    // With 5 and 7 topics under the first two headings, the third heading stands at index 14 (2
    // headings + 12 topics) and its five topics at 15 to 19. An entry added earlier in the list
    // shifts all these indexes.
    const server = level1Entries.slice(15, 20);
    expect(level1Entries[14]).toEqual({ kind: 'heading', text: 'Sunucu İşlemleri' });
    expect(level1Entries[25]).toEqual({ kind: 'heading', text: 'Diğer İşlemler' });
    // Runs to the end of the list, so it also shows that nothing follows the repeated five.
    expect(level1Entries.slice(26)).toEqual(server);
    expect(server.map((e) => e.kind)).toEqual(Array(5).fill('topic'));
  });

  it.each([
    ['Galeriden Resim/Video Yükleme', ['40-50', '30-50', '40-50']],
    ['Bildirim Gönderme', ['20-30', '40-60', '20-30']],
  ])('lists "%s" three times with its own durations', (title, durations) => {
    expect(durationsOf(level1Entries, title)).toEqual(durations);
  });
});
