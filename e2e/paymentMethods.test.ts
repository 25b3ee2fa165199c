import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { receiveBankPayment } from '../devserver/routes/syncEvents';
import { bankStamp } from '../devserver/core/serverTime';
import { layoutOf, startJourney, useShop } from './journey';
import { waitForScreen } from './steps/bootFlow';
import { ENGLISH_ONLY, type Language } from './steps/texts';
import { screenshots } from './steps/shots';

const shot = screenshots('paymentMethods');

async function englishLines(page: Page): Promise<string[]> {
  const lines = (await page.locator('body').innerText()).split('\n').map((line) => line.trim());
  return lines.filter((line) => ENGLISH_ONLY.has(line));
}

/** Web Speech that records what it is asked to say and has no Vietnamese voice. */
function recordSpeech(): void {
  const spoken: string[] = [];
  (window as unknown as { spokenAlerts: string[] }).spokenAlerts = spoken;
  const synth = {
    getVoices: () => [{ name: 'Samantha', lang: 'en-US' }],
    addEventListener: () => {},
    speak: (utterance: { text: string; onend?: () => void }) => {
      spoken.push(utterance.text);
      setTimeout(() => utterance.onend?.(), 0);
    },
  };
  Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
  (window as unknown as { SpeechSynthesisUtterance: unknown }).SpeechSynthesisUtterance = class {
    lang = '';
    volume = 1;
    rate = 1;
    voice: unknown = null;
    onend: (() => void) | null = null;
    onerror: (() => void) | null = null;
    constructor(readonly text: string) {}
  };
}

