// The settings slice over part `globalSettings`. It is registered under the name "userInfo", so its
// actions are "userInfo/setTheme" and so on.
import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import { DefaultTheme } from '../../records';
import type { ThemeMode, ThemeRecord } from '../../records';
import type { GlobalSettingsRecord, LanguageCode } from '../../records';
import { shallowCopyOf } from './shared';

export const initialGlobalSettings: GlobalSettingsRecord = { Theme: DefaultTheme };

export const settingsSlice = createSlice({
  name: 'userInfo',
  initialState: initialGlobalSettings,
  reducers: {
    /** The part becomes a shallow copy of the loaded record (no value gives an empty record). */
    receiveGlobalSettings: (_state, action: PayloadAction<GlobalSettingsRecord | null | undefined>) =>
      shallowCopyOf<GlobalSettingsRecord>(action.payload),
    setTheme: (state, action: PayloadAction<ThemeRecord>) => {
      state.Theme = action.payload;
    },
    /** Changes only the mode of the theme held; no change when no theme is held. */
    setThemeMode: (state, action: PayloadAction<ThemeMode>) => {
      if (state.Theme) state.Theme.Mode = action.payload;
    },
    changeLanguage: (state, action: PayloadAction<LanguageCode>) => {
      state.language = action.payload;
    },
  },
});

export const { receiveGlobalSettings, setTheme, setThemeMode, changeLanguage } = settingsSlice.actions;
