/*
 * Records what each row shows at the moment it is committed, to prove that deferred rows get their
 * content one commit at a time. Rows write to a shared log from a layout effect, and a profiler
 * around them counts commits, so entries with the same number were committed together. Both are
 * reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { useIsDrawnInTurn } from '../useIsDrawnInTurn';

/** What each commit showed. */
let committed: string[] = [];
/** Commits so far of the tree under `Commits` (a commit's own pieces see the count before it). */
let commitCount = 0;

function Commits({ children }: { children: React.ReactNode }) {
  return (
    <Profiler id="rows" onRender={() => (commitCount += 1)}>
      {children}
    </Profiler>
  );
}

function Row({ isDeferred, name = '' }: { isDeferred: boolean; name?: string }) {
  const shown = useIsDrawnInTurn(isDeferred) ? 'Content' : 'Frame';
  // Runs within the commit itself, and again only when the text changes, so a rerender that shows
  // the same thing adds no entry.
  useLayoutEffect(() => {
    committed.push(name ? `${shown}${name}@${commitCount}` : shown);
  }, [shown, name]);
  return <Text>{`${shown}${name}`}</Text>;
}

describe('a piece drawn in its own turn', () => {
  beforeEach(() => {
    committed = [];
    commitCount = 0;
  });

  it('draws at once when not deferred', () => {
    render(<Row isDeferred={false} />);
    expect(screen.getByText('Content')).toBeOnTheScreen();
    expect(committed).toEqual(['Content']);
  });

  it('draws its frame first, then its content without being asked again', async () => {
    render(<Row isDeferred />);
    await act(async () => {});
    expect(screen.getByText('Content')).toBeOnTheScreen();
    expect(committed).toEqual(['Frame', 'Content']);
  });

  it('stays drawn when the list later calls it deferred', async () => {
    const { rerender } = render(<Row isDeferred={false} />);
    rerender(<Row isDeferred />);
    await act(async () => {});
    // The flag only sets the hook's first state; a later true does not take drawn content back to
    // its frame.
    expect(committed).toEqual(['Content']);
  });

  it('draws pieces asked for together one after another, each in a commit of its own', async () => {
    render(
      <Commits>
        <Row isDeferred name=" a" />
        <Row isDeferred name=" b" />
        <Row isDeferred name=" c" />
      </Commits>,
    );
    // A row's effect cleanup starts the next row, so the whole chain has to run out before the log
    // is read.
    await act(async () => {});
    // The three frames share the mount commit, count 0. The count is then 1 when a's content
    // lands, 2 for b and 3 for c; two contents with one number would mean they were drawn
    // together.
    expect(committed).toEqual([
      'Frame a@0',
      'Frame b@0',
      'Frame c@0',
      'Content a@1',
      'Content b@2',
      'Content c@3',
    ]);
  });

  it('lets the next piece draw when one goes before its turn or while it is drawn', async () => {
    // Keyed by name, so dropping a and b unmounts them while c keeps its instance and state.
    function List({ names }: { names: string[] }) {
      return (
        <>
          {names.map((name) => (
            <Row key={name} isDeferred name={name} />
          ))}
        </>
      );
    }
    const { rerender } = render(<List names={[' a', ' b', ' c']} />);
    // The first is being drawn and the second waits: both go.
    rerender(<List names={[' c']} />);
    await act(async () => {});
    expect(screen.getByText('Content c')).toBeOnTheScreen();
  });
});
