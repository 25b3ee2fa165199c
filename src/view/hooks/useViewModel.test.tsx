/*
 * Checks `useViewModel` against a real view model whose records change in place: which readers
 * draw again, when a new snapshot appears, and whether subscriptions are given back. The cart
 * changes its records, calls `notifyChanged`, and `buildState` then supplies the snapshot that the
 * selectors read. A last group checks the types of `screenEntry`.
 */
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode, useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BaseViewModel, type ViewModelState } from '../../view_model/BaseViewModel';
import { screenEntry } from '../../view_model/shell/ScreenEntry';
import { ScreenType } from '../../view_model/shell/ScreenManager';
import { useViewModel } from './useViewModel';

type CartState = ViewModelState & { readonly total: number; readonly stock: ReadonlyMap<number, number> };

/** A view model over live records changed in place, as the sale and the catalogue are. */
class CartViewModel extends BaseViewModel<CartState> {
  private readonly lines: number[] = [];
  readonly products = new Map([
    [1, { quantity: 5 }],
    [2, { quantity: 9 }],
  ]);
  note = '';

  constructor() {
    super({ throughError: () => {}, refreshScreen: () => {}, screenTypeDetected: ScreenType.phone } as never);
  }

  addLine(amount: number): void {
    this.lines.push(amount);
    this.notifyChanged();
  }

  /**
   * Changes something `buildState` leaves out, so it makes a new version in which no selected
   * value differs.
   */
  setNote(note: string): void {
    this.note = note;
    this.notifyChanged();
  }

  /**
   * Lowers the live record itself; the id must be one of the two products, since a missing one is
   * not handled.
   */
  sell(id: number): void {
    this.products.get(id)!.quantity -= 1;
    this.notifyChanged();
  }

  /**
   * Copies the quantities out of the live records. Sharing the records instead would let a later
   * sale change a snapshot already handed out.
   */
  protected override buildState(): CartState {
    return {
      version: this.version,
      total: this.lines.reduce((a, b) => a + b, 0),
      stock: new Map([...this.products].map(([id, p]) => [id, p.quantity])),
    };
  }
}

describe('useViewModel', () => {
  afterEach(cleanup);

  function mount(vm: CartViewModel, productId: { current: number }) {
    // Counted in the component bodies, so StrictMode's repeated draws count too. The tests
    // therefore compare with an earlier copy of the counts, not with fixed numbers.
    const renders = { total: 0, tile: 0 };
    function Total() {
      renders.total += 1;
      return <p data-testid="total">{useViewModel(vm, (s) => s.total)}</p>;
    }
    function Tile(props: { readonly id: number }) {
      renders.tile += 1;
      // The selector closes over a prop: a new id is read at once.
      return <p data-testid="tile">{useViewModel(vm, (s) => s.stock.get(props.id))}</p>;
    }
    function Root() {
      const ref = useRef(productId);
      return (
        <>
          <Total />
          <Tile id={ref.current.current} />
        </>
      );
    }
    const view = render(
      <StrictMode>
        <Root />
      </StrictMode>,
    );
    return { renders, view, Root };
  }

  it('draws a reader again only when its selected value changes', () => {
    const vm = new CartViewModel();
    const { renders, view } = mount(vm, { current: 1 });
    const start = { ...renders };
    act(() => vm.addLine(30_000));
    expect([view.getByTestId('total').textContent, renders.total > start.total, renders.tile]).toEqual([
      '30000',
      true,
      start.tile,
    ]);
    const afterLine = { ...renders };
    // Both selectors run again on the new snapshot but give equal values, so neither component
    // draws.
    act(() => vm.setNote('no ice'));
    expect(renders).toEqual(afterLine);
    // Product 1 goes from 5 to 4: the tile draws again, while the total stays as it was.
    act(() => vm.sell(1));
    expect([view.getByTestId('tile').textContent, renders.total, renders.tile > afterLine.tile]).toEqual([
      '4',
      afterLine.total,
      true,
    ]);
  });

  it('gives one snapshot per version, and a new one after an in-place change', () => {
    const vm = new CartViewModel();
    const first = vm.state;
    expect(vm.state).toBe(first);
    vm.sell(2);
    // The new snapshot reads 9 - 1 = 8, and the old one still says 9.
    expect([vm.state === first, vm.state.stock.get(2), first.stock.get(2)]).toEqual([false, 8, 9]);
  });

  it('leaves no listener once the readers are gone', () => {
    const vm = new CartViewModel();
    let listeners = 0;
    // Wraps the view model to count subscriptions: one up at each subscribe, one down at each
    // dispose.
    const counted = {
      get state() {
        return vm.state;
      },
      onDidChangeState: (l: () => void) => {
        listeners += 1;
        const d = vm.onDidChangeState(l);
        return { dispose: () => ((listeners -= 1), d.dispose()) };
      },
    };
    function Reader() {
      return <p>{useViewModel(counted, (s) => s.total)}</p>;
    }
    const view = render(
      <StrictMode>
        <Reader />
      </StrictMode>,
    );
    // StrictMode subscribes, disposes and subscribes again on mount, so a missing dispose would
    // show as 2 here.
    expect(listeners).toBe(1);
    view.unmount();
    expect(listeners).toBe(0);
  });
});

describe('screen table types', () => {
  // Each expected error is checked by the type checker, which complains if the line below it
  // compiles; at run time these calls simply execute.
  it('refuses an unknown id and wrong arguments at compile time', () => {
    // @ts-expect-error an unknown screen id
    screenEntry('NoSuchScreen', {});
    // @ts-expect-error the PIN screen takes isLockByResume
    screenEntry('EnterPinCodeScreen', {});
    // @ts-expect-error a screen without data takes none
    screenEntry('SellingScreen', { isUpdate: true });
    expect(screenEntry('CreateTaxScreen', { isUpdate: false }).args).toEqual({ isUpdate: false });
  });
});
