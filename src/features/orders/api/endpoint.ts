import { networkUtil } from '#/app/network';
import { readCommand, type CommandOutcome } from '#/lib/http/command';
import type { QORResponse } from '#/lib/http/response';
import { RecordError } from '#/records/conventions';

/** Parameters as the back end takes them: every value is text. */
export type TextParams = Record<string, string>;

/** A load that did not give what the screen needs: no reply, or one the records cannot read. */
export class LoadError extends Error {
  override readonly name = 'LoadError';
}

export { readCommand, type CommandOutcome };

/** A GET whose reply a record reader turns into the screen's value. */
export interface LoadEndpoint<A, T> {
  readonly path: string;
  fetch(args: A): Promise<T>;
}

export function loadEndpoint<A, T>(path: string, params: (args: A) => TextParams, read: (data: unknown) => T): LoadEndpoint<A, T> {
  return {
    path,
    async fetch(args) {
      const response = await networkUtil.get(path, params(args));
      if (!response.isSuccess) throw new LoadError(response.message);
      try {
        return read(response.responseData);
      } catch (error) {
        if (error instanceof RecordError) throw new LoadError(error.message);
        throw error;
      }
    },
  };
}

export interface CommandEndpoint<A> {
  readonly path: string;
  send(args: A): Promise<CommandOutcome>;
}

/** A command posted with its parameters in the query and no body; `read` judges the reply. */
export function queryCommand<A>(
  path: string,
  params: (args: A) => TextParams,
  read: (response: QORResponse) => CommandOutcome = readCommand,
): CommandEndpoint<A> {
  return { path, send: async (args) => read(await networkUtil.postDynamic(params(args), path)) };
}

/** A command posted with a JSON body. */
export function bodyCommand<A>(path: string, body: (args: A) => unknown): CommandEndpoint<A> {
  return { path, send: async (args) => readCommand(await networkUtil.post(path, body(args))) };
}
