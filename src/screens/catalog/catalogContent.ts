/*
 * Assembles the element lists of the five catalog sections and the entries that label them. The
 * dialog opener passes through to the button and gesture builders, the two whose samples open
 * something. Each call makes new elements, so a caller that wants stable ones must keep the
 * result.
 */
import type { VNode } from 'preact';
import { buildButtonItems } from './buttonItems';
import type { CatalogEntry, ShowResultDialog } from './catalogEntry';
import { buildGestureItems } from './gestureItems';
import { buildIconItems } from './iconItems';
import { buildImageItems } from './imageItems';
import { buildTextItems } from './textItems';

export interface CatalogContent {
  textItems: readonly VNode[];
  buttonItems: readonly VNode[];
  iconItems: readonly VNode[];
  imageItems: readonly VNode[];
  gestureItems: readonly VNode[];
  catalogEntries: readonly CatalogEntry[];
}

/** Builds the whole catalog once; the entries refer to the element lists, not to copies. */
export function buildCatalogContent(showResultDialog: ShowResultDialog): CatalogContent {
  // Held in a local because the same array goes into both its own field and its entry; calling the
  // builder twice would break that identity.
  const textItems = buildTextItems();
  const buttonItems = buildButtonItems(showResultDialog);
  const iconItems = buildIconItems();
  const imageItems = buildImageItems();
  const gestureItems = buildGestureItems(showResultDialog);
  return {
    textItems,
    buttonItems,
    iconItems,
    imageItems,
    gestureItems,
    catalogEntries: [
      { items: textItems, detail: 'Metinler' },
      { items: buttonItems, detail: 'Düğmeler' },
      { items: iconItems, detail: 'Simgeler' },
      { items: imageItems, detail: 'Resimler' },
      { items: gestureItems, detail: 'Parmak Etkileşimleri' },
    ],
  };
}
