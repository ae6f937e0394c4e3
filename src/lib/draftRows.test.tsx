/*
 * Tests the draft rows through React: a rendered list shows which rows redraw after an edit, and a
 * bare hook shows when edits are kept or dropped. `List` hands its rows object out through
 * `onRows`, so a test can edit from outside the components.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { memo } from 'react';
import { useDraftRow, useDraftRows, type DraftRows } from './draftRows';

/**
 * Indexes of the rows in the order they render; emptied after the first draw so that only redraws
 * are left.
 */
const drawn: number[] = [];
const Row = memo(function Row({ rows, index }: { rows: DraftRows<string>; index: number }) {
  drawn.push(index);
  return <li>{useDraftRow(rows, index)}</li>;
});

function List({ loaded, onRows }: { loaded: readonly string[]; onRows: (rows: DraftRows<string>) => void }) {
  const rows = useDraftRows(loaded);
  onRows(rows);
  return (
    <ul>
      {rows.items().map((_, index) => (
        <Row key={index} rows={rows} index={index} />
      ))}
    </ul>
  );
}

describe('draft rows', () => {
  it('redraws only the row of the changed item and keeps the edits in the list', () => {
    let rows: DraftRows<string> | undefined;
    render(<List loaded={['a', 'b', 'c']} onRows={(r) => (rows = r)} />);
    drawn.length = 0;
    act(() => rows?.update(1, (item) => `${item}!`));
    expect(drawn).toEqual([1]);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['a', 'b!', 'c']);
    expect(rows?.items()).toEqual(['a', 'b!', 'c']);
  });

  it('starts over from every new load; an index past the list changes nothing', () => {
    const first = ['a'];
    // `first` is a constant because the hook compares the loaded list by reference: passing the
    // same array again keeps the edits, while a new array, even with equal content, would start
    // over.
    const { result, rerender } = renderHook(({ loaded }) => useDraftRows(loaded), { initialProps: { loaded: first } });
    act(() => result.current.update(0, () => 'edited'));
    act(() => result.current.update(5, () => 'nothing'));
    expect(result.current.items()).toEqual(['edited']);
    rerender({ loaded: first });
    expect(result.current.items()).toEqual(['edited']);
    rerender({ loaded: ['x', 'y'] });
    expect(result.current.items()).toEqual(['x', 'y']);
  });
});
