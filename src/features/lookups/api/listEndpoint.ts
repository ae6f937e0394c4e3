import { networkUtil } from '#/app/network';
import type { RecordClass } from '#/records/conventions';

export interface ListEndpoint<P, T extends object> {
  readonly path: string;
  /** The list the back end answers; rejects when the request fails or the reply is no list of records. */
  fetch(params: P): Promise<T[]>;
}

/** A GET whose reply is a JSON array of one record kind, with its query made from typed parameters. */
export function listEndpoint<P, T extends object>(
  path: string,
  record: RecordClass<T>,
  query: (params: P) => Record<string, string>,
): ListEndpoint<P, T> {
  return {
    path,
    async fetch(params) {
      const reply = await networkUtil.get(path, query(params));
      if (!reply.isSuccess) throw new Error(reply.message || `${path} failed`);
      return record.listFromJson(reply.responseData);
    },
  };
}
