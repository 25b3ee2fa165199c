import { beforeEach, describe, expect, it } from 'vitest';
import { AttributePicker } from './AttributePicker';
import { FakeCatalogue, FakeDialogs, testHost, type TestHost } from './editor.fixture';

describe('AttributePicker', () => {
  let host: TestHost;
  let catalogue: FakeCatalogue;
  let dialogs: FakeDialogs;
  let sut: AttributePicker;

  beforeEach(async () => {
    host = await testHost();
    catalogue = new FakeCatalogue();
    dialogs = new FakeDialogs();
    sut = new AttributePicker(host, { lists: catalogue, writes: catalogue, dialogs });
    sut.fill();
  });

  it.each([
    { name: 'a new name', typed: 'Màu', sent: [{ kind: 'attribute', args: ['Màu'] }], shown: 'Màu' },
    { name: 'a name the list holds', typed: 'Size', sent: [], shown: 'Select the attribute to add' },
    { name: 'cancelled', typed: '', sent: [], shown: 'Select the attribute to add' },
  ])('"+ [ADD NEW]" with $name', async ({ typed, sent, shown }) => {
    dialogs.attributeName = typed;

    await sut.choose(sut.state.entries.at(-1)!);

    expect([catalogue.sent, sut.state.selected.title]).toEqual([sent, shown]);
  });
});
