/*
 * Checks how an extension page is created, stored, read back and copied; a fake clock fixes the
 * time that goes into the page code.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock/fake';
import { ExtensionPage } from './ExtensionPage';
import { fieldsOf } from './records.fixture';

describe('ExtensionPage', () => {
  // Position and title are valid here, so the missing pageCode alone causes the failure.
  it.each([
    { label: 'a page without a code', read: () => ExtensionPage.fromJson({ position: 0, titlePage: 'Đồ uống' }) },
  ])('fails with a type error on $label', ({ read }) => {
    expect(read).toThrow(TypeError);
  });

  describe('create', () => {
    it('places a new page after the existing ones, coded by its creation time', () => {
      const clock = new FakeClock(1773455400123);
      // Positions count from 0, so with 3 existing pages the new one gets position 3.
      const sut = ExtensionPage.create('Đồ uống', 3, clock);
      expect(fieldsOf(sut)).toEqual({ position: 3, titlePage: 'Đồ uống', pageCode: 'EXTENSION_PAGE_1773455400123' });
      expect(sut.pageCode).toMatch(/^EXTENSION_PAGE_\d+$/);
    });
  });

  it('round-trips its row and duplicates into a separate page', () => {
    const sut = new ExtensionPage({ position: 1, titlePage: 'Bánh', pageCode: 'EXTENSION_PAGE_1' });
    expect(sut.toMap()).toEqual({ position: 1, titlePage: 'Bánh', pageCode: 'EXTENSION_PAGE_1' });
    expect(ExtensionPage.fromJson(sut.toMap())).toEqual(sut);
    // The copy keeps position and code, and renaming it must leave the title of the source page
    // untouched.
    const copy = sut.duplicate();
    copy.titlePage = 'Bánh ngọt';
    expect([copy.position, copy.pageCode, sut.titlePage]).toEqual([1, 'EXTENSION_PAGE_1', 'Bánh']);
    expect(sut.toString()).toBe('position: 1 | titlePage: Bánh | pageCode: EXTENSION_PAGE_1');
  });
});
