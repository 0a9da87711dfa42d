// Module stand-ins for the list screens' tests, each the factory of a `jest.mock` call there.

/** The navigation library, with a screen that is shown once and keeps the focus. */
export function focusedNavigation() {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  return {
    ...actual,
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
    useNavigation: () => navigation,
  };
}

/** The calendar texts, with nothing loaded. */
export function quietCalendarLocale() {
  return {
    ...jest.requireActual('../calendarLocale'),
    laungugaelocal: jest.fn(() => Promise.resolve()),
  };
}
