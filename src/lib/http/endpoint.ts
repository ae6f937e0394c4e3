import { networkUtil } from '#/app/network';
import { RecordError } from '#/records/conventions';
import { readCommand, type CommandOutcome } from './command';
import type { QueryParams } from './query';
import type { QORResponse } from './response';

/**
 * A load that cannot give its screen data. `reason`: `refused` the server said no (`message` is
 * its own text, possibly empty), `lost` no readable answer came, `unreadable` the reply is not
 * what the reader reads, `empty` an empty list where the declaration needs one.
 */
export class LoadError extends Error {
  override readonly name = 'LoadError';

  constructor(
    message: string,
    readonly reason: 'refused' | 'lost' | 'unreadable' | 'empty' = 'unreadable',
  ) {
    super(message);
  }
}

/**
 * How a request travels: `get` and `postDynamic` carry the parameters in the query, `post`
 * writes `body` as JSON (with optional query parameters).
 */
export type RequestForm<A> =
  | { form?: 'get'; params: (args: A) => QueryParams }
  | { form: 'postDynamic'; params: (args: A) => QueryParams }
  | { form: 'post'; body: (args: A) => unknown; params?: (args: A) => QueryParams };

function request<A>(path: string, form: RequestForm<A>, args: A): Promise<QORResponse> {
  switch (form.form) {
    case 'post':
      return form.params ? networkUtil.post(path, form.body(args), form.params(args)) : networkUtil.post(path, form.body(args));
    case 'postDynamic':
      return networkUtil.postDynamic(form.params(args), path);
    default:
      return networkUtil.get(path, form.params(args));
  }
}

export type LoadDeclaration<A, T> = RequestForm<A> & {
  path: string;
  /** Reads the reply body: a record's `fromJson` / `listFromJson`, or a reader that throws `RecordError`. */
  reply: (data: unknown) => T;
  /** `fails`: an empty list is no answer the screen can show (it shows its error view). */
  empty?: 'fails';
};

export interface Load<A, T> {
  readonly path: string;
  /** The read reply; rejects with `LoadError` when the load cannot give the screen data. */
  fetch(args: A): Promise<T>;
}

/** Declares a request whose reply is data for a screen. */
export function defineLoad<A, T>(declaration: LoadDeclaration<A, T>): Load<A, T> {
  const { path, reply, empty } = declaration;
  return {
    path,
    async fetch(args) {
      const response = await request(path, declaration, args);
      if (!response.isSuccess) throw new LoadError(response.message, response.lost ? 'lost' : 'refused');
      let value: T;
      try {
        value = reply(response.responseData);
      } catch (error) {
        if (error instanceof RecordError) throw new LoadError(error.message, 'unreadable');
        throw error;
      }
      if (empty === 'fails' && Array.isArray(value) && value.length === 0)
        throw new LoadError(`${path} answered with an empty list`, 'empty');
      return value;
    },
  };
}

export type CommandDeclaration<A> = RequestForm<A> & {
  path: string;
  /** Judges the reply; the envelope's code unless given. */
  read?: (response: QORResponse) => CommandOutcome;
};

export interface Command<A> {
  readonly path: string;
  send(args: A): Promise<CommandOutcome>;
}

/** Declares a request that changes server state and answers with a command envelope. */
export function defineCommand<A>(declaration: CommandDeclaration<A>): Command<A> {
  const { path, read = readCommand } = declaration;
  return { path, send: async (args) => read(await request(path, declaration, args)) };
}
