import { Screen } from '../../ui/Screen';
import styles from './Curriculum.module.css';
import { CurriculumList } from './CurriculumList';
import type { CurriculumEntry } from './curriculumEntry';

/** The one shape of every curriculum screen: a titled app bar over the entries on light grey. */
export function CurriculumScreen({
  title,
  entries,
}: {
  title: string;
  entries: readonly CurriculumEntry[];
}) {
  return (
    <Screen title={title} className={styles.screen}>
      <CurriculumList entries={entries} label={title} />
    </Screen>
  );
}
