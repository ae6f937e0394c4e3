import { z } from 'zod';

export type Backend = 'main' | 'approval';

export const configSchema = z.strictObject({
  /** Lowest installed version (digits of "1.0.0" → 100) the bootstrap lets through on Android. */
  minAndroidVersion: z.number().int().nonnegative(),
  minIosVersion: z.number().int().nonnegative(),
  /** How long a one-time code for a forgotten password stays usable. */
  otpTimeoutSeconds: z.number().int().positive(),
  tokenLifetimeSeconds: z.number().int().positive(),
  /** Wrong passwords for one account, and from one address, before sign-in pauses for `signInLockSeconds`. */
  signInAccountFailureLimit: z.number().int().positive(),
  signInAddressFailureLimit: z.number().int().positive(),
  signInLockSeconds: z.number().int().positive(),
  /** Code requests, and wrong codes, for one phone number before that number pauses for `otpLockSeconds`. */
  otpRequestLimit: z.number().int().positive(),
  otpFailureLimit: z.number().int().positive(),
  otpLockSeconds: z.number().int().positive(),
});

export type Config = z.infer<typeof configSchema>;

export const configPatchSchema = configSchema.partial();

export const defaultConfig: Config = {
  minAndroidVersion: 100,
  minIosVersion: 100,
  otpTimeoutSeconds: 120,
  tokenLifetimeSeconds: 24 * 60 * 60,
  signInAccountFailureLimit: 5,
  signInAddressFailureLimit: 20,
  signInLockSeconds: 5 * 60,
  otpRequestLimit: 5,
  otpFailureLimit: 5,
  otpLockSeconds: 15 * 60,
};

/**
 * The whole in-memory world of both back ends. Data lives in slices (see `defineSlice`) that are
 * seeded on first use after each reset, so a feature adds its data without touching this class.
 */
export class State {
  readonly demoPassword: string;
  #config: Config = defaultConfig;
  #generation = 0;

  constructor(demoPassword: string, config: Partial<Config> = {}) {
    this.demoPassword = demoPassword;
    this.reset(config);
  }

  get config(): Config {
    return this.#config;
  }

  /** Bumped by every reset; slices seeded under an older generation are seeded again. */
  get generation(): number {
    return this.#generation;
  }

  reset(config: Partial<Config> = {}): void {
    this.#config = { ...defaultConfig, ...config };
    this.#generation += 1;
  }

  configure(patch: Partial<Config>): void {
    this.#config = { ...this.#config, ...patch };
  }

  now(): number {
    return Date.now();
  }
}

/** Declares a piece of state with its seed; the returned accessor gives the current generation's value. */
export function defineSlice<T>(seed: (state: State) => T): (state: State) => T {
  const held = new WeakMap<State, { generation: number; value: T }>();
  return (state) => {
    const current = held.get(state);
    if (current && current.generation === state.generation) return current.value;
    const value = seed(state);
    held.set(state, { generation: state.generation, value });
    return value;
  };
}
