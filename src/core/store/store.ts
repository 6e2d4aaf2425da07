import { configureStore, Tuple, type Action, type Reducer } from '@reduxjs/toolkit';

/** The only thing the store carries: the language key of the last change made on the account tab. */
export interface AppsState {
  lang: string;
}

export interface RootState {
  apps: AppsState;
}

export interface ChangeLangAction {
  type: 'changeLang';
  lang: string;
  [extra: string]: unknown;
}

export const initialState: RootState = { apps: { lang: '' } };

export function changeLang(lang: string): ChangeLangAction {
  return { type: 'changeLang', lang };
}

const isChangeLang = (action: Action): action is ChangeLangAction =>
  action.type === 'changeLang' && typeof (action as { lang?: unknown }).lang === 'string';

export const reducer: Reducer<RootState> = (state = initialState, action) => {
  if (isChangeLang(action)) {
    return { ...state, apps: { ...state.apps, lang: action.lang } };
  }
  return state;
};

export const store = configureStore({
  reducer,
  // The store holds a single text: no middleware needed.
  middleware: () => new Tuple(),
  devTools: false,
});

export type AppDispatch = typeof store.dispatch;
