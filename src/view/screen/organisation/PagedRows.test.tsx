import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { freshShellEachTest, within } from '../../custom_view/views.fixture';
import { PagedRows } from './PagedRows';

freshShellEachTest();

type Row = { readonly id: number; readonly name: string };
const page = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Người ${from + i}` }));

describe('PagedRows', () => {
  it('draws an appended page only, and a tap on an earlier row reaches the latest handler', () => {
    const drawn: number[] = [];
    const taps: string[] = [];
    let append: () => void = () => {};
    function List() {
      const [rows, setRows] = useState(page(1, 3));
      const [pages, setPages] = useState(1);
      append = () => {
        setRows((held) => [...held, ...page(held.length + 1, 2)]);
        setPages((n) => n + 1);
      };
      return (
        <PagedRows<Row>
          testId="list"
          listLabel="Employees"
          columns={[{ label: 'Name' }]}
          template="1fr"
          rows={rows}
          rowKey={(row) => row.id}
          label={(row) => row.name}
          renderCells={(row) => {
            drawn.push(row.id);
            return <span>{row.name}</span>;
          }}
          onSelected={(index) => taps.push(`${rows[index]!.name} after ${pages} pages`)}
          onTop={() => {}}
          onEnd={() => {}}
        />
      );
    }
    within(<List />);
    drawn.length = 0;
    act(() => append());
    expect(drawn).toEqual([4, 5]);
    fireEvent.click(screen.getByRole('option', { name: 'Người 1' }));
    expect(taps).toEqual(['Người 1 after 2 pages']);
  });
});
