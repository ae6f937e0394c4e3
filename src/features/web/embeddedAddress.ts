import { settings } from '#/lib/settings';
import { BLOCKED_SITE_PREFIX } from './browserAddress';

/** The prefix the embedded pages refuse: the setting, or the in-app browser's. */
export const blockedPortalPrefix = () => settings.blockedPortalPrefix || BLOCKED_SITE_PREFIX;

export const isBlockedPortalAddress = (address: string, prefix = blockedPortalPrefix()) => address.startsWith(prefix);
