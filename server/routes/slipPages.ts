import { endpoint, failure, RawReply, type Endpoint } from '../contract';
import type { State } from '../state';
import { intParam } from './sellOutAccess';

/**
 * A slip the app opens as a PDF page by its `id`; `print` gives its bytes, or null when the id
 * names none.
 */
export function slipEndpoint(path: string, print: (state: State, id: number) => Buffer | null): Endpoint {
  return endpoint({
    method: 'GET',
    path,
    query: ['id', 'key'],
    body: 'none',
    access: 'public',
    handle: ({ query, state }) => {
      const bytes = print(state, intParam(query.id, 'id'));
      if (!bytes) throw failure(404, 'Không tìm thấy phiếu.');
      return new RawReply('application/pdf', bytes);
    },
  });
}
