import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTextFieldWidget } from './AppTextFieldWidget';
import { freshShellEachTest, view } from './views.fixture';

freshShellEachTest();

describe('AppTextFieldWidget', () => {
  it('the grey field shows its title above the box and applies its formatters', () => {
    const changes: string[] = [];
    const { container } = view(
      <AppTextFieldWidget
        title="Bank"
        hint="Bank name"
        inputFormatters={[(t) => t.toUpperCase()]}
        onChanged={(t) => changes.push(t)}
      />,
    );
    const column = container.firstElementChild!;
    expect(column.firstElementChild?.textContent).toBe('Bank');
    fireEvent.change(screen.getByLabelText('Bank'), { target: { value: 'vcb' } });
    expect(changes).toEqual(['VCB']);
  });
});
