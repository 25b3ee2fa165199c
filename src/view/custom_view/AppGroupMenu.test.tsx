import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppGroupMenu } from './AppGroupMenu';
import { freshShellEachTest, within } from './views.fixture';

freshShellEachTest();

describe('AppGroupMenu', () => {
  it.each([
    { counter: 1234, badge: '1,234' },
    { counter: null, badge: null },
  ])('counter $counter shows badge $badge', ({ counter, badge }) => {
    within(<AppGroupMenu centerIcon={null} counter={counter} labelStyle={{}} value="Orders" onPressed={() => {}} />);
    expect(screen.queryByTestId('counter')?.textContent ?? null).toBe(badge);
  });
});
