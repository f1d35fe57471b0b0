// What several screens share while the app runs: the signed-in account and the last foreground push.
import {
  createContext,
  useContext,
  useMemo,
  useReducer,
  type Dispatch,
  type ReactNode,
} from 'react';

import { emptyAccount } from './emptyAccount';
import type { Account, ForegroundPush } from './types';

export interface GlobalState {
  account: Account;
  pushNotification: ForegroundPush;
}

// An answer that lands after its screen has gone cannot know the account as it is then; it hands
// the change as a function of the account the store holds when the action is applied.
export type AccountChange = Account | ((current: Account) => Account);

export type GlobalAction =
  | { type: 'changeAccount'; value: AccountChange }
  | { type: 'changePushNotification'; value: ForegroundPush };

export const emptyPushNotification: ForegroundPush = {
  title: '',
  body: '',
  imageUrl: '',
  pushObject: {},
};

export const initialState: GlobalState = {
  account: emptyAccount,
  pushNotification: emptyPushNotification,
};

// Each action replaces its record whole and yields a new state, even for an equal value, so every
// reader sees it; anything else keeps the state as it is.
export function reducer(state: GlobalState, action: GlobalAction): GlobalState {
  switch (action.type) {
    case 'changeAccount':
      return {
        ...state,
        account: typeof action.value === 'function' ? action.value(state.account) : action.value,
      };
    case 'changePushNotification':
      return { ...state, pushNotification: action.value };
    default:
      return state;
  }
}

type GlobalStore = [GlobalState, Dispatch<GlobalAction>];

const GlobalStateContext = createContext<GlobalStore | undefined>(undefined);

export function Provider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(reducer, initialState);
  const store = useMemo<GlobalStore>(() => [state, dispatch], [state]);
  return <GlobalStateContext.Provider value={store}>{children}</GlobalStateContext.Provider>;
}

// The current state and dispatch; the caller is drawn again on every accepted action.
export function useGlobalState(): GlobalStore {
  const store = useContext(GlobalStateContext);
  if (!store) throw new Error('useGlobalState is used outside the global state Provider');
  return store;
}
