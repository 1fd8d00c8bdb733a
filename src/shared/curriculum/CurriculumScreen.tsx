import { grey } from '@mui/material/colors';
import { Screen } from '../Screen';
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
    <Screen title={title} background={grey[300]}>
      <CurriculumList entries={entries} label={title} />
    </Screen>
  );
}
