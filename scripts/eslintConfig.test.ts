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

async function zoneMessages(filePath: string, importPath: string): Promise<string[]> {
  const code = `import * as probe from '${importPath}';\nexport const used = probe;\n`;
  const [result] = await eslint.lintText(code, { filePath });
  return result!.messages.filter((m) => m.ruleId === 'import-x/no-restricted-paths').map((m) => m.message);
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
      { zone: 'platform', file: 'src/platform/clock/Probe.ts', allowed: './Clock', forbidden: '../../utils/StringEx' },
      {
        zone: 'concrete adapters',
        file: 'src/service/Probe.ts',
        allowed: '../platform/http/HttpTransport',
        forbidden: '../platform/http/node',
      },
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

  it('finds no import across a zone in the code base', { timeout: 120_000 }, async () => {
    const results = await eslint.lintFiles(['src']);
    const crossings = results.flatMap((r) =>
      r.messages.filter((m) => m.ruleId === 'import-x/no-restricted-paths').map((m) => `${r.filePath}: ${m.message}`),
    );

    expect(crossings).toEqual([]);
  });
});
