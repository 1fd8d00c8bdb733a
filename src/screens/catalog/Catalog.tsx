import { useState } from 'preact/hooks';
import { Screen } from '../../ui/Screen';
import { buildCatalogContent } from './catalogContent';
import { CatalogItemWidget } from './CatalogItemWidget';
import { RowList } from '../../ui/RowList';
import { useShowResultDialog } from './useShowResultDialog';
import styles from './Catalog.module.css';

/** The widget catalog: one card row per entry; the content is built anew for each opening. */
export function Catalog() {
  const showResultDialog = useShowResultDialog();
  const [{ catalogEntries }] = useState(() => buildCatalogContent(showResultDialog));
  return (
    <Screen title="Widget Kataloğu" className={styles.screen}>
      <RowList label="Katalog">
        {catalogEntries.map((entry) => (
          <CatalogItemWidget entry={entry} />
        ))}
      </RowList>
    </Screen>
  );
}
