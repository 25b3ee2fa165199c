import type { S } from '../../generated/intl/S';
import type { AskOptions, ButtonLook } from './askDialog';

/** What asks a question: a screen's place. */
export type Asking = {
  texts(): S;
  ask<T>(options: AskOptions<T>): Promise<T | null>;
};

/**
 * The question before a removal: "Confirm", the message, the removing button (Delete in orange unless told)
 * and the one that keeps (Discard unless told); true when the removing button was pressed.
 */
export async function confirmRemoval(
  place: Asking,
  message: string,
  options: {
    readonly cancelable?: boolean;
    readonly look?: ButtonLook;
    readonly remove?: (texts: S) => string;
    readonly keep?: (texts: S) => string;
  } = {},
): Promise<boolean> {
  const texts = place.texts();
  const chosen = await place.ask({
    title: texts.title_confirm,
    message,
    cancelable: options.cancelable ?? true,
    buttons: [
      { label: options.remove?.(texts) ?? texts.delete_button, look: options.look ?? 'orange', value: true },
      { label: options.keep?.(texts) ?? texts.discard_button, look: 'secondary', value: false },
    ],
  });
  return chosen === true;
}
