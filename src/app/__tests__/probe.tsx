import { Text } from 'react-native';

type Navigation = { navigate: (name: string, params?: object) => void };

/** A screen that only says which it is and lets the test use its navigation. */
export function probe(name: string) {
  function ProbeScreen({ navigation }: { navigation: Navigation }) {
    const registry = (globalThis as { __navigations?: Map<string, Navigation> }).__navigations;
    registry?.set(name, navigation);
    return <Text>{name}</Text>;
  }
  return { __esModule: true, default: ProbeScreen };
}
