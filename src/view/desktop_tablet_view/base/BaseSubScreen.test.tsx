import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StateStore } from '../../../view_model/shell/StateStore';
import { BaseSubScreen } from './BaseSubScreen';

class Frame extends StateStore<{ visibleHeader: boolean; title: string }> {
  readonly subScreenId = 'TestPart';
  onTitlePressed(): void {}
  retitle(title: string): void {
    this.setState({ ...this.state, title });
  }
}

describe('BaseSubScreen', () => {
  it('draws the title button only once the part has a title', () => {
    const frame = new Frame({ visibleHeader: true, title: '' });
    render(
      <BaseSubScreen state={frame}>
        <p>body</p>
      </BaseSubScreen>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    act(() => frame.retitle('Báo cáo ca'));
    expect(screen.getByRole('button', { name: 'Báo cáo ca' })).toBeTruthy();
  });
});
