import { capacitorPreferences } from './capacitor';

export * from './types';
export { MemoryPreferences } from './memory';

/** The plain preference store (the web build keeps its secrets here too). */
export const preferences = capacitorPreferences;
