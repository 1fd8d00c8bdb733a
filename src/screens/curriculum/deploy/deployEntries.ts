import { heading, topic, type CurriculumEntry } from '../curriculumEntry';

/** The steps of publishing an app, once per store. "Iconunu" is written with a plain I. */
export const deployEntries: readonly CurriculumEntry[] = [
  heading('Google Play (Android)'),
  topic('Uygulama Iconunu Değiştirme', '5-10'),
  topic('Açılış Ekranı Oluşturma', '5-10'),
  topic('APK Oluşturma', '5-10'),
  topic('Şifreleme', '10-20'),
  topic('Uygulama Bilgileri Girişi', '10-15'),
  topic('Uygulamayı Yükleme', '10-15'),
  heading('App Store (iOS)'),
  topic('Uygulama Iconunu Değiştirme', '5-10'),
  topic('Uygulama Bilgileri Girişi', '20-25'),
  topic('Uygulamayı Yükleme', '25-30'),
];
