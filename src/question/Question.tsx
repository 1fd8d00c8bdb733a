import { Screen } from '../shared/Screen';

// Bare page until its content is built.
export function Question() {
  return <Screen title="Günün Sorusu" />;
}
