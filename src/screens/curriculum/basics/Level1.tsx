/*
 * Shows the basic topics on the shared curriculum screen.
 */
import { CurriculumScreen } from '../CurriculumScreen';
import { level1Entries } from './level1Entries';

export function Level1() {
  return <CurriculumScreen title="Temel Konular" entries={level1Entries} />;
}
