import { Screen } from '../shared/Screen';

// Bare page until its content is built.
export function CustomAnimation() {
  return <Screen title="Flutter Giriş" />;
}
