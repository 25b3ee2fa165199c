import { Fragment } from 'react';

/**
 * A long number may wrap after its group and decimal marks, never inside a group of digits. One span, so that a
 * flex box takes it as one item that wraps.
 */
export function BreakingAtMarks({ text }: { readonly text: string }) {
  return (
    <span>
      {text.split(/(?<=[.,])/).map((part, i) => (
        <Fragment key={i}>
          {i > 0 && <wbr />}
          {part}
        </Fragment>
      ))}
    </span>
  );
}
