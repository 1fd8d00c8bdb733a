import { Screen } from '../shared/Screen';

// Bare page until its content is built.
export function Level1() {
  return <Screen title="Temel Konular" />;
}
