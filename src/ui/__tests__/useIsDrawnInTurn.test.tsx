import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { useIsDrawnInTurn } from '../useIsDrawnInTurn';

/** What each commit showed. */
let committed: string[] = [];

function Row({ isDeferred }: { isDeferred: boolean }) {
  const shown = useIsDrawnInTurn(isDeferred) ? 'Content' : 'Frame';
  useLayoutEffect(() => {
    committed.push(shown);
  }, [shown]);
  return <Text>{shown}</Text>;
}

describe('a piece drawn in its own turn', () => {
  beforeEach(() => {
    committed = [];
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
    expect(committed).toEqual(['Content']);
  });
});
