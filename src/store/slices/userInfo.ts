// Slice "userInfo" over part `userInfo`: the account.
import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import type { UserInfoRecord } from '../../records';
import { isRecord } from './shared';

export const initialUserInfo: UserInfoRecord = { Name: '', Email: '', Ph: '', UId: '' };

export const userInfoSlice = createSlice({
  name: 'userInfo',
  initialState: initialUserInfo,
  reducers: {
    /** The part becomes a shallow copy of the loaded record without a `Pass` field. */
    receiveUserInfo: (_state, action: PayloadAction<UserInfoRecord | null | undefined>) => {
      if (!isRecord(action.payload)) return {};
      const { Pass: _dropped, ...rest } = action.payload as UserInfoRecord & { Pass?: unknown };
      return rest;
    },
    setUserInfo: (state, action: PayloadAction<{ name: string; email: string }>) => {
      state.Name = action.payload.name;
      state.Email = action.payload.email;
    },
  },
});

export const { receiveUserInfo, setUserInfo } = userInfoSlice.actions;
