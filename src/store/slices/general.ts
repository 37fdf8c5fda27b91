// Slice `general`: the app's own state.
import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import { CURRENT_DATA_VERSION } from '../../records';
import type { AppCurrentState, GeneralRecord, StartUpFlowState } from '../../records';
import { shallowCopyOf } from './shared';

export const initialGeneral: GeneralRecord = {
  appCurrentState: 'Started',
  DataVersion: CURRENT_DATA_VERSION,
  startUpFlowState: 'Building',
};

export const generalSlice = createSlice({
  name: 'general',
  initialState: initialGeneral,
  reducers: {
    /** The part becomes a shallow copy of the loaded record (no value gives an empty record). */
    receiveGeneral: (_state, action: PayloadAction<GeneralRecord | null | undefined>) =>
      shallowCopyOf<GeneralRecord>(action.payload),
    setAppCurrentState: (state, action: PayloadAction<AppCurrentState>) => {
      state.appCurrentState = action.payload;
    },
    setIntroCompleted: (state, action: PayloadAction<boolean>) => {
      state.isIntroCompleted = action.payload;
    },
    setAuthChanged: (state, action: PayloadAction<boolean>) => {
      state.isSignedIn = action.payload;
    },
    setStartUpFlowState: (state, action: PayloadAction<StartUpFlowState>) => {
      state.startUpFlowState = action.payload;
    },
    /** The revision slot written last; used only by the save routine. */
    setCurrentActiveSlot: (state, action: PayloadAction<number>) => {
      state.currentActiveSlot = action.payload;
    },
  },
});

export const {
  receiveGeneral,
  setAppCurrentState,
  setIntroCompleted,
  setAuthChanged,
  setStartUpFlowState,
  setCurrentActiveSlot,
} = generalSlice.actions;
