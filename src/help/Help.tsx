import { Screen } from '../shared/Screen';

// Bare page until its content is built.
export function Help() {
  return <Screen title="Ders Bilgisi" />;
}
