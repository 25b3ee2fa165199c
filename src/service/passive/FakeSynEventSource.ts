import { Emitter } from '../../utils/lifecycle';
import { synEvent, type SynEvent, type SynEventSource } from './SynEvent';

/** A sync channel for tests: `emit` makes an event arrive as a frame would; it counts its listeners. */
export class FakeSynEventSource implements SynEventSource {
  private readonly events = new Emitter<SynEvent>();
  readonly onSynEvent = this.events.event;

  get listenerCount(): number {
    return this.events.listenerCount;
  }

  /** One event of a group letter, a code and a payload, as the channel would decode it. */
  emit(groupActionCode: string, actionCode: number, data: unknown): void {
    this.events.fire(synEvent(groupActionCode, actionCode, data));
  }
}
