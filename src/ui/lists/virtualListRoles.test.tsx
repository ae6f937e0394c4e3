/*
 * Renders a list of 1000 rows and checks that a drawn row tells assistive tools its place in the
 * whole list, both at the top and after a scroll, although only some rows are in the document.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { VirtualList } from './VirtualList';

const items = Array.from({ length: 1000 }, (_, i) => `Sản phẩm ${i + 1}`);

function renderList() {
  render(
    <VirtualList
      items={items}
      rowHeight={50}
      itemKey={(item) => item}
      renderRow={(item) => <span>{item}</span>}
      label="Danh sách sản phẩm"
    />,
  );
  return screen.getByRole('list', { name: 'Danh sách sản phẩm' });
}

describe('virtual list roles', () => {
  it('names the list and tells each drawn row its place among all rows', () => {
    const list = renderList();
    const [first] = within(list).getAllByRole('listitem');
    expect(first).toHaveTextContent('Sản phẩm 1');
    expect(first).toHaveAttribute('aria-posinset', '1');
    expect(first).toHaveAttribute('aria-setsize', '1000');
  });

  it('keeps the places right for rows drawn after a scroll', () => {
    const list = renderList();
    // With rows of 50 px, 25,000 px down is index 25,000 / 50 = 500, the 501st row counted from
    // one, as `aria-posinset` counts.
    fireEvent.scroll(list, { target: { scrollTop: 25_000 } });
    const row = within(list).getByText('Sản phẩm 501').closest('[role=listitem]');
    expect(row).toHaveAttribute('aria-posinset', '501');
    expect(within(list).queryByText('Sản phẩm 1')).toBeNull();
  });
});
