/*
 * Shows the advanced topics on the shared curriculum screen.
 */
import { CurriculumScreen } from '../CurriculumScreen';
import { designEntries } from './designEntries';

export function Design() {
  return <CurriculumScreen title="İleri Konular" entries={designEntries} />;
}
