// `AppScope`: the app-wide holder above every screen with the callbacks that change font style,
// theme and banner inset, and switch the language. The root app makes a new holder on each of
// its builds, so every screen that reads it is rebuilt after such a change.

import { createContext, useContext } from 'react';

export interface AppScope {
  setFontStyle(style: string): void;
  setTheme(midnight: boolean): void;
  setBannerShown(shown: boolean): void;
  changeLanguage(displayName: string): Promise<void>;
}

export const AppScopeContext = createContext<AppScope | null>(null);

export const AppScope = {
  /** The holder a screen state sees (null outside the root app). */
  of(state: { appScope: AppScope | null }): AppScope | null {
    return state.appScope;
  },
};

/** For plain components that read the theme or the text sizes: rebuilds them with the app. */
export function useAppRebuild(): AppScope | null {
  return useContext(AppScopeContext);
}
