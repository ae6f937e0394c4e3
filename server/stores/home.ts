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
}

/** The push token registered last for each device (by `DeviceId`, or the token itself). */
export const deviceTokens = defineSlice((): Map<string, DeviceRegistration> => new Map());
