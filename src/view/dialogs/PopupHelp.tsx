import { Popover } from 'radix-ui';
import type { ReactNode } from 'react';
import { AppTheme } from '../../theme/AppTheme';
import { clearFocus } from '../custom_view/AppButton';
import { textStyle } from '../custom_view/style';

/**
 * A help note that opens next to its anchor (usually an information icon); a tap anywhere else, Escape or the
 * anchor again closes it. When it closes, no field keeps the focus, so the on-screen keyboard stays closed.
 * `className` styles the anchor instead of the plain icon button; "\n" in the text breaks its lines.
 */
export function PopupHelp(props: {
  readonly text: string;
  readonly children: ReactNode;
  readonly label?: string;
  readonly className?: string;
}) {
  return (
    <Popover.Root onOpenChange={(open) => !open && clearFocus()}>
      <Popover.Trigger asChild>
        <button
          type="button"
          aria-label={props.label ?? props.text}
          className={props.className}
          style={
            props.className === undefined
              ? { border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }
              : undefined
          }
        >
          {props.children}
        </button>
      </Popover.Trigger>
      <Popover.Portal>
        <Popover.Content
          sideOffset={4}
          collisionPadding={8}
          onCloseAutoFocus={(e) => e.preventDefault()}
          data-testid="popup-help"
          style={{
            minHeight: 48,
            display: 'flex',
            alignItems: 'center',
            padding: '12px 16px',
            boxSizing: 'border-box',
            background: '#fff',
            borderRadius: 8,
            // An outline, not a shadow: a shadow greys the text just below the note.
            border: '1px solid var(--color-border)',
            zIndex: 150,
            maxWidth: 'min(360px, calc(100vw - 16px))',
            whiteSpace: 'pre-line',
            ...textStyle(AppTheme.appTextStyle.note),
          }}
        >
          {props.text}
        </Popover.Content>
      </Popover.Portal>
    </Popover.Root>
  );
}
