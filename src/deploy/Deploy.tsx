import { CurriculumScreen } from '../shared/curriculum/CurriculumScreen';
import { deployEntries } from './deployEntries';

export function Deploy() {
  return <CurriculumScreen title="Yayınlama Konuları" entries={deployEntries} />;
}
