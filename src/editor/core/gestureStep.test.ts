/*
 * Takes one GestureStep through an empty gesture, a twice-written one and another empty one,
 * because `end` also clears the flag.
 */
import { describe, expect, it } from 'vitest';
import { GestureStep } from './gestureStep';

describe('gesture step', () => {
  it('records a drag only when it wrote a value, once per drag', () => {
    const gesture = new GestureStep();
    expect(gesture.end()).toBe(false);
    gesture.wroteValue();
    gesture.wroteValue();
    expect(gesture.end()).toBe(true);
    expect(gesture.end()).toBe(false);
  });
});
