/*
 * Records what a list shows at each commit, so that a step too brief to see in the final output
 * can be checked. The List component turns the hook's result into one line of text, and the tests
 * compare the whole sequence of lines.
 */
import { act, render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { useRowsAfterReset } from '../useRowsAfterReset';

/** The rows each commit of the list showed, and whether they came after a reset. */
let commits: string[] = [];
const onReset = jest.fn();

function List({ rows, resetKey }: { rows: string[]; resetKey: string }) {
  const shown = useRowsAfterReset(rows, resetKey, onReset);
  const line = `${shown.rows.join(',') || '(none)'}${shown.hasReset ? ' after a reset' : ''}`;
  // With no dependency list, the effect runs after every commit of List, including one that a
  // later commit replaces at once.
  useLayoutEffect(() => {
    commits.push(line);
  });
  return null;
}

function renderList(rows: string[], resetKey: string) {
  const tree = (props: { rows: string[]; resetKey: string }) => <List {...props} />;
  const view = render(tree({ rows, resetKey }));
  return {
    change: async (next: string[], key: string) => {
      view.rerender(tree({ rows: next, resetKey: key }));
      // Lets any follow-up commit happen before the lines are compared.
      await act(async () => {});
    },
  };
}

beforeEach(() => {
  commits = [];
  onReset.mockClear();
});

describe('a list’s rows after a new order or city', () => {
  it('shows none for one commit, then all of them, and says they came after a reset', async () => {
    const list = renderList(['a', 'b', 'c'], 'relevance');
    await list.change(['c', 'b', 'a'], 'price');
    // The new key first empties the list, and the reordered rows follow in a commit of their own,
    // with onReset called once for the pair.
    expect(commits).toEqual(['a,b,c', '(none)', 'c,b,a after a reset']);
    expect(onReset).toHaveBeenCalledTimes(1);
  });

  it('passes new rows straight through while the key stays (a refreshed list, a new category)', async () => {
    const list = renderList(['a', 'b'], 'relevance');
    await list.change(['a', 'b', 'd'], 'relevance');
    expect(commits).toEqual(['a,b', 'a,b,d']);
    expect(onReset).not.toHaveBeenCalled();
  });
});