describe('payment methods and payment alerts in Chromium', () => {
  const shop = useShop();

  it.each([
    { layout: 'phone', language: 'en' as Language, pos: { posName: 'Quầy 1' } },
    { layout: 'tablet', language: 'vi' as Language, pos: { newPosName: 'Quầy 2' } },
  ])(
    '$layout ($language): a bank method with a generated code, the spoken alert, the alerts list and a BIDV link',
    async (run) => {
      const layout = layoutOf(run.layout === 'tablet');
      const { prefix } = layout;
      const { page, say } = await startJourney(shop, {
        layout,
        language: run.language,
        pos: run.pos,
        onContext: async (context) => {
          await context.addInitScript(recordSpeech);
        },
      });
      const noEnglish = async (where: string) => {
        if (run.language === 'vi') expect({ where, english: await englishLines(page) }).toEqual({ where, english: [] });
      };
      const name = `VCB ${run.layout}`;
      /** From the side menu's MORE, as a new user finds them. */
      const openPaymentMethods = async () => {
        await page.getByRole('button', { name: 'menu' }).first().click();
        await page.getByRole('button', { name: say('MORE'), exact: true }).click();
        await waitForScreen(page, `${prefix}ConfigManagerScreen`);
        await page
          .getByTestId('settings-hub')
          .getByRole('button', { name: new RegExp(say('Payment Methods')) })
          .click();
        await waitForScreen(page, `${prefix}PaymentMethodManagerScreen`);
      };

      // MORE, then the payment methods.
      await openPaymentMethods();
      const list = page.getByTestId('payment-method-list');
      await list.getByRole('button').first().waitFor();
      expect(await page.getByText(say('Payment Methods: {1}').replace('{1}', '')).first().innerText()).toMatch(/\d+$/);
      await shot(page, `${run.layout}-methods`);
      await noEnglish('method list');

      // Add: a bank method found by typing "vcb", with a code per transaction.
      await page.getByRole('button', { name: say('Add') }).click();
      if (!layout.tablet) await waitForScreen(page, 'CreatePaymentMethodScreen');
      await page.getByLabel(say('Name'), { exact: true }).fill(name);
      await page.getByLabel(say('Payment Type')).selectOption({ label: say('Bank') });
      await page.getByRole('switch', { name: say('Add bank account for payment') }).check();
      await page.getByRole('button', { name: new RegExp(say('Receiving bank')) }).click();
      const search = page.getByTestId('bank-search');
      await search.getByRole('searchbox').fill('vcb');
      await shot(page, `${run.layout}-bank-search`);
      await search.getByRole('button').first().click();
      await search.waitFor({ state: 'detached' });
      await page.getByLabel(say('*Account Number')).fill('0123456789');
      const holder = page.getByLabel(say('*Account Holder Name'));
      await holder.fill('nguyễn văn a ');
      await holder.blur();
      await expect.poll(() => holder.inputValue()).toBe('NGUYEN VAN A');
      await page.getByRole('switch', { name: say('Automatically generate bank QR Code per transaction') }).check();
      const generate = page.getByRole('button', { name: say('GENERATE\nQR CODE') });
      expect(await generate.innerText()).toBe(say('GENERATE\nQR CODE'));
      await generate.click();
      await page.getByTestId('qr-card').locator('img').waitFor();
      await shot(page, `${run.layout}-editor`);
      await noEnglish('editor');
      await page
        .getByTestId('editor-buttons')
        .getByRole('button', { name: say('Add Payment Method') })
        .click();
      await list.getByRole('button', { name: new RegExp(name) }).waitFor();
      const stored = shop.server.db
        .prepare(
          'SELECT bankCode, bankAccount, accountName, makeEachTransaction FROM payment_method WHERE paymentName = ?',
        )
        .get(name);
      expect(stored).toEqual({
        bankCode: 'VCB',
        bankAccount: '0123456789',
        accountName: 'NGUYEN VAN A',
        makeEachTransaction: 1,
      });

      // Back to the hub; the spoken alert on, then a payment arriving while the alerts are open.
      await page
        .getByRole('button', { name: say('Back') })
        .first()
        .click();
      await waitForScreen(page, `${prefix}ConfigManagerScreen`);
      await page.getByRole('button', { name: 'menu' }).first().click();
      await page.getByRole('button', { name: say('Speaker alert on').toUpperCase() }).click();
      await waitForScreen(page, `${prefix}SpeakerAlertOnScreen`);
      const rows = page.getByTestId('bank-pay-row');
      const alerts = page.getByTestId('bank-pay-list');
      await expect.poll(() => alerts.getAttribute('data-count')).toBe('20');
      await page.getByRole('button', { name: say('Set up speaker alert') }).click();
      if (!layout.tablet) await waitForScreen(page, 'SettingSpeakerAlertOnScreenScreen');
      await page.getByRole('switch', { name: say('Turn on notification speaker') }).check();
      await shot(page, `${run.layout}-speaker`);
      await noEnglish('speaker settings');
      await page.getByRole('button', { name: say('SAVE'), exact: true }).click();
      if (!layout.tablet) await waitForScreen(page, 'SpeakerAlertOnScreen');
      const transId = `FT-${run.layout}`;
      receiveBankPayment(shop.server.db, 1, {
        partnerCode: 'VCB',
        customerId: '1',
        idRegistrationRefer: null,
        bankAccountName: 'NGUYEN VAN A',
        bankAccountNumber: '0123456789',
        amount: 150000,
        description: 'HD 1 thanh toan',
        transId,
        transDate: bankStamp(),
      });
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { spokenAlerts: string[] }).spokenAlerts))
        .toEqual(['ngân hàng VCB, số tài khoản 0 1 2 3 4 5 6 7 8 9, tên tài khoản NGUYEN VAN A đã nhận 150000']);
      const top = rows.first();
      await expect.poll(() => top.getAttribute('data-new')).toBe('true');
      expect(await top.innerText()).toContain('150,000');
      expect(await top.locator('img').getAttribute('src')).toMatch(/bank-logo\/VCB\.svg$/);
      await shot(page, `${run.layout}-alerts`);
      await noEnglish('alerts');

      // A BIDV account linked from the banner with the code 123456, its QR image downloaded.
      const account = run.layout === 'tablet' ? '12010000222' : '12010000111';
      await openPaymentMethods();
      await page.getByTestId('bidv-banner').getByRole('button').last().click();
      if (!layout.tablet) await waitForScreen(page, 'BankConnectBIDVScreen');
      const form = page.getByTestId('bidv-form');
      await form.getByLabel(say('*Account Number')).fill(account);
      await form.getByLabel(say('*Account Holder Name')).fill('tran thi b');
      expect(await form.getByLabel(say('*Account Holder Name')).inputValue()).toBe('TRAN THI B');
      await form.getByLabel(say('*Identification Number')).fill('079123456789');
      await form.getByLabel(`*${say('Phone number')}`).fill('0912345678 ');
      await page.getByRole('checkbox', { name: new RegExp('BIDV') }).check();
      await shot(page, `${run.layout}-bidv-form`);
      await noEnglish('link form');
      await page
        .getByTestId('bidv-buttons')
        .getByRole('button', { name: say('LINK ACCOUNT') })
        .click();
      await waitForScreen(page, 'ConfirmOTPBIDVScreen');
      await page.getByText('0912****78').waitFor();
      for (const digit of '123456') await page.getByRole('button', { name: digit, exact: true }).click();
      if (!layout.tablet) await waitForScreen(page, 'ConnectSuccessScreen');
      const success = page.getByTestId('bidv-success');
      await success.locator('img[src^="blob:"]').waitFor();
      await shot(page, `${run.layout}-bidv-success`);
      await noEnglish('link success');
      const download = page.waitForEvent('download');
      await success.getByRole('button', { name: say('Download') }).click();
      expect((await download).suggestedFilename()).toMatch(/^BIDV-/);
      await page.getByRole('button', { name: say('DONE') }).click();
      await waitForScreen(page, `${prefix}PaymentMethodManagerScreen`);

      // The linked method opens in the link form, which unlinks it.
      await list.getByRole('button', { name: new RegExp(`BIDV ${account}`) }).click();
      if (!layout.tablet) await waitForScreen(page, 'BankConnectBIDVScreen');
      await page
        .getByTestId('bidv-buttons')
        .getByRole('button', { name: say('UNLINK') })
        .click();
      await page.getByRole('button', { name: say('OK'), exact: true }).click();
      await page.getByText(say('Unlink successful')).waitFor();
      await page.getByRole('button', { name: say('Close'), exact: true }).click();
      await waitForScreen(page, `${prefix}PaymentMethodManagerScreen`);
      expect(
        shop.server.db
          .prepare('SELECT bankVirtualAccountLinked FROM payment_method WHERE paymentName = ?')
          .get(`BIDV ${account}`),
      ).toEqual({ bankVirtualAccountLinked: 0 });
    },
  );
});
