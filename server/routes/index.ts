import type { Endpoint } from '../contract';
import { accountEndpoints } from './account';
import { appEndpoints } from './app';
import { authEndpoints } from './auth';
import { avatarEndpoints } from './avatars';
import { customerEndpoints } from './customer';
import { notificationEndpoints } from './notifications';

/** Every declared path of both back ends; a feature adds its list here. */
export const endpoints: readonly Endpoint[] = [
  ...appEndpoints,
  ...authEndpoints,
  ...accountEndpoints,
  ...notificationEndpoints,
  ...customerEndpoints,
  ...avatarEndpoints,
];
