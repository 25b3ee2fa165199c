import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { barCodeScreen } from '../../../view_model/common/BarCodeScreenState';
import { flush } from '../../../view_model/shell/testing';
import { camera, freshCommonScreensEachTest, mount, shell, stack } from './commonScreens.fixture';

freshCommonScreensEachTest();

describe('BarCodeScreen', () => {
  it('one code seen three times: one callback, the screen closes once, the camera is released', async () => {
    const codes: string[] = [];
    mount();
    await act(async () => {
      shell.navigator.push(barCodeScreen((code) => codes.push(code)));
      await flush();
    });
    expect(screen.getByText('Read QR Code')).toBeTruthy();
    await act(async () => {
      for (let i = 0; i < 3; i++) camera.last.emit('QR-42');
      await flush();
    });
    expect([codes, stack(), camera.openCount]).toEqual([['QR-42'], ['Opener'], 0]);
  });

  it('the flash control turns white and back to grey', async () => {
    mount();
    await act(async () => {
      shell.navigator.push(barCodeScreen(() => {}));
      await flush();
    });
    const flash = screen.getByRole('button', { name: /TURN ON FLASH/ });
    const states: (string | null)[] = [flash.getAttribute('aria-pressed')];
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        fireEvent.click(flash);
        await flush();
      });
      states.push(flash.getAttribute('aria-pressed'));
    }
    expect(states).toEqual(['false', 'true', 'false']);
  });

  it('a refused camera shows the message and stays; BACK closes without a code', async () => {
    camera.deny = true;
    const codes: string[] = [];
    mount();
    await act(async () => {
      shell.navigator.push(barCodeScreen((code) => codes.push(code)));
      await flush();
    });
    expect(screen.getByRole('alert').textContent).toBe('The application has not been granted access to the Camera!');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'BACK' }));
      await flush();
    });
    expect([codes, stack()]).toEqual([[], ['Opener']]);
  });
});
