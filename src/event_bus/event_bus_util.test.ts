/*
 * Exercises the shared event bus through its real asynchronous delivery. The delivery cases
 * subscribe, emit and then await flush, because emit only queues the delivery and a check made
 * straight after it sees nothing yet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtils, SearchPeopleEvent, UploadImageEvent, eventBus } from './event_bus_util';

// The bus is a singleton, so subscriptions left by one test would still receive the events of the
// next.
afterEach(() => eventBus.resetForTest());

/**
 * A zero-delay timer fires only after the microtask queue has drained, so deliveries queued by
 * emit are done when this resolves.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('EventBusUtils', () => {
  it('is one instance, which the global eventBus refers to', () => {
    expect(EventBusUtils.instance).toBe(eventBus);
  });

  it('delivers an event, after the current task, only to subscribers of its type', async () => {
    const uploads: UploadImageEvent[] = [];
    const searches = vi.fn();
    eventBus.on(UploadImageEvent, (e) => uploads.push(e));
    eventBus.on(SearchPeopleEvent, searches);
    const event = new UploadImageEvent({ businessKey: 'b1', sourceId: 's', serviceName: 'upms/', engineeringId: 'e' });
    eventBus.emit(event);
    expect(uploads).toEqual([]);
    await flush();
    expect(uploads).toEqual([event]);
    expect(uploads[0].obj.businessKey).toBe('b1');
    expect(searches).not.toHaveBeenCalled();
  });

  it('reaches every subscriber, also when one of them fails', async () => {
    const a = vi.fn(() => {
      throw new Error('boom');
    });
    const b = vi.fn();
    eventBus.on(SearchPeopleEvent, a);
    eventBus.on(SearchPeopleEvent, b);
    eventBus.emit(new SearchPeopleEvent({}));
    await flush();
    expect(a).toHaveBeenCalledOnce();
    expect(b).toHaveBeenCalledOnce();
  });

  it('stops delivering to a cancelled subscription, even an event already sent', async () => {
    const seen = vi.fn();
    const sub = eventBus.on(SearchPeopleEvent, seen);
    eventBus.emit(new SearchPeopleEvent({}));
    // Cancelled while the first event is still queued: its delivery runs during the flush and
    // finds the subscription gone.
    eventBus.off(sub);
    await flush();
    eventBus.emit(new SearchPeopleEvent({}));
    await flush();
    expect(seen).not.toHaveBeenCalled();
  });
});
