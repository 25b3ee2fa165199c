import { Popover } from 'radix-ui';
import type { ReactNode } from 'react';
import { AppTheme } from '../../theme/AppTheme';
import { clearFocus } from '../custom_view/AppButton';
import { textStyle } from '../custom_view/style';

/**
 * A one-line help note that opens next to its anchor (usually an information icon). When it closes, no
 * field keeps the focus, so the on-screen keyboard stays closed.
 */
export function PopupHelp(props: { readonly text: string; readonly children: ReactNode; readonly label?: string }) {
  return (
    <Popover.Root onOpenChange={(open) => !open && clearFocus()}>
      <Popover.Trigger asChild>
        <button
          type="button"
          aria-label={props.label ?? props.text}
          style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
        >
          {props.children}
        </button>
      </Popover.Trigger>
      <Popover.Portal>
        <Popover.Content
          sideOffset={4}
          onCloseAutoFocus={(e) => e.preventDefault()}
          style={{
            minHeight: 48,
            display: 'flex',
            alignItems: 'center',
            padding: '0 16px',
            background: '#fff',
            borderRadius: 8,
            boxShadow: '0 2px 8px rgb(0 0 0 / 25%)',
            zIndex: 150,
            maxWidth: 'calc(100vw - 32px)',
            ...textStyle(AppTheme.appTextStyle.note),
          }}
        >
          {props.text}
        </Popover.Content>
      </Popover.Portal>
    </Popover.Root>
  );
}
