/*
 * Shows the publishing steps on the shared curriculum screen.
 */
import { CurriculumScreen } from '../CurriculumScreen';
import { deployEntries } from './deployEntries';

export function Deploy() {
  return <CurriculumScreen title="Yayınlama Konuları" entries={deployEntries} />;
}
