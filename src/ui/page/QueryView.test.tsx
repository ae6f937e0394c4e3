/*
 * Feeds hand-made load states to the view and checks which of content, empty view and busy
 * indicator shows. The states need no query client, since the view reads only plain fields.
 */
import { screen } from '@testing-library/react';
import { renderWithKit } from '#/ui/testing/renderWithKit';
import { isEmptyList, QueryView, type LoadState } from './QueryView';

const view = (query: LoadState<string[]>) =>
  renderWithKit(
    <QueryView query={query} isEmpty={isEmptyList}>
      {(list) => <p>{list.join(', ')}</p>}
    </QueryView>,
  );

describe('QueryView', () => {
  it('keeps the content shown while it loads again, with a busy indicator', async () => {
    // `isPending` is false because data is already there; `isFetching` alone marks the reload, so
    // the content stays and only the indicator is added.
    await view({ isPending: false, isError: false, isFetching: true, data: ['Tạp hóa Cô Lan'] });
    expect(screen.getByText('Tạp hóa Cô Lan')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
  });

  // A running load outranks both the error and the empty answer: the retry skips the error branch
  // and, having no data, falls through to the loading view.
  it.each([
    ['empty content being loaded again', { isPending: false, isError: false, isFetching: true, data: [] }, false],
    ['a retry after a failed load', { isPending: false, isError: true, isFetching: true, data: undefined }, false],
    ['empty content once loaded', { isPending: false, isError: false, isFetching: false, data: [] }, true],
  ])('shows %s as loading, or as empty once it has answered', async (_case, query, empty) => {
    await view(query);
    expect(screen.queryByText('Chưa có dữ liệu') !== null).toBe(empty);
    // Exactly one of the two shows in each case, so the indicator is expected just where the empty
    // text is not.
    expect(screen.queryByRole('progressbar') !== null).toBe(!empty);
  });

  it('shows settled content without a busy indicator', async () => {
    await view({ isPending: false, isError: false, isFetching: false, data: ['Tạp hóa Cô Lan'] });
    expect(screen.getByText('Tạp hóa Cô Lan')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
