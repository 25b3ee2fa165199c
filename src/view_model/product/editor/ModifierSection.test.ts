import { beforeEach, describe, expect, it } from 'vitest';
import { APP_LINKS } from '../../../common/AppLinks';
import { testHost, topping, type TestHost } from './editor.fixture';
import { ModifierSection } from './ModifierSection';

describe('ModifierSection', () => {
  let host: TestHost;
  const lists = { listModifier: [topping(1, 'A'), topping(2, ' B'), topping(3, 'B ')] };
  let sut: ModifierSection;

  beforeEach(async () => {
    host = await testHost();
    sut = new ModifierSection(host, lists, 'All');
  });

  it('toppings B then A: ids B, A and tags A, B; a chosen name cannot be added again', () => {
    sut.choose(' B');
    sut.add();
    sut.choose('A');
    sut.add();
    sut.choose('B ');

    expect([host.product.modifierIds, sut.state.tags.map((t) => t.text), sut.state.canAdd]).toEqual([
      [2, 1],
      ['A', 'B'],
      false,
    ]);
  });

  it('"All" adds nothing; a removed tag leaves the other', () => {
    const allAddable = sut.state.canAdd;
    host.product.modifierIds = [2, 1];
    sut.refresh();

    sut.remove(sut.state.tags[0]!, 0);

    expect([allAddable, host.product.modifierIds]).toEqual([false, [2]]);
  });

  it('the variant editor shows the parent switch and cannot turn it', () => {
    const variant = new ModifierSection(host, lists, 'All', true);

    variant.setAllowed(false);

    expect([variant.state.allowed, variant.state.switchable, host.product.allowAddModifier]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it.each([
    { installation: 'the default', own: null, url: APP_LINKS.modifierGuide.url },
    { installation: 'its own', own: 'https://youtu.be/abcdefghijk', url: 'https://youtu.be/abcdefghijk' },
  ])('the guide opens the topping video at $installation address', async ({ own, url }) => {
    if (own !== null) host.shell.env.set('GUIDE_VIDEO_MODIFIER', own);
    await sut.openGuide();
    expect(host.opened.map((e) => [e.screenId, e.args])).toEqual([
      ['VideoPlayerScreen', { titleScreen: 'How to add Topping/ Condiment choices', url }],
    ]);
  });
});
