import type { ConnectionIcon as ConnectionIconOf } from '../../../model/ExternalConnectionObject';
import { Icon } from '../../custom_view/Icon';
import { CONNECTION_SYMBOLS } from './customerIcons';
import styles from './customer.module.css';

/** The picture of a connection kind: a bundled image, or a symbol of the set. */
export function ConnectionIcon({ icon }: { readonly icon: ConnectionIconOf }) {
  if (icon.kind === 'asset') return <img className={styles.kindIcon} src={`/${icon.path}`} alt="" />;
  return <Icon src={CONNECTION_SYMBOLS[icon.symbol]} size={25} className={styles.kindIcon} />;
}
