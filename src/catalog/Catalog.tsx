import { Screen } from '../shared/Screen';

// Bare page until its content is built.
export function Catalog() {
  return <Screen title="Widget Kataloğu" />;
}
