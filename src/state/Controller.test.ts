/*
 * Checks that the registry hands out one Controller and that its list reports changes to MobX
 * observers.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { Controller, getController, put, resetRegistry } from './Controller';

describe('Controller', () => {
  // The registry lives at module level, so without this a Controller filled by one test would
  // reach the next.
  beforeEach(() => resetRegistry());

  it('is one instance however many screens ask, whoever asks first', () => {
    const first = getController();
    const offered = new Controller();
    expect(put(Controller, () => offered)).toBe(first);
    expect(getController()).toBe(first);
  });

  it('starts empty and reports list changes to observers', () => {
    const c = getController();
    expect(c.remoteConfig.size).toBe(0);
    expect(c.showRate.get()).toBe(false);
    // autorun runs once at once, giving the first 0; unshift then gives 1 and clear gives 0.
    const seen: number[] = [];
    const stop = autorun(() => seen.push(c.projects.length));
    c.projects.unshift({
      id: '1',
      image: '',
      project: { size: { width: 1, height: 1 }, items: [] },
    });
    c.projects.clear();
    stop();
    expect(seen).toEqual([0, 1, 0]);
  });
});
