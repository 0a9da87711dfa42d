import { combineReducers, legacy_createStore, type UnknownAction } from 'redux';

/** The data of a chat push (see the push handling). */
export interface ChatPushData {
  type?: string;
  sender_id?: string | number;
  [field: string]: unknown;
}

export interface CounterState {
  chat_Counter: ChatPushData[];
  noti_available: boolean;
  chat_number_number: number | string | null;
}

const initialState: CounterState = {
  chat_Counter: [],
  noti_available: false,
  chat_number_number: 0,
};

export const chatCounter = ({ data }: { data: ChatPushData }) =>
  ({ type: 'CHAT_COUNTER', payload: data }) as const;
export const chatCounterNumber = ({ data }: { data: number | string | null }) =>
  ({ type: 'CHAT_COUNTER_NUMBER', payload: data }) as const;
export const chatCounterRemove = () => ({ type: 'CHAT_COUNTER_REMOVE' }) as const;
export const notiCounter = () => ({ type: 'NOTI_COUNTER' }) as const;
export const notiCounterRemove = () => ({ type: 'NOTI_COUNTER_REMOVE' }) as const;
/** A sign-out: the badges and counters of the user go. */
export const sessionReset = () => ({ type: 'SESSION_RESET' }) as const;

export type CounterAction =
  | ReturnType<typeof chatCounter>
  | ReturnType<typeof chatCounterNumber>
  | ReturnType<typeof chatCounterRemove>
  | ReturnType<typeof notiCounter>
  | ReturnType<typeof notiCounterRemove>
  | ReturnType<typeof sessionReset>;

/** Each action gives a new state in which the other fields keep their values. */
export function counterReducer(
  state: CounterState = initialState,
  action: CounterAction | UnknownAction,
): CounterState {
  switch (action.type) {
    case 'CHAT_COUNTER':
      return {
        ...state,
        chat_Counter: [...state.chat_Counter, (action as ReturnType<typeof chatCounter>).payload],
      };
    case 'CHAT_COUNTER_NUMBER':
      return {
        ...state,
        chat_number_number: (action as ReturnType<typeof chatCounterNumber>).payload,
      };
    case 'CHAT_COUNTER_REMOVE':
      return { ...state, chat_Counter: [] };
    case 'NOTI_COUNTER':
      return { ...state, noti_available: true };
    case 'NOTI_COUNTER_REMOVE':
      return { ...state, noti_available: false };
    case 'SESSION_RESET':
      return initialState;
    default:
      return state;
  }
}

// Plain redux: the store holds one small slice, and the toolkit would put about 20 kB (gzip) into
// the script the browser needs before the first screen.
export const createAppStore = () =>
  legacy_createStore(combineReducers({ data_Reducer: counterReducer }));

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = typeof store.dispatch;
