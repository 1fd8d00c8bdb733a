/** The four parts of the app bar that the screen switches on and off. */
export type BarFlag = 'blueBackground' | 'showActions' | 'showTitle' | 'titleCentered';

export type BarFlags = Readonly<Record<BarFlag, boolean>>;

export const allOff: BarFlags = {
  blueBackground: false,
  showActions: false,
  showTitle: false,
  titleCentered: false,
};

/** The body's buttons, top to bottom, and the flag each one flips. */
export const barButtons: readonly { label: string; flag: BarFlag }[] = [
  { label: 'Arkaplan Rengini Değiştir', flag: 'blueBackground' },
  { label: 'Düğmeleri Göster', flag: 'showActions' },
  { label: 'Metni Göster', flag: 'showTitle' },
  { label: 'Metni Ortala', flag: 'titleCentered' },
];

export function flip(flags: BarFlags, flag: BarFlag): BarFlags {
  return { ...flags, [flag]: !flags[flag] };
}
