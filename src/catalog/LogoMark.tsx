interface Shades {
  300: string;
  800: string;
}

/**
 * The app's own square mark: a light tile holding a dark frame with two
 * corners cut, around a light core. Drawn in two shades of one palette.
 */
export function LogoMark({ palette, label }: { palette: Shades; label?: string }) {
  const light = palette[300];
  const dark = palette[800];
  return (
    <svg
      width={100}
      height={100}
      viewBox="0 0 100 100"
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
      style={{ display: 'block' }}
    >
      <rect width={100} height={100} rx={14} fill={light} />
      <path d="M18 18H64L82 36V82H36L18 64Z" fill={dark} />
      <rect x={38} y={38} width={24} height={24} rx={3} fill={light} />
    </svg>
  );
}
