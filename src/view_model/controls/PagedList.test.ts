import { describe, expect, it } from 'vitest';
import { PagedList, PageUnanswered, type PageRequest } from './PagedList';

type Query = { readonly tab: string; readonly text: string };
type Request = PageRequest<Query, string>;

/** A source that holds every request until the test answers it. */
function fixture(pageSize = 3) {
  const asked: Request[] = [];
  const failures: unknown[] = [];
  const sut = new PagedList<Query, string>({
    query: { tab: 'all', text: '' },
    pageSize,
    source: (request) => {
      asked.push(request);
      return new Promise<void>(() => {});
    },
    onFailure: (error) => failures.push(error),
  });
  const last = () => asked[asked.length - 1]!;
  const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => `r${from + i}`);
  const seen = () => ({
    asked: asked.map((r) => `${r.query.tab}/${r.query.text}#${r.page}`),
    rows: sut.state.rows,
    page: sut.state.page,
    loading: sut.state.loading,
    failed: sut.state.failed,
    empty: sut.state.empty,
    failures: failures.length,
  });
  return { sut, asked, last, rows, seen };
}

type Fixture = ReturnType<typeof fixture>;

describe('PagedList', () => {
  it.each([
    {
      name: 'pages append until an empty page ends the list; the next reach asks that page again',
      steps: ({ sut, last, rows }: Fixture) => {
        sut.reload();
        last().answer(rows(1, 3));
        sut.reachEnd();
        last().answer(rows(4, 2));
        sut.reachEnd();
        last().answer([]);
        sut.reachEnd();
      },
      expected: {
        asked: ['all/#1', 'all/#2', 'all/#3', 'all/#3'],
        rows: ['r1', 'r2', 'r3', 'r4', 'r5'],
        page: 2,
        loading: true,
        failed: false,
        empty: false,
        failures: 0,
      },
    },
    {
      name: 'a reach while a page is on its way asks nothing more',
      steps: ({ sut, last, rows }: Fixture) => {
        sut.reload();
        last().answer(rows(1, 3));
        sut.reachEnd();
        sut.reachEnd();
        sut.reachEnd();
      },
      expected: {
        asked: ['all/#1', 'all/#2'],
        rows: ['r1', 'r2', 'r3'],
        page: 1,
        loading: true,
        failed: false,
        empty: false,
        failures: 0,
      },
    },
    {
      name: 'a failed page is asked again on the next reach, not skipped',
      steps: ({ sut, last, rows }: Fixture) => {
        sut.reload();
        last().answer(rows(1, 3));
        sut.reachEnd();
        last().fail(new Error('offline'));
        sut.reachEnd();
        last().answer(rows(4, 1));
      },
      expected: {
        asked: ['all/#1', 'all/#2', 'all/#2'],
        rows: ['r1', 'r2', 'r3', 'r4'],
        page: 2,
        loading: false,
        failed: false,
        empty: false,
        failures: 1,
      },
    },
    {
      name: 'a failure stays shown until the next reach',
      steps: ({ sut, last }: Fixture) => {
        sut.reload();
        last().fail(new Error('offline'));
      },
      expected: { asked: ['all/#1'], rows: [], page: 0, loading: false, failed: true, empty: false, failures: 1 },
    },
    {
      name: 'a search during a load: the old answer is dropped and page 1 of the search replaces the rows',
      steps: ({ sut, asked, last, rows }: Fixture) => {
        sut.reload();
        last().answer(rows(1, 3));
        sut.reachEnd();
        sut.setQuery({ tab: 'all', text: 'cà phê' });
        asked[1]!.answer(rows(4, 3));
        asked[1]!.fail(new Error('late'));
        last().answer(['r9']);
      },
      expected: {
        asked: ['all/#1', 'all/#2', 'all/cà phê#1'],
        rows: ['r9'],
        page: 1,
        loading: false,
        failed: false,
        empty: false,
        failures: 0,
      },
    },
    {
      name: 'a superseded answer (a tab changed twice) is dropped; only the newest counts',
      steps: ({ sut, asked, rows }: Fixture) => {
        sut.setQuery({ tab: 'debt', text: '' });
        sut.setQuery({ tab: 'shop', text: '' });
        asked[1]!.answer(rows(1, 3));
        asked[0]!.answer(rows(7, 3));
      },
      expected: {
        asked: ['debt/#1', 'shop/#1'],
        rows: ['r1', 'r2', 'r3'],
        page: 1,
        loading: false,
        failed: false,
        empty: false,
        failures: 0,
      },
    },
    {
      name: 'the rows of the old query stay shown until the first page of the new one comes',
      steps: ({ sut, last, rows }: Fixture) => {
        sut.reload();
        last().answer(rows(1, 2));
        sut.setQuery({ tab: 'debt', text: '' });
      },
      expected: {
        asked: ['all/#1', 'debt/#1'],
        rows: ['r1', 'r2'],
        page: 0,
        loading: true,
        failed: false,
        empty: false,
        failures: 0,
      },
    },
    {
      name: 'an empty first page empties the list and shows the empty note',
      steps: ({ sut, last, rows }: Fixture) => {
        sut.reload();
        last().answer(rows(1, 2));
        sut.setQuery({ tab: 'all', text: 'none' });
        last().answer([]);
      },
      expected: {
        asked: ['all/#1', 'all/none#1'],
        rows: [],
        page: 1,
        loading: false,
        failed: false,
        empty: true,
        failures: 0,
      },
    },
    {
      name: 'a late answer after the screen has gone changes nothing and asks nothing',
      steps: ({ sut, last, rows }: Fixture) => {
        sut.reload();
        const request = last();
        sut.dispose();
        request.answer(rows(1, 3));
        request.fail(new Error('late'));
        sut.reachEnd();
        sut.setQuery({ tab: 'debt', text: '' });
      },
      expected: { asked: ['all/#1'], rows: [], page: 0, loading: true, failed: false, empty: false, failures: 0 },
    },
  ])('$name', ({ steps, expected }) => {
    const f = fixture();
    steps(f);
    expect(f.seen()).toEqual(expected);
  });

  it('asks pages of the size the screen asks, and freezes each snapshot', () => {
    const { sut, last } = fixture(50);
    sut.reload();
    last().answer(['a']);
    expect([last().size, Object.isFrozen(sut.state), Object.isFrozen(sut.state.rows)]).toEqual([50, true, true]);
  });

  it.each([
    { name: 'settles without answering', source: () => Promise.resolve(), error: PageUnanswered },
    { name: 'returns without answering', source: () => undefined, error: PageUnanswered },
    { name: 'rejects', source: () => Promise.reject(new RangeError('bad page')), error: RangeError },
    {
      name: 'throws',
      source: () => {
        throw new RangeError('bad page');
      },
      error: RangeError,
    },
  ])('a source that $name leaves the page failed, so the next reach can ask it', async ({ source, error }) => {
    const failures: unknown[] = [];
    const sut = new PagedList<string, string>({ query: '', source, onFailure: (e) => failures.push(e) });
    sut.reload();
    await Promise.resolve();
    await Promise.resolve();
    expect([sut.state.loading, sut.state.failed, failures[0] instanceof error]).toEqual([false, true, true]);
  });

  it('edited rows are kept under the pages that come after', () => {
    const { sut, last } = fixture();
    sut.reload();
    last().answer(['a', 'b', 'c']);
    sut.editRows((rows) => rows.filter((r) => r !== 'b'));
    sut.reachEnd();
    last().answer(['d']);
    expect(sut.state.rows).toEqual(['a', 'c', 'd']);
  });
});
