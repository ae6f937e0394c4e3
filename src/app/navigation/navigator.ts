import { log } from '#/lib/log';
import type { ScreenDef } from './screen';

/** How a new top screen comes in: the platform's slide, or the sign-in screen's rise. */
export type Transition = 'page' | 'rise' | 'none';

export interface StackEntry {
  readonly key: number;
  readonly screen: ScreenDef<unknown, unknown>;
  readonly args: unknown;
  readonly transition: Transition;
  readonly resolve: (result: unknown) => void;
}

/** Handles a back request before the stack does; returns true when it consumed it. */
export type BackHandler = () => boolean;

interface PushOptions {
  transition?: Transition;
}

/**
 * The route table as the navigator sees it, handed over by the app shell at start: features open
 * routes by name and never know the table. Each answer is looked up at the moment of the push.
 */
export interface RouteResolver {
  /** The screen a route name opens (menu tiles, home shells), or null when nothing answers it. */
  screen(name: string): ScreenDef<undefined, unknown> | null;
  /** The screen a notification link names, opened with the record id the link carries. */
  linkScreen(name: string): ScreenDef<number, unknown> | null;
}

const NONE_PREPARED: readonly StackEntry[] = [];

const NO_ROUTES: RouteResolver = { screen: () => null, linkScreen: () => null };

/**
 * The one navigation stack. A push resolves with the result its screen pops with (undefined when
 * it is removed otherwise); back requests (Android key, browser back) go to the newest back
 * handler first (open dialogs, busy overlays, a home shell's exit question), then pop.
 */
export class Navigator {
  private entries: StackEntry[] = [];
  /** The screens drawn hidden ahead of their pushes, at most one per screen, oldest first. */
  private prepared: readonly StackEntry[] = NONE_PREPARED;
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private readonly backHandlers: BackHandler[] = [];

