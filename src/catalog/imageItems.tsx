import type { CSSProperties } from 'react';
import Box from '@mui/material/Box';
import { amber, indigo } from '@mui/material/colors';
import { asset } from '../shared/asset';

const BIRD = asset('assets/bird.jpg');
const BIRD_WIDTH = 400;
const BIRD_HEIGHT = 300;
const BOX = 250;

/** At its own size, scaled down (aspect kept) where the list is narrower. */
const ownSize: CSSProperties = { display: 'block', maxWidth: '100%', height: 'auto' };

function Bird({ alt }: { alt: string }) {
  return <img src={BIRD} alt={alt} width={BIRD_WIDTH} height={BIRD_HEIGHT} style={ownSize} />;
}

function FittedBird({ fit, alt }: { fit: 'contain' | 'cover' | 'fill'; alt: string }) {
  return (
    <Box sx={{ bgcolor: indigo[500], width: BOX, height: BOX }}>
      <img
        src={BIRD}
        alt={alt}
        width={BOX}
        height={BOX}
        style={{ display: 'block', width: BOX, height: BOX, objectFit: fit }}
      />
    </Box>
  );
}

/**
 * Amber blended over the picture: the amber layer is the source and the
 * picture the backdrop, which is the order `mix-blend-mode` on a layer above
 * gives (`background-blend-mode` would blend them the other way round).
 */
function FilteredBird({ mode, alt }: { mode: CSSProperties['mixBlendMode']; alt: string }) {
  return (
    <Box sx={{ position: 'relative', isolation: 'isolate', maxWidth: '100%' }}>
      <Bird alt={alt} />
      <Box
        data-blend={mode}
        sx={{ position: 'absolute', inset: 0, bgcolor: amber[500], mixBlendMode: mode }}
      />
    </Box>
  );
}

export function buildImageItems() {
  return [
    <Bird key="1" alt="Kuş" />,
    <FittedBird key="2" fit="contain" alt="Kuş, kutuya sığdırılmış" />,
    <FittedBird key="3" fit="cover" alt="Kuş, kutuyu kaplıyor" />,
    <FittedBird key="4" fit="fill" alt="Kuş, kutuya gerilmiş" />,
    <FilteredBird key="5" mode="color-burn" alt="Kuş, renk yakma süzgeciyle" />,
    <FilteredBird key="6" mode="screen" alt="Kuş, perde süzgeciyle" />,
    <FilteredBird key="7" mode="difference" alt="Kuş, fark süzgeciyle" />,
    <FilteredBird key="8" mode="soft-light" alt="Kuş, yumuşak ışık süzgeciyle" />,
  ];
}
