import { Screen } from '../shared/Screen';

// Bare page until its content is built.
export function FlutterAdvanced() {
  return <Screen title="İleri Konular" />;
}