  constructor(private readonly routes: RouteResolver = NO_ROUTES) {}

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get top(): StackEntry | undefined {
    return this.entries.at(-1);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly StackEntry[] => this.entries;

  /** The screen prepared last, if any. */
  getPrepared = (): StackEntry | null => this.prepared.at(-1) ?? null;

  /** The screens drawn hidden under the stack ahead of their openings, oldest first (one list while they stay). */
  getPreparedScreens = (): readonly StackEntry[] => this.prepared;

  /**
   * Draws a screen hidden ahead of a push that may come (the sign-in screen under the splash,
   * the screen a home page opens most, the picker an empty new draft opens): opening it then
   * shows what is already drawn. A push takes it when it opens the same screen with the same
   * arguments, compared by value (a caller makes its arguments afresh at each tap). Several
   * screens may be prepared, one each: a push that opens one of them keeps the others prepared
   * (the screens further along the same way); any other change of the stack drops them all.
   * Preparing the screen already prepared keeps it as it is; with other arguments it is drawn
   * afresh.
   */
  prepare<A>(screen: ScreenDef<A, unknown>, args: A): void {
    if (this.isPrepared(screen, args)) return;
    const entry: StackEntry = {
      key: this.nextKey++,
      screen: screen as ScreenDef<unknown, unknown>,
      args,
      transition: 'none',
      resolve: () => undefined,
    };
    this.prepared = [...this.prepared.filter((held) => held.screen !== entry.screen), entry];
    for (const listener of [...this.listeners]) listener();
  }

  push<A, R>(screen: ScreenDef<A, R>, args: A, options: PushOptions = {}): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const entry = this.entry(screen, args, options, resolve);
      const opened = this.prepared.some((held) => held.key === entry.key);
      this.setEntries([...this.entries, entry], opened ? this.prepared.filter((held) => held.key !== entry.key) : []);
    });
  }

  /** Replaces the top screen; the replaced one's caller gets undefined. */
  replace<A, R>(screen: ScreenDef<A, R>, args: A, options: PushOptions = {}): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const replaced = this.entries.at(-1);
      this.setEntries([...this.entries.slice(0, -1), this.entry(screen, args, options, resolve)]);
      replaced?.resolve(undefined);
    });
  }

  /** Makes this screen the only one on the stack (sign-in, sign-out). */
  resetTo<A, R>(screen: ScreenDef<A, R>, args: A, options: PushOptions = {}): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const removed = this.entries;
      this.setEntries([this.entry(screen, args, options, resolve)]);
      for (const entry of removed) entry.resolve(undefined);
    });
  }

  /**
   * Pushes the screen of a route name and resolves with what it pops with. A name that nothing
   * answers opens nothing: it is reported on the console and the calling screen stays as it is.
   */
  openRoute(name: string): Promise<unknown> | null {
    const screen = this.routes.screen(name);
    if (!screen) return notFound(`the route "${name}"`);
    return this.push(screen, undefined);
  }

  /** Draws a route's screen hidden ahead of its push (see `prepare`); a name nothing answers prepares nothing. */
  prepareRoute(name: string): void {
    const screen = this.routes.screen(name);
    if (screen) this.prepare(screen, undefined);
  }

  /** Whether this screen is prepared with these arguments (compared as a push compares them). */
  isPrepared<A>(screen: ScreenDef<A, unknown>, args: A): boolean {
    return this.preparedAs(screen, args) !== null;
  }

  /** The screen a route name opens now; null when nothing answers. */
  routeScreen(name: string): ScreenDef<undefined, unknown> | null {
    return this.routes.screen(name);
  }

  /** Whether the screen of a route name is the prepared one. */
  isRoutePrepared(name: string): boolean {
    const screen = this.routes.screen(name);
    return screen !== null && this.isPrepared(screen, undefined);
  }

  /** Starts loading the code of a route's screen ahead of its push; a name nothing answers loads nothing. */
  preloadRoute(name: string): void {
    this.routes.screen(name)?.preload();
  }

  /** Opens the screen a link names with the record id it carries; null when nothing answers. */
  openLink(name: string, id: number): Promise<unknown> | null {
    const screen = this.routes.linkScreen(name);
    if (!screen) return notFound(`the route "${name}"`);
    return this.push(screen, id);
  }

  /** Makes the screen of a route name the only one (a home shell); false when nothing answers. */
  resetToRoute(name: string): boolean {
    const screen = this.routes.screen(name);
    if (!screen) {
      notFound(`the home route "${name}"`);
      return false;
    }
    void this.resetTo(screen, undefined);
    return true;
  }

  /** Closes the top screen with a result for whoever pushed it; the root screen stays. */
  pop(result?: unknown): boolean {
    const top = this.entries.at(-1);
    if (!top || this.entries.length < 2) return false;
    this.setEntries(this.entries.slice(0, -1));
    top.resolve(result);
    return true;
  }

  /** Pops the screen with this key, wherever it stands (a screen closing itself). */
  popEntry(key: number, result?: unknown): boolean {
    if (this.top?.key !== key) return false;
    return this.pop(result);
  }

  /** A back request; returns false when nothing handled it (the root screen with no handler). */
  back(): boolean {
    for (let i = this.backHandlers.length - 1; i >= 0; i -= 1) {
      if (this.backHandlers[i]?.()) return true;
    }
    return this.pop();
  }

  /** Registers a back handler; the newest runs first. Returns its removal. */
  onBack(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const at = this.backHandlers.lastIndexOf(handler);
      if (at >= 0) this.backHandlers.splice(at, 1);
    };
  }

  private entry<A, R>(screen: ScreenDef<A, R>, args: A, options: PushOptions, resolve: (result: R | undefined) => void): StackEntry {
    screen.onPush?.(args);
    const prepared = this.preparedAs(screen, args);
    return {
      key: prepared?.key ?? this.nextKey++,
      screen: screen as ScreenDef<unknown, unknown>,
      // The prepared screen was drawn with its own arguments, equal to these.
      args: prepared ? prepared.args : args,
      transition: options.transition ?? 'page',
      resolve: resolve as (result: unknown) => void,
    };
  }

  private preparedAs<A>(screen: ScreenDef<A, unknown>, args: A): StackEntry | null {
    const held = this.prepared.find((entry) => entry.screen === (screen as ScreenDef<unknown, unknown>));
    return held && sameArgs(held.args, args) ? held : null;
  }

  /** A change of the stack; the prepared screens that stay (none unless a push opened one of them). */
  private setEntries(next: StackEntry[], stillPrepared: readonly StackEntry[] = []): void {
    this.entries = next;
    this.prepared = stillPrepared.length === 0 ? NONE_PREPARED : stillPrepared;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The same value, or plain objects holding the same values under the same keys. */
function sameArgs(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && Object.is(a[key], b[key]));
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function notFound(what: string): null {
  log.error(`Could not find a screen for ${what}`);
  return null;
}
