import { Screen } from '../shared/Screen';

// Bare page until its content is built.
export function Deploy() {
  return <Screen title="Yayınlama Konuları" />;
}
