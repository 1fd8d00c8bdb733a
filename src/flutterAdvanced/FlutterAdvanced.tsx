import { CurriculumScreen } from '../shared/curriculum/CurriculumScreen';

// Its topics are not written yet: the screen stands as an empty list under its title.
export function FlutterAdvanced() {
  return <CurriculumScreen title="İleri Konular" entries={[]} />;
}
