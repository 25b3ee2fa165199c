import { getFirstCollision, KeyboardCode, KeyboardSensor, type KeyboardSensorProps } from '@dnd-kit/core';
import { nextTurn } from '../../platform/clock/Clock';

/** The keys the keyboard sensor acts on during a drag: the four steps, drop and cancel. */
const DRAG_KEYS: ReadonlySet<string> = new Set([
  KeyboardCode.Up,
  KeyboardCode.Down,
  KeyboardCode.Left,
  KeyboardCode.Right,
  KeyboardCode.Space,
  KeyboardCode.Enter,
  KeyboardCode.Tab,
  KeyboardCode.Esc,
]);

/** The turns a held key waits at most for the list to draw the step before: a list that never settles gets it too. */
const TURNS_TO_DRAW = 20;

/**
 * The library's keyboard sensor, losing no key at the pick-up. It starts listening after a pick-up in a timer (so the
 * key that picked the row up is not read as its drop too), and a busy page runs input before that timer: a step
 * pressed right after the pick-up was lost, and the row was dropped where the user did not mean. This one holds the
 * keys pressed until the sensor listens and hands them on in their order, each once the list has drawn the one
 * before (the sensor reads a step from the row's place as last drawn).
 */
export class PromptKeyboardSensor extends KeyboardSensor {
  constructor(props: KeyboardSensorProps) {
    const document = props.event.target instanceof Node ? props.event.target.ownerDocument : null;
    const held: KeyboardEvent[] = [];
    const handedOn = new WeakSet<Event>();
    let listening = false;
    let handing = false;
    let done = false;
    // Drawn: the rows are measured and the row under the lifted one is the one its place meets.
    const drawn = () => {
      const { collisionRect, collisions, over } = props.context.current;
      return collisionRect !== null && (over?.id ?? null) === (getFirstCollision(collisions, 'id') ?? null);
    };
    const handOn = (key: KeyboardEvent) => {
      const again = new KeyboardEvent('keydown', {
        key: key.key,
        code: key.code,
        shiftKey: key.shiftKey,
        ctrlKey: key.ctrlKey,
        altKey: key.altKey,
        metaKey: key.metaKey,
        bubbles: true,
        cancelable: true,
      });
      handedOn.add(again);
      key.target?.dispatchEvent(again);
    };
    const handHeldOn = async () => {
      handing = true;
      let turns = 0;
      while (held.length > 0 && !done) {
        await nextTurn();
        turns += 1;
        if (listening && (drawn() || turns >= TURNS_TO_DRAW)) {
          handOn(held.shift()!);
          turns = 0;
        }
      }
      handing = false;
    };
    // On the document's capture: before the row and the screen's own handlers see the key.
    const hold = (event: KeyboardEvent) => {
      if (event === props.event || handedOn.has(event) || !DRAG_KEYS.has(event.code)) return;
      if (listening && held.length === 0 && drawn()) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      held.push(event);
      if (!handing) void handHeldOn();
    };
    const stop = () => {
      done = true;
      document?.removeEventListener('keydown', hold, true);
    };
    document?.addEventListener('keydown', hold, true);
    super({
      ...props,
      onEnd: () => {
        stop();
        props.onEnd();
      },
      onCancel: () => {
        stop();
        props.onCancel();
      },
    });
    // The sensor set its timer in the constructor; one set now runs after it.
    void nextTurn().then(() => {
      listening = true;
    });
  }
}
