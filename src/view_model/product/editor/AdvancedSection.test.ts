import { beforeEach, describe, expect, it } from 'vitest';
import { ApplyFor } from '../../../model/ApplyFor';
import { WarrantyPeriodType } from '../../../model/WarrantyPeriodType';
import { LabelTemplates } from '../../../utils/label_template/LabelTemplates';
import { BackAction, BackActionObject } from '../../shell/BackAction';
import { AdvancedSection } from './AdvancedSection';
import { note, testHost, type TestHost } from './editor.fixture';

describe('AdvancedSection', () => {
  let host: TestHost;
  let sut: AdvancedSection;
  const notes = [note(1, 'Không đá'), note(2, 'Mang về', ApplyFor.RECEIPT), note(3, ' Ít đường ')];

  beforeEach(async () => {
    host = await testHost();
    sut = new AdvancedSection(host, { notes: () => notes });
  });

  const entry = (title: string) => sut.state.notes.entries.find((e) => e.title.trim() === title)!;

  it('a new product: closed, No Warranty, Not Set, "All" and no way to add', () => {
    const s = sut.state;
    expect([
      s.expanded,
      s.warranty.selected.title,
      s.processing.selected.title,
      s.notes.selected.title,
      s.canAddNote,
    ]).toEqual([false, 'No Warranty', 'Not Set', 'All', false]);
  });

  it('notes for receipts are not offered; added notes keep their order, chips the held order', () => {
    sut.chooseNote(entry('Ít đường'));
    sut.addNote();
    const afterAdd = sut.state.canAddNote;
    sut.chooseNote(entry('Không đá'));
    sut.addNote();

    expect(sut.state.notes.entries.map((e) => e.title)).toEqual(['All', 'Không đá', ' Ít đường ']);
    expect([afterAdd, host.product.tagNoteIds, sut.state.chips.map((c) => c.text)]).toEqual([
      false,
      [3, 1],
      ['Không đá', 'Ít đường'],
    ]);
  });

  it('a removed chip takes its id out; an id of a gone note shows no chip and stays', () => {
    host.product.tagNoteIds = [1, 77];
    sut.refresh();

    sut.removeNote(sut.state.chips[0]!, 0);

    expect([host.product.tagNoteIds, sut.state.chips]).toEqual([[77], []]);
  });

  it('warranty: the unit and the count go into the product; the count field shows past "No Warranty"', () => {
    sut.chooseWarranty(sut.state.warranty.entries[2]!);
    sut.warrantyCount.edit('12');

    expect([host.product.warrantyPeriodType, host.product.warrantyPeriodValue, sut.state.showWarrantyCount]).toEqual([
      WarrantyPeriodType.MONTH,
      12,
      true,
    ]);
  });

  it('a template chosen on its screen is kept with its name; another result keeps the one before', async () => {
    const chosen = LabelTemplates.basicStyle1;
    host.results.push(chosen, new BackActionObject(BackAction.BACK));

    await sut.chooseLabelStyle();
    await sut.chooseLabelStyle();

    expect([host.opened[0]!.screenId, host.opened[0]!.args, sut.labelStyle, sut.state.labelStyleName]).toEqual([
      'PrintLabelTemplateManagerScreen',
      { isProductSelecting: true, currentLabelStyle: host.config.labelDefault },
      chosen,
      chosen.name,
    ]);
  });

  it('the phone variant editor offers "Based on main product" first', () => {
    const variant = new AdvancedSection(host, { notes: () => notes }, { labelPrinting: false, followParent: true });

    expect([variant.state.warranty.entries.map((e) => e.position), variant.state.offersLabelPrinting]).toEqual([
      [-1, 0, 1, 2, 3],
      false,
    ]);
  });
});
