import { heading, topic, type CurriculumEntry } from '../curriculumEntry';

/** The advanced topics; the list opens with three topics before any heading. */
export const designEntries: readonly CurriculumEntry[] = [
  topic('Temalar', '20-30'),
  topic('(Otomatik) Karanlık Tema', '15-20'),
  topic('Telefon Hafızasına Veri Yazma/Okuma', '50-60'),
  heading('Sunucu İşlemleri'),
  topic('Veritabanı İşlemleri', '40-60'),
  topic('Üyelik Sistemi', '25-30'),
  topic('Galeriden Resim/Video Yükleme', '30-50'),
  topic('Bildirim Gönderme', '40-60'),
  heading('Sunucu İşlemleri'),
  topic('Reklam Yayınlama', '50-60'),
  topic('Galeriden Resim/Video Yükleme', '40-50'),
  topic('Bildirim Gönderme', '20-30'),
  topic('Flutter Web', '40-60'),
  topic('Flutter Desktop', '40-60'),
];
