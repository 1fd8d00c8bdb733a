import { CurriculumScreen } from '../shared/curriculum/CurriculumScreen';

// No topics: the title over an empty grey body.
export function FlutterAdvanced() {
  return <CurriculumScreen title="İleri Konular" entries={[]} />;
}
