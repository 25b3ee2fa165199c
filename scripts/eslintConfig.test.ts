import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The layer zones only: the type-aware rules need files on disk, these snippets are not.
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
  },
});

async function messagesOf(filePath: string, code: string, ruleId: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result!.messages.filter((m) => m.ruleId === ruleId).map((m) => m.message);
}

function zoneMessages(
  filePath: string,
  importPath: string,
  ruleId = 'import-x/no-restricted-paths',
): Promise<string[]> {
  return messagesOf(filePath, `import * as probe from '${importPath}';\nexport const used = probe;\n`, ruleId);
}

describe('eslint.config.js', () => {
  describe('layer zones', () => {
    it.each([
      {
        zone: 'views',
        file: 'src/view/Probe.tsx',
        allowed: '../view_model/BaseViewModel',
        forbidden: '../service/RemoteService',
      },
      {
        zone: 'view models',
        file: 'src/view_model/Probe.ts',
        allowed: '../service/request/GetSummaryReportReq',
        forbidden: '../service/ServiceDef',
      },
      {
        zone: 'repositories',
        file: 'src/model/repository/Probe.ts',
        allowed: '../../service/RemoteService',
        forbidden: '../../view_model/BaseViewModel',
      },
      {
        zone: 'services',
        file: 'src/service/Probe.ts',
        allowed: './ServiceDef',
        forbidden: '../model/repository/Repository',
      },
      {
        zone: 'requests',
        file: 'src/service/request/Probe.ts',
        allowed: '../json/jsonWrite',
        forbidden: '../response/DataResponse',
      },
      {
        zone: 'providers',
        file: 'src/model/database/Probe.ts',
        allowed: '../Receipt',
        forbidden: '../../service/RemoteService',
      },
      {
        zone: 'records',
        file: 'src/model/Probe.ts',
        allowed: '../utils/StringEx',
        forbidden: '../service/RemoteService',
      },
      {
        zone: 'configuration records',
        file: 'src/model/configuration/Probe.ts',
        allowed: './CurrencyConfig',
        forbidden: '../../service/ServiceDef',
      },
      { zone: 'utilities', file: 'src/utils/Probe.ts', allowed: './StringEx', forbidden: '../model/Receipt' },
      {
        zone: 'utilities (the printer record)',
        file: 'src/utils/Probe.ts',
        allowed: './StringEx',
        forbidden: '../model/AppPrinterDevice',
      },
      {
        zone: 'print layouts',
        file: 'src/utils/label_template/Probe.ts',
        allowed: '../../model/AppPrinterDevice',
        forbidden: '../../model/Receipt',
      },
      { zone: 'platform', file: 'src/platform/clock/Probe.ts', allowed: './Clock', forbidden: '../../utils/StringEx' },
      {
        zone: 'concrete adapters',
        file: 'src/service/Probe.ts',
        allowed: '../platform/http/HttpTransport',
        forbidden: '../platform/http/node',
      },
      {
        zone: 'printer records',
        file: 'src/printer/Probe.ts',
        allowed: '../platform/printer/PrinterTransport',
        forbidden: '../service/RemoteService',
      },
      {
        zone: 'the text catalogue',
        file: 'src/generated/intl/Probe.ts',
        allowed: '../../common/ProductInfo',
        forbidden: '../../model/Receipt',
      },
      {
        zone: 'the browser entry',
        file: 'src/main.tsx',
        allowed: './di/bootBrowser',
        forbidden: './service/RemoteService',
      },
      {
        zone: 'the browser entry (other runtimes)',
        file: 'src/main.tsx',
        allowed: './platform/clock/browser',
        forbidden: './platform/clock/node',
      },
      {
        zone: 'views (application context)',
        file: 'src/view/Probe.tsx',
        allowed: '../utils/DateTimeUtils',
        forbidden: '../common/AppContext',
      },
      // Every file that implements a port, not only the per-runtime entry files.
      ...[
        'clock/systemClock',
        'pinDigest/webCrypto',
        'secretCipher/webCrypto',
        'http/fetchTransport',
        'sql/SerialSqlDriver',
        'phoneAuth/browser/firebaseApp',
        'clock/fake',
      ].map((adapter) => ({
        zone: `concrete adapters (${adapter})`,
        file: 'src/view_model/Probe.ts',
        allowed: '../platform/printer/PrinterTransport',
        forbidden: `../platform/${adapter}`,
      })),
    ])(
      'lets $zone import $allowed and refuses $forbidden with the zone message',
      async ({ file, allowed, forbidden }) => {
        const [ok, refused] = [await zoneMessages(file, allowed), await zoneMessages(file, forbidden)];

        expect(ok).toEqual([]);
        expect(refused).toHaveLength(1);
        expect(refused[0]).toMatch(/imported in restricted zone\. \S.+/);
      },
    );

    it('leaves the composition roots free to pick concrete adapters', async () => {
      expect(await zoneMessages('src/di/Probe.ts', '../platform/http/node')).toEqual([]);
    });
  });

  it.each([
    { file: 'src/view_model/Probe.ts', refused: ['react', 'radix-ui', 'react-dom/client', '@tanstack/react-virtual'] },
    { file: 'src/di/Probe.ts', refused: ['react'] },
    { file: 'src/model/Probe.test.ts', refused: ['@testing-library/react'] },
  ])('refuses React in $file, outside the screens', async ({ file, refused }) => {
    const refusals = await Promise.all(refused.map((name) => zoneMessages(file, name, 'no-restricted-imports')));

    expect(refusals.map((m) => m.length)).toEqual(refused.map(() => 1));
    expect([
      await zoneMessages('src/view/Probe.tsx', 'react', 'no-restricted-imports'),
      await zoneMessages('src/main.tsx', 'react-dom/client', 'no-restricted-imports'),
    ]).toEqual([[], []]);
  });

  it.each([
    { file: 'src/model/Probe.test.ts', code: 'export const t = Date.now();' },
    { file: 'src/view/Probe.test.tsx', code: 'export const t = new Date();' },
    { file: 'src/model/Probe.fixture.ts', code: 'export const t = performance.now();' },
    { file: 'e2e/Probe.test.ts', code: 'export const t = process.hrtime.bigint();' },
  ])('refuses a wall-clock read in $file: $code', async ({ file, code }) => {
    expect(await messagesOf(file, code, 'no-restricted-syntax')).toEqual([
      'Tests read the injected clock (FakeClock), never the wall clock.',
    ]);
    // A date from a fixed instant is fine, and so is the clock in the code under test.
    expect(
      await messagesOf(file, "export const t = new Date('2026-03-14T02:30:00Z');", 'no-restricted-syntax'),
    ).toEqual([]);
    expect(await messagesOf('src/platform/clock/Probe.ts', code, 'no-restricted-syntax')).toEqual([]);
  });

  it.each([
    {
      name: 'a record class',
      file: 'src/view/Probe.tsx',
      code: "import { Product } from '../model/Product';",
      flagged: ['Product'],
    },
    {
      name: 'a record class as a type',
      file: 'src/view/screen/Probe.tsx',
      code: "import type { Receipt } from '../../model/Receipt';",
      flagged: ['Receipt'],
    },
    {
      name: 'a configuration record',
      file: 'src/view/Probe.ts',
      code: "import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';",
      flagged: ['AppSessionConfig'],
    },
    {
      name: 'an enum',
      file: 'src/view/Probe.tsx',
      code: "import { ProductType } from '../model/ProductType';",
      flagged: [],
    },
    {
      name: 'a record class in a view model',
      file: 'src/view_model/Probe.ts',
      code: "import { Product } from '../model/Product';",
      flagged: [],
    },
    {
      name: 'a record class in a view test',
      file: 'src/view/Probe.test.tsx',
      code: "import { Product } from '../model/Product';",
      flagged: [],
    },
  ])('views never import a record class: $name', async ({ file, code, flagged }) => {
    const messages = await messagesOf(file, `${code}\nexport type Used = unknown;\n`, 'veloria/no-record-class');
    expect(messages.map((m) => m.split("'")[1])).toEqual(flagged);
  });

  it('finds no import across a zone in the code base', { timeout: 120_000 }, async () => {
    // Only the zone rule runs: the others (the React compiler's among them) would take most of a minute.
    const zonesOnly = new ESLint({
      cwd: process.cwd(),
      overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
      ruleFilter: ({ ruleId }) => ruleId === 'import-x/no-restricted-paths',
    });
    const results = await zonesOnly.lintFiles(['src']);
    const crossings = results.flatMap((r) =>
      r.messages.filter((m) => m.ruleId === 'import-x/no-restricted-paths').map((m) => `${r.filePath}: ${m.message}`),
    );

    expect(crossings).toEqual([]);
  });
});
