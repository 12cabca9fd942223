import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { renderToString } from 'react-dom/server';
import { Text } from 'react-native';

import { StagedChildren } from '../StagedChildren';

// Pieces drawn so far, counted as they render; each piece notes the count when it is committed,
// so the pieces committed together note the same count.
const onRender = jest.fn();
let committedAt = new Map<string, number>();

function Piece({ name }: { name: string }) {
  onRender();
  useLayoutEffect(() => {
    committedAt.set(name, onRender.mock.calls.length);
  }, [name]);
  return <Text>{name}</Text>;
}

/** The pieces, grouped by the commit that put them on the screen. */
function commits(): string[][] {
  const groups = new Map<number, string[]>();
  for (const [name, at] of committedAt) groups.set(at, [...(groups.get(at) ?? []), name]);
  return [...groups.values()];
}

const shown = () => screen.queryAllByText(/^piece /).map((node) => node.props.children);

beforeEach(() => {
  onRender.mockClear();
  committedAt = new Map();
});

describe('StagedChildren', () => {
  it('puts the first pieces on at once and each of the others in a commit of its own, in order', async () => {
    function Screen() {
      return (
        <StagedChildren first={2}>
          <Piece name="piece 1" />
          <Piece name="piece 2" />
          {null}
          <Piece name="piece 3" />
          <Piece name="piece 4" />
        </StagedChildren>
      );
    }
    render(<Screen />);
    await act(async () => {});
    expect(shown()).toEqual(['piece 1', 'piece 2', 'piece 3', 'piece 4']);
    expect(commits()).toEqual([['piece 1', 'piece 2'], ['piece 3'], ['piece 4']]);
  });

  it('adds a piece that arrives after the others were all drawn, in its place', async () => {
    function Screen({ hasLate }: { hasLate: boolean }) {
      return (
        <StagedChildren first={1}>
          <Piece name="piece 1" />
          {hasLate ? <Piece name="piece 2" /> : null}
          <Piece name="piece 3" />
        </StagedChildren>
      );
    }
    const { rerender } = render(<Screen hasLate={false} />);
    await act(async () => {});
    expect(shown()).toEqual(['piece 1', 'piece 3']);
    rerender(<Screen hasLate />);
    await act(async () => {});
    expect(shown()).toEqual(['piece 1', 'piece 2', 'piece 3']);
  });

  it('draws every piece on the service, each past the first in a boundary inside the last one', () => {
    // The browser takes each such boundary over in a pass (and a commit) of its own.
    const html = renderToString(
      <StagedChildren first={1}>
        <b>one</b>
        {null}
        <b>two</b>
        <b>three</b>
      </StagedChildren>,
    );
    expect(html).toBe('<b>one</b><!--$--><b>two</b><!--$--><b>three</b><!--/$--><!--/$-->');
  });
});
