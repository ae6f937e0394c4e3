import type { Backend } from '../state';

export interface AppEntry {
  id: string;
  name: string;
  /** The back end whose address the bootstrap hands out for this app. */
  backend: Backend;
}

export const apps: readonly AppEntry[] = [
  { id: 'com.vantrel.lumo', name: 'Lumo DMS', backend: 'main' },
  { id: 'com.vantrel.perlo', name: 'Lumo Approval', backend: 'approval' },
];

export const hotline = '1900 6868';
