import type { CSSProperties } from 'react';
import styles from './controls.module.css';

/**
 * An icon of the set drawn in the current text colour (the file is a mask), so it follows the control's
 * colour and needs no icon font. Decorative: the control around it carries the name.
 */
export function Icon(props: { readonly src: string; readonly size?: number; readonly className?: string }) {
  const size = props.size ?? 24;
  const style: CSSProperties = {
    width: size,
    height: size,
    WebkitMaskImage: `url("${props.src}")`,
    maskImage: `url("${props.src}")`,
  };
  return <span className={`${styles.icon} ${props.className ?? ''}`} style={style} aria-hidden data-icon />;
}
