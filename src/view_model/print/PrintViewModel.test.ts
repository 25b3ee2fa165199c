import { describe, expect, it } from 'vitest';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { Receipt } from '../../model/Receipt';
import { AppLogger } from '../../utils/AppLogger';
import type { ConfigViewModel } from '../ConfigViewModel';
import type { ProductViewModel } from '../ProductViewModel';
import { FakeScreenManager } from '../shell/FakeScreenManager';
import type { PeripheralViewModel } from './PeripheralViewModel';
import { PrintViewModel } from './PrintViewModel';
import { FakePrinterTransport } from './testing/fakePrinterTransport';

describe('PrintViewModel as the print hooks of a sale', () => {
  it('works out the lines and never rejects, even on an order it cannot read', async () => {
    const lines: string[] = [];
    AppLogger.configure({ enabled: true, sink: (_level, line) => lines.push(line) });
    const screen = new FakeScreenManager();
    const sut = new PrintViewModel({
      screenManager: screen,
      config: {} as ConfigViewModel,
      peripheral: {} as PeripheralViewModel,
      product: {} as ProductViewModel,
      session: {} as AppSessionConfig,
      transport: new FakePrinterTransport(),
    });
    const empty = { listSoldProduct: [], listAllSoldProduct: [] } as unknown as Receipt;
    const unreadable = {} as Receipt;

    await sut.handlePrintOrderTicket(null, empty);
    await sut.handlePrintSoldProductLabels(empty, empty);
    await expect(sut.handlePrintOrderTicket(empty, unreadable)).resolves.toBeUndefined();
    await expect(sut.handlePrintSoldProductLabels(null, unreadable)).resolves.toBeUndefined();

    expect(lines.map((l) => l.replace(/:.*$/, ''))).toEqual(['[WARNING]', '[WARNING]', '[ERROR]', '[ERROR]']);
    expect(lines[0]).toContain('handlePrintOrderTicket: 0 lines');
    expect(screen.errors).toEqual([]);
    AppLogger.configure({ enabled: false });
  });
});
