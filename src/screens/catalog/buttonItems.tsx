/*
 * Builds the button samples as ready-made elements that the catalog keeps in a list and shows on a
 * page of their own. The first one alone calls the dialog opener it is handed; the others share a
 * handler without effect. The two logo samples differ in semantics: one is a plain span around a
 * labelled image, the other a real button.
 */
import CheckCircleOutline from '~icons/ic/outline-check-circle-outline';
import PlayCircleOutline from '~icons/ic/outline-play-circle-outline';
import { Button } from '../../ui/buttons/Button';
import { IconButton } from '../../ui/buttons/IconButton';
import type { ShowResultDialog } from './catalogEntry';
import { LogoMark, type LogoPalette } from './LogoMark';
import styles from './buttonItems.module.css';

const BLUE: LogoPalette = { light: 'var(--blue-300)', dark: 'var(--blue-800)' };
const RED: LogoPalette = { light: 'var(--red-300)', dark: 'var(--red-800)' };

// Attached so that every button is drawn enabled and shows its press feedback.
function doNothing() {}

export function buildButtonItems(showResultDialog: ShowResultDialog) {
  // Elements in a bare array need their own keys. The red mark gets no label and so is hidden from
  // screen readers, since its button carries the name.
  return [
    <Button key="1" variant="text" onClick={() => void showResultDialog()}>
      Düğme 1
    </Button>,
    <Button key="2" variant="outlined" onClick={doNothing}>
      Düğme 2
    </Button>,
    <Button key="3" variant="contained" onClick={doNothing}>
      Düğme 3
    </Button>,
    <Button key="4" variant="text" startIcon={<CheckCircleOutline />} onClick={doNothing}>
      Düğme 4
    </Button>,
    <IconButton key="5" aria-label="Oynat" onClick={doNothing}>
      <PlayCircleOutline className={styles.playIcon} />
    </IconButton>,
    <span key="6" className={styles.detector} onClick={doNothing}>
      <LogoMark palette={BLUE} label="Mavi logo" />
    </span>,
    <button
      key="7"
      type="button"
      data-ripple=""
      aria-label="Kırmızı logo"
      className={styles.inkSurface}
      onClick={doNothing}
    >
      <LogoMark palette={RED} />
    </button>,
  ];
}
