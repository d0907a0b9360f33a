/*
 * Checks that registered readers are asked afresh each time and count until they are closed.
 */
import { describe, expect, it } from 'vitest';
import { openDocumentsNow, trackOpenDocument } from './openDocuments';

describe('open documents', () => {
  it('reads every open editor at the moment asked, until it is closed', () => {
    let current: unknown = { items: [1] };
    const history = [{ items: [2] }, { items: [3] }];
    const closeA = trackOpenDocument(() => current);
    const closeB = trackOpenDocument(() => history);
    // Changed after registering, yet the new value is expected; the history list is spread into
    // two entries.
    current = { items: [4] };
    expect(openDocumentsNow()).toEqual([{ items: [4] }, { items: [2] }, { items: [3] }]);
    closeA();
    expect(openDocumentsNow()).toEqual(history);
    closeB();
    // A second close finds nothing to delete and does nothing.
    closeB();
    expect(openDocumentsNow()).toEqual([]);
  });

  it('the same reader registered twice stays until both are closed', () => {
    const get = () => 'doc';
    const first = trackOpenDocument(get);
    // Each registration wraps `get` in a function of its own, so the Set holds two entries.
    const second = trackOpenDocument(get);
    first();
    expect(openDocumentsNow()).toEqual(['doc']);
    second();
    expect(openDocumentsNow()).toEqual([]);
  });
});
