import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { freshShellEachTest, within } from '../custom_view/views.fixture';
import { ProductPickerItemView } from './ProductPickerItemView';

freshShellEachTest();

describe('ProductPickerItemView', () => {
  const item = { key: '7:0', id: 7, productName: 'Bạc xỉu', imageUrlOrColor: '', price: 29000 };

  it.each([
    { tapped: 'the row', tap: () => fireEvent.click(screen.getByText('Bạc xỉu')), reports: ['selected 3'] },
    { tapped: 'the box', tap: () => fireEvent.click(screen.getByRole('checkbox')), reports: ['checked 3 true'] },
    {
      tapped: 'the label round the box',
      tap: () => fireEvent.click(screen.getByRole('checkbox').closest('label')!),
      reports: ['checked 3 true'],
    },
  ])('a tap on $tapped reports once', ({ tap, reports }) => {
    const got: string[] = [];
    within(
      <ProductPickerItemView
        position={3}
        item={item}
        isChecked={false}
        selectedCallback={(at) => got.push(`selected ${at}`)}
        checkCallback={(at, checked) => got.push(`checked ${at} ${checked}`)}
      />,
    );
    tap();
    expect(got).toEqual(reports);
  });
});
