/*
 * Checks the counter store through its action creators and its reducer. Actions are dispatched to
 * a store made for the test, and the whole state is compared, so a change to an unrelated field
 * shows up as well.
 */
import {
  chatCounter,
  chatCounterNumber,
  chatCounterRemove,
  counterReducer,
  createAppStore,
  notiCounter,
  notiCounterRemove,
} from '../store';

describe('counter store', () => {
  it('starts with no chat pushes, no bell dot and a zero badge', () => {
    expect(createAppStore().getState()).toEqual({
      data_Reducer: { chat_Counter: [], noti_available: false, chat_number_number: 0 },
    });
  });

  it('applies each action and leaves the other fields alone', () => {
    const store = createAppStore();
    const push = { type: 'chat_message', sender_id: '9' };
    store.dispatch(chatCounter({ data: push }));
    // The same push counts twice: entries are appended without looking for duplicates.
    store.dispatch(chatCounter({ data: push }));
    store.dispatch(chatCounterNumber({ data: '3' }));
    store.dispatch(notiCounter());
    expect(store.getState().data_Reducer).toEqual({
      chat_Counter: [push, push],
      noti_available: true,
      chat_number_number: '3',
    });
    // Clearing the chat pushes leaves the badge number alone. It stays the text "3", just as it
    // was dispatched, with no conversion to a number.
    store.dispatch(chatCounterRemove());
    store.dispatch(notiCounterRemove());
    expect(store.getState().data_Reducer).toEqual({
      chat_Counter: [],
      noti_available: false,
      chat_number_number: '3',
    });
  });

  it('gives a new state object on a change and the same one for an unknown action', () => {
    const state = counterReducer(undefined, { type: '@@init' });
    // Returning the same object tells subscribers that compare by reference that nothing changed.
    expect(counterReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
    const next = counterReducer(state, notiCounter());
    expect(next).not.toBe(state);
    // The untouched list keeps its identity, so a reader of the chat pushes sees no change when
    // the bell dot is set.
    expect(next.chat_Counter).toBe(state.chat_Counter);
  });
});
