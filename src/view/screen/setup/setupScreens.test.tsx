/*
 * Tests the settings screens through the real Application and route table, with view models
 * reduced to small stubs. Each test gets a fresh shell, session and image picker, adjusts the
 * session, and then mounts a screen or warms the hub. Since services() picks up those shared
 * variables when it is called, the session should be set up before mounting. Assertions go by role
 * and visible text, as a user would find things.
 */
import { StrictMode } from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppSessionConfig } from '../../../model/configuration/AppSessionConfig';
import { SellBatch } from '../../../model/SellBatch';
import { FakeImagePicker } from '../../../platform/imagePicker/fake';
import type { SharedViewModels, ViewModelFactories } from '../../../view_model/shell/AppServices';
import { screenEntry, type ScreenEntry } from '../../../view_model/shell/ScreenEntry';
import { appServicesFixture, shellFixture, type ShellFixture } from '../../../view_model/shell/testing';
import { Application } from '../../Application';
import { screens } from '../../routes';
import { warmHubView } from './hubWarmUp';

let shell: ShellFixture;
let session: AppSessionConfig;
let picker: FakeImagePicker;

/**
 * Holds just the members these tests need; the casts silence the type checker, so a screen that
 * reaches for anything else fails at run time and needs a new stub here.
 */
function services() {
  const config = {
    session,
    listPaymentMethod: [],
    handleSysAllData: () => Promise.resolve(),
    updatePrintConfig: () => Promise.resolve(),
    updateConfigs: () => Promise.resolve(),
  };
  return appServicesFixture(shell, {
    viewModels: {
      config,
      app: {
        listEmployees: [{ id: 7, employeeName: '<i>Mai</i>' }],
        // True together with the single employee above is the case in which the hub shows no lock
        // button.
        employeeVerifyIsAuto: () => true,
        handleSysAllData: () => Promise.resolve(),
      },
      product: { handleSysAllData: () => Promise.resolve() },
    } as unknown as SharedViewModels,
    factories: {
      paymentMethod: () => ({ getListPaymentMethod: () => Promise.resolve(), dispose: () => undefined }),
    } as unknown as ViewModelFactories,
    // Returns the same object as config.session, so both routes to the session see one set of
    // flags.
    sessionConfig: () => session,
    platform: { imagePicker: picker } as never,
  });
}

/**
 * services() is evaluated once per mount, so the extra render that StrictMode makes works on the
 * same services object.
 */
function mount(initial: ScreenEntry) {
  render(
    <StrictMode>
      <Application services={services()} screens={screens} initialScreen={initial} />
    </StrictMode>,
  );
}

/**
 * Moves the shell's fake clock on by 100 inside act, so timers that fall due and the React updates
 * they cause are done before the next assertion.
 */
const settle = () =>
  act(async () => {
    await shell.clock.advanceAsync(100);
  });

beforeEach(async () => {
  shell = await shellFixture();
  session = new AppSessionConfig();
  picker = new FakeImagePicker();
});

// Takes down the rendered tree; document.body is shared by the tests, and leftovers would turn up
// in the next one's queries.
afterEach(cleanup);

describe('ConfigManagerScreen', () => {
  it('the receipt flag alone: the business heading with "Invoice/Delivery Note"; no lock for a single employee without PIN', async () => {
    session.permissionAccess.modifyPrintReceivePer = true;
    mount(screenEntry('ConfigManagerScreen', {}));
    const business = await screen.findByRole('region', { name: 'Business Configuration' });
    // textContent joins title, note and arrow without spaces, which is why the expected string
    // runs together. Comparing the whole array also proves that the region has no second button.
    expect(
      within(business)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Invoice/Delivery NoteConfigure sales invoice/delivery note›']);
    // queryByRole gives null for a missing element where getByRole would throw, so it is the one
    // to use for absence.
    expect(screen.queryByRole('button', { name: 'Lock' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Shift Information' })).toBeNull();
  });

  it('names and notes of the shift are drawn as text', async () => {
    session.activeShift = true;
    // idEmployeeOpen 7 matches the stub employee with id 7, whose name carries markup just as the
    // note does.
    session.currentBatch = new SellBatch({
      id: 1,
      idPos: 1,
      timeOpen: '2026-12-27 08:30:00',
      idEmployeeOpen: 7,
      openAmountExpected: 0,
      openAmountActual: 0,
      note: '<b>float</b>',
      updatedDate: '',
    });
    mount(screenEntry('ConfigManagerScreen', {}));
    const shift = await screen.findByRole('region', { name: 'Shift Information' });
    expect(within(shift).getByText('<i>Mai</i>')).toBeTruthy();
    expect(within(shift).getByText('<b>float</b>')).toBeTruthy();
    // The text matches above show the tags as literal characters; this one proves that no b or i
    // element was made from them.
    expect(shift.querySelector('b, i')).toBeNull();
  });
});

describe('warmHubView', () => {
  it("draws the hub's lists with the session's entries and leaves nothing behind: no screen seen, no PIN check", () => {
    session.permissionAccess.modifyPrintReceivePer = true;
    const fixture = services();
    let autoAsked = false;
    // Replaces the stub before the warm-up and returns true as before, but leaves a trace if the
    // check is asked for.
    fixture.viewModels.app.employeeVerifyIsAuto = () => (autoAsked = true);
    const before = document.body.innerHTML;
    const observer = new MutationObserver(() => undefined);
    // subtree is needed because the lists are added inside the hidden host and not to the body
    // directly.
    observer.observe(document.body, { childList: true, subtree: true });
    warmHubView(fixture);
    // The warm-up is synchronous, so its records are still queued and takeRecords can fetch them
    // here; the observer's own callback does nothing. Removed nodes stay readable through the
    // records.
    const drawn = observer
      .takeRecords()
      .flatMap((record) => [...record.addedNodes])
      .map((node) => node.textContent)
      .join('');
    observer.disconnect();
    expect(drawn).toContain('Invoice/Delivery Note');
    expect(document.body.innerHTML).toBe(before);
    expect([shell.analytics.events, autoAsked]).toEqual([[], false]);
  });
});

describe('ConfigReceiptScreen', () => {
  it('a .gif logo is refused with the format dialog and the logo stays', async () => {
    mount(screenEntry('ConfigReceiptScreen', {}));
    const logo = await screen.findByRole('button', { name: 'Logo' });
    // Queued before the click, so the picker has a file to give as soon as the logo button asks
    // for one.
    picker.queue.push({ path: 'blob:x#/cat.gif', name: 'cat.gif' });
    fireEvent.click(logo);
    await settle();
    await settle();
    expect((await screen.findByRole('dialog', {})).textContent).toContain(
      'Please choose an image with the following format: ["jpeg","jpg","png"].',
    );
    // The fresh session starts without a logo, so a missing remove button shows that the refused
    // file was not taken over.
    expect(screen.queryByRole('button', { name: 'Remove logo' })).toBeNull();
  });
});
