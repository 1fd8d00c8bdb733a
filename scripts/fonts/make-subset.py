#!/usr/bin/python3
"""Writes src/main/fonts/roboto-tr-<weight>.woff2: Roboto with only the letters the app's texts
use (ASCII, the Latin-1 letters, Turkish ğ Ğ ı İ ş Ş, a few punctuation marks), one file per
weight in place of the two full files (latin and latin-ext) a Turkish page needs otherwise.
The range must match TURKISH_RANGE in src/main/fonts.css. Needs python3-fonttools and
python3-brotli; run it again after a @fontsource/roboto update."""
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
