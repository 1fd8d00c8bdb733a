import { Screen } from '../shared/Screen';

// Bare page until its content is built.
export function Design() {
  return <Screen title="İleri Konular" />;
}
