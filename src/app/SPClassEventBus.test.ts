/*
 * Pins the delivery rules of the event bus: who hears a text, in what order, and how soon a
 * removal counts. A case builds its own bus, gathers what its listeners heard in one array, and
 * settles before comparing, because nothing is delivered while the firing code still runs.
 */
import { describe, expect, it } from 'vitest';
import { spFunFlush } from '@/test/harness';
import { SPClassEventBus } from './SPClassEventBus';

/** Delivery waits for the firing step to end: a few promise turns let it happen. */
const settle = () => spFunFlush();

describe('SPClassEventBus', () => {
  it('reaches whole-text and prefix listeners by their own rules', async () => {
    const bus = new SPClassEventBus();
    const heard: string[] = [];
    bus.spFunOn('match:pankou', (e) => heard.push(`whole ${e}`));
    bus.spFunOnPrefix('match:', (e) => heard.push(`match: ${e}`));
    bus.spFunOnPrefix('scheme:refresh', (e) => heard.push(`scheme ${e}`));
    bus.spFunOn('scheme:refresh', (e) => heard.push(`whole ${e}`));
    bus.spFunFire('match:pankou');
    // Begins with the prefix but is not equal to it, so of the two "scheme:refresh" listeners only
    // the prefix one hears this.
    bus.spFunFire('scheme:refresh足球');
    bus.spFunFire('userInfo');
    await settle();
    expect(heard).toEqual(['whole match:pankou', 'match: match:pankou', 'scheme scheme:refresh足球']);
  });

  it('delivers after the firing step, in firing order, and an event fired during a delivery after it', async () => {
    const bus = new SPClassEventBus();
    const heard: string[] = [];
    bus.spFunListen((e) => {
      heard.push(`a ${e}`);
      // "second" is already queued when this runs, so "from-a" comes out third.
      if (e === 'first') bus.spFunFire('from-a');
    });
    bus.spFunListen((e) => heard.push(`b ${e}`));
    bus.spFunFire('first');
    bus.spFunFire('second');
    heard.push('firing step done');
    await settle();
    expect(heard).toEqual([
      'firing step done',
      'a first',
      'b first',
      'a second',
      'b second',
      'a from-a',
      'b from-a',
    ]);
  });

  it('stops delivering to a removed listener, even within one delivery', async () => {
    const bus = new SPClassEventBus();
    const heard: string[] = [];
    // The first listener calls the second one's removal, which exists only after the second
    // registration; a no-op holds its place until then.
    let offB = () => {};
    bus.spFunListen(() => offB());
    offB = bus.spFunListen((e) => heard.push(e));
    bus.spFunFire('x');
    await settle();
    expect(heard).toEqual([]);
  });
});
