/*
 * Checks the store that hands values over by string key, and the hooks that read an entry or hold
 * one while a component is mounted. Nothing here clears the store between tests, so each test uses
 * keys of its own.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { handOff, readHandOff, releaseHandOff, useHandOff, useHeldHandOff } from './handOffs';

function Reader({ handOffKey }: { handOffKey: string }) {
  return <Text testID="Read">{String(useHandOff<string>(handOffKey) ?? 'nothing')}</Text>;
}

describe('hand-offs beside a route', () => {
  it('draws the reader again when the same key is handed something new (a screen opened again with the same id)', () => {
    handOff('preview-7', 'first values');
    render(<Reader handOffKey="preview-7" />);
    expect(screen.getByTestId('Read')).toHaveTextContent('first values');
    // The store changes outside React, so the mounted reader has to be told of it; act lets that
    // redraw finish before the text is read.
    act(() => handOff('preview-7', 'second values'));
    expect(screen.getByTestId('Read')).toHaveTextContent('second values');
  });

  it('lets go of a key only while it still holds what the caller handed', () => {
    const older = { name: 'older' };
    const newer = { name: 'newer' };
    handOff('preview-8', older);
    handOff('preview-8', newer);
    // Release goes by identity: the key now holds newer, so releasing older changes nothing.
    // Otherwise a holder that leaves late would wipe its successor's value.
    releaseHandOff('preview-8', older);
    expect(readHandOff('preview-8')).toBe(newer);
    releaseHandOff('preview-8', newer);
    expect(readHandOff('preview-8')).toBeUndefined();
  });

  it('holds a receiver under a key of its own while its holder is mounted, and none after', () => {
    const receiver = () => undefined;
    function Holder() {
      return <Text testID="Key">{useHeldHandOff('resources', receiver)}</Text>;
    }
    const { unmount } = render(<Holder />);
    // The hook makes up the key itself, so the test reads it back from the rendered text.
    const key = String(screen.getByTestId('Key').props.children);
    expect(key).toMatch(/^resources-\d+$/);
    expect(readHandOff(key)).toBe(receiver);
    unmount();
    expect(readHandOff(key)).toBeUndefined();
  });

  it('reads nothing for a key it never held, such as one read back from an address', () => {
    expect(readHandOff('recipe-preview-404')).toBeUndefined();
    expect(readHandOff(undefined)).toBeUndefined();
  });
});
