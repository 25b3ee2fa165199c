// The review's menu of prints and cancel: loaded with the first tap on its three dots, so the selling screen
// does not download the menu library.
import { DropdownMenu } from 'radix-ui';
import type { ReviewMenu } from '../../../view_model/selling/ReviewMenu';
import { Icon } from '../../custom_view/Icon';
import { MENU_ENTRY_ICONS } from './reviewIcons';
import { MoreButton } from './reviewMoreButton';
import styles from './review.module.css';

/** The three dots and their menu; `initiallyOpen` when the tap that brought this code meant to open it. */
export function ReviewMenuDropdown(props: {
  readonly menu: ReviewMenu;
  readonly light: boolean;
  readonly initiallyOpen: boolean;
}) {
  return (
    <DropdownMenu.Root defaultOpen={props.initiallyOpen}>
      <DropdownMenu.Trigger asChild>
        <MoreButton light={props.light} />
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal>
        <DropdownMenu.Content className={styles.menu} align="end" sideOffset={4}>
          <MenuEntries menu={props.menu} />
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}

// Drawn each time the menu opens, so the entries follow the order and the settings of that moment.
function MenuEntries(props: { readonly menu: ReviewMenu }) {
  return (
    <>
      {props.menu.entries().map((entry) => (
        <DropdownMenu.Item
          key={entry.objectId}
          className={styles.menuItem}
          disabled={!entry.enable}
          onSelect={() => void props.menu.selected(entry.objectId)}
        >
          <Icon src={MENU_ENTRY_ICONS[entry.icon]} size={24} />
          <span>{entry.text}</span>
        </DropdownMenu.Item>
      ))}
    </>
  );
}
