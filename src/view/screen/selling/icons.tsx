// Small line icons of the selling screens, drawn in the current text colour.
import type { ReactNode } from 'react';

function Icon(props: { readonly size?: number; readonly children: ReactNode }) {
  const size = props.size ?? 24;
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="currentColor" aria-hidden focusable="false">
      {props.children}
    </svg>
  );
}

type IconProps = { readonly size?: number };

export const CloseIcon = (p: IconProps) => (
  <Icon size={p.size ?? 32}>
    <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm4.3 12.9-1.4 1.4L12 13.4l-2.9 2.9-1.4-1.4 2.9-2.9-2.9-2.9 1.4-1.4 2.9 2.9 2.9-2.9 1.4 1.4-2.9 2.9z" />
  </Icon>
);
export const MenuIcon = (p: IconProps) => (
  <Icon size={p.size}>
    <path d="M3 6h18v2H3zm0 5h18v2H3zm0 5h18v2H3z" />
  </Icon>
);
export const ListIcon = (p: IconProps) => (
  <Icon size={p.size}>
    <path d="M3 5h2v2H3zm4 0h14v2H7zM3 11h2v2H3zm4 0h14v2H7zm-4 6h2v2H3zm4 0h14v2H7z" />
  </Icon>
);
export const GridIcon = (p: IconProps) => (
  <Icon size={p.size}>
    <path d="M3 3h8v8H3zm2 2v4h4V5zm8-2h8v8h-8zm2 2v4h4V5zM3 13h8v8H3zm2 2v4h4v-4zm8-2h8v8h-8zm2 2v4h4v-4z" />
  </Icon>
);
export const PlusIcon = (p: IconProps) => (
  <Icon size={p.size}>
    <path d="M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z" />
  </Icon>
);
export const TableIcon = (p: IconProps) => (
  <Icon size={p.size}>
    <path d="M2 7h20v3h-2v9h-2v-9H6v9H4v-9H2zm5 5h10v2H7z" />
  </Icon>
);
export const BarcodeIcon = (p: IconProps) => (
  <Icon size={p.size}>
    <path d="M2 5h2v14H2zm3 0h1v14H5zm2 0h2v14H7zm3 0h1v14h-1zm3 0h2v14h-2zm3 0h1v14h-1zm2 0h2v14h-2zm3 0h1v14h-1z" />
  </Icon>
);
export const ArrowIcon = (p: IconProps & { readonly down: boolean }) => (
  <Icon size={p.size}>
    <path d={p.down ? 'M7 10l5 5 5-5z' : 'M7 14l5-5 5 5z'} />
  </Icon>
);
export const ClockIcon = (p: IconProps) => (
  <Icon size={p.size}>
    <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16zm-1 3v6l5 3 1-1.7-4-2.3V7z" />
  </Icon>
);
