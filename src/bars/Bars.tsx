import { Screen } from '../shared/Screen';

// Bare page until its content is built.
export function Bars() {
  return <Screen title="" />;
}
