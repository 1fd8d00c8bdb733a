import { CurriculumScreen } from '../CurriculumScreen';

// No topics: the title over an empty grey body.
export function FlutterAdvanced() {
  return <CurriculumScreen title="İleri Konular" entries={[]} />;
}
