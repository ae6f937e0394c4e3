import type { Account } from '../seed/accounts';
import { seedArticles, type Article } from '../seed/articles';
import { defineSlice } from '../state';

export const articles = defineSlice((state): Article[] => seedArticles(state.now()));

export interface DeviceRegistration {
  DeviceId: string | null;
  User: number | string | null;
  Platform: string | null;
  IsNhanVien: boolean | null;
  Token: string;
  Info: string | null;
  AppVersion: string | null;
  /** The signed-in caller that registered the device. */
  account: Account;
}

/** The push token registered last for each device (by `DeviceId`, or the token itself), and whose it is. */
export const deviceTokens = defineSlice((): Map<string, DeviceRegistration> => new Map());
