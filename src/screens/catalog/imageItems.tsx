import { asset } from '../../lib/asset';
import styles from './imageItems.module.css';
import { cx } from '../../lib/cx';

const BIRD = asset('assets/bird.jpg');
const BIRD_WIDTH = 400;
const BIRD_HEIGHT = 300;
const BOX = 250;

type Fit = 'contain' | 'cover' | 'fill';
type BlendMode = 'color-burn' | 'screen' | 'difference' | 'soft-light';

function Bird({ alt }: { alt: string }) {
  return (
    <img src={BIRD} alt={alt} width={BIRD_WIDTH} height={BIRD_HEIGHT} className={styles.bird} />
  );
}

function FittedBird({ fit, alt }: { fit: Fit; alt: string }) {
  return (
    <div className={styles.box}>
      <img
        src={BIRD}
        alt={alt}
        width={BOX}
        height={BOX}
        className={cx(styles.fitted, styles[fit])}
      />
    </div>
  );
}

/**
 * Amber blended over the picture: the amber layer is the source and the
 * picture the backdrop, which is the order `mix-blend-mode` on a layer above
 * gives (`background-blend-mode` would blend them the other way round).
 */
function FilteredBird({ mode, alt }: { mode: BlendMode; alt: string }) {
  return (
    <div className={styles.filtered}>
      <Bird alt={alt} />
      <div data-blend={mode} className={cx(styles.amber, styles[mode])} />
    </div>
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
