#!/usr/bin/python3
"""Writes src/styles/fonts/roboto-tr-<weight>.woff2: Roboto with only the letters the app's texts
use (ASCII, the Latin-1 letters, Turkish ğ Ğ ı İ ş Ş, a few punctuation marks), one file per
weight in place of the two full files (latin and latin-ext) a Turkish page needs otherwise,
and src/styles/fonts.css, which declares them with the same ranges. Needs python3-fonttools
and python3-brotli; run it again after a @fontsource/roboto update."""
import os
import tempfile

from fontTools.merge import Merger
from fontTools.subset import Options, Subsetter
from fontTools.ttLib import TTFont

ROOT = os.path.dirname(os.path.dirname(os.path.dirname(os.path.abspath(__file__))))
SOURCE = os.path.join(ROOT, 'node_modules', '@fontsource', 'roboto', 'files')
OUT = os.path.join(ROOT, 'src', 'main', 'fonts')
WEIGHTS = [400, 500, 600, 700]
RANGES = [(0x20, 0x7E), (0xA0, 0xA0), (0xB0, 0xB0), (0xC0, 0xFF), (0x11E, 0x11F),
          (0x130, 0x131), (0x15E, 0x15F), (0x2013, 0x2014), (0x2018, 0x2019),
          (0x201C, 0x201D), (0x2026, 0x2026), (0x20BA, 0x20BA)]

# The ranges of fontsource's full faces, which stay behind the small ones for any other letter.
FULL_RANGES = {
    'latin-ext': 'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, '
    'U+0308, U+0329, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, '
    'U+2113, U+2C60-2C7F, U+A720-A7FF',
    'latin': 'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, '
    'U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
}
STYLESHEET_HEAD = """/*
 * Written by scripts/fonts/make-subset.py. Roboto in the four weights the app uses. Its own
 * texts need one small file per weight (roboto-tr-*.woff2): declared last, that face is tried
 * first. The full Latin faces stay behind it for any other letter, as a course entry from
 * the database may hold, and are fetched only if such a letter is on the page.
 */
"""


def unicode_range(ranges):
    return ', '.join(f'U+{low:04X}' + (f'-{high:04X}' if high != low else '') for low, high in ranges)


def face(weight, src, ranges):
    return f"""@font-face {{
  font-family: 'Roboto';
  font-style: normal;
  font-display: swap;
  font-weight: {weight};
  src: url('{src}') format('woff2');
  unicode-range: {ranges};
}}
"""


os.makedirs(OUT, exist_ok=True)
with tempfile.TemporaryDirectory() as tmp:
    for weight in WEIGHTS:
        # The two fontsource files hold halves of one font: join them, then keep what we use.
        parts = []
        for subset in ('latin', 'latin-ext'):
            font = TTFont(os.path.join(SOURCE, f'roboto-{subset}-{weight}-normal.woff2'))
            font.flavor = None
            parts.append(os.path.join(tmp, f'{subset}.ttf'))
            font.save(parts[-1])
        font = Merger().merge(parts)
        options = Options()
        options.flavor = 'woff2'
        options.layout_features = ['*']
        subsetter = Subsetter(options)
        subsetter.populate(unicodes=[c for low, high in RANGES for c in range(low, high + 1)])
        subsetter.subset(font)
        path = os.path.join(OUT, f'roboto-tr-{weight}.woff2')
        font.flavor = 'woff2'
        font.save(path)
        print(f'{os.path.relpath(path, ROOT)}: {os.path.getsize(path)} bytes')

stylesheet = STYLESHEET_HEAD
for weight in WEIGHTS:
    for subset, ranges in FULL_RANGES.items():
        stylesheet += face(weight, f'@fontsource/roboto/files/roboto-{subset}-{weight}-normal.woff2', ranges)
for weight in WEIGHTS:
    stylesheet += face(weight, f'./fonts/roboto-tr-{weight}.woff2', unicode_range(RANGES))
path = os.path.join(ROOT, 'src', 'main', 'fonts.css')
with open(path, 'w', encoding='utf-8') as css:
    css.write(stylesheet)
print(f'{os.path.relpath(path, ROOT)} written')
