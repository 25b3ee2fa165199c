/*
 * Checks the POS chooser as plain state, without a screen: a list goes in, taps and typing follow,
 * and the button and output are read back. Each case replays its steps on a new dialog, and the
 * order of steps matters, because a row and a typed name replace each other as the choice.
 */
import { describe, expect, it } from 'vitest';
import { PosStatus } from '../../model/PosStatus';
import { ItemListPosRes } from '../../service/response/ListPosRes';
import { PosSelectionDialog } from './PosSelectionDialog';

const inUse = new ItemListPosRes(5, 1, 'Hoa Sen', 'Quầy 1', 'dev-2', 'Máy 2', PosStatus.IN_USE);
const free = new ItemListPosRes(6, 1, 'Hoa Sen', 'Quầy 2', '', '', PosStatus.ENABLE);

/**
 * A tap carries the row's index in the list, not the POS id.
 */
type Step = { tap: number } | { type: string } | 'addPos';

const play = (sut: PosSelectionDialog, steps: readonly Step[]) => {
  for (const step of steps) {
    if (step === 'addPos') sut.showNameField();
    else if ('tap' in step) sut.tapRow(step.tap);
    else sut.typeName(step.type);
  }
};

describe('PosSelectionDialog', () => {
  it('draws the rows with their use and shows the name field at once only for an empty list', () => {
    // Nothing is selected at first, shown as -1, and the start button is visible but disabled.
    expect(new PosSelectionDialog([inUse, free]).state).toEqual({
      rows: [
        { key: 0, posName: 'Quầy 1', inUse: true },
        { key: 1, posName: 'Quầy 2', inUse: false },
      ],
      selected: -1,
      nameShown: false,
      name: '',
      button: 'start',
      enabled: false,
    });
    expect(new PosSelectionDialog([]).state).toMatchObject({ rows: [], nameShown: true, enabled: false });
  });

  // The later of row and name wins, except that blanks do not count as a name: typed over row 0,
  // they leave that row chosen. An output of null means there is nothing to start with, as after a
  // second tap on the same row, which deselects it.
  it.each<{
    name: string;
    list: ItemListPosRes[];
    steps: Step[];
    button: string;
    output: Record<string, unknown> | null;
  }>([
    {
      name: 'a row tapped',
      list: [inUse, free],
      steps: [{ tap: 1 }],
      button: 'start',
      output: { position: 1, item: free },
    },
    { name: 'a row tapped twice', list: [inUse, free], steps: [{ tap: 1 }, { tap: 1 }], button: 'start', output: null },
    {
      name: 'a name on an empty list',
      list: [],
      steps: [{ type: 'Quầy mới' }],
      button: 'createAndStart',
      output: { position: -1, item: null, posName: 'Quầy mới' },
    },
    { name: 'a name of blanks', list: [], steps: [{ type: '   ' }], button: 'start', output: null },
    {
      name: 'a name typed after a row',
      list: [inUse, free],
      steps: [{ tap: 0 }, 'addPos', { type: 'Quầy 3' }],
      button: 'createAndStart',
      output: { position: -1, item: null, posName: 'Quầy 3' },
    },
    {
      name: 'a row after a name',
      list: [inUse, free],
      steps: ['addPos', { type: 'Quầy 3' }, { tap: 0 }],
      button: 'start',
      output: { position: 0, item: inUse },
    },
    {
      name: 'blanks typed over a chosen row',
      list: [inUse, free],
      steps: [{ tap: 0 }, 'addPos', { type: '  ' }],
      button: 'start',
      output: { position: 0, item: inUse },
    },
    { name: 'a name typed and deleted', list: [], steps: [{ type: 'Q' }, { type: '' }], button: 'start', output: null },
  ])('$name', ({ list, steps, button, output }) => {
    const sut = new PosSelectionDialog(list);
    play(sut, steps);
    expect(sut.state.button).toBe(button);
    // Ties the button to the result: it may be enabled only when output() has something to hand
    // over.
    expect(sut.state.enabled).toBe(output !== null);
    // The match is partial, so fields beyond those named in the case are not compared.
    if (output === null) expect(sut.output()).toBeNull();
    else expect(sut.output()).toMatchObject(output);
  });
});
