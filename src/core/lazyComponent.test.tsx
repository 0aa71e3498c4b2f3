/*
 * Runs a lazy component through both outcomes of its load with mock loaders in place of a real
 * `import()`; each test wraps its own loader, so code cached in one cannot reach the other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

const Waiting = () => <Text>waiting</Text>;
const Loaded = ({ name }: { name: string }) => <Text>{`loaded ${name}`}</Text>;

describe('lazyComponent', () => {
  it('draws the fallback until the code is in, then the component with its properties, at once on the next mount', async () => {
    let deliver: (component: typeof Loaded) => void = () => undefined;
    // The promise's resolver is handed out through `deliver`, so the test decides when the code
    // arrives. The loader runs in the mount effect, hence `deliver` does nothing useful before the
    // first render.
    const load = jest.fn(() => new Promise<typeof Loaded>((resolve) => (deliver = resolve)));
    const Lazy = lazyComponent(load, Waiting);

    const first = render(<Lazy name="one" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => deliver(Loaded));
    expect(screen.getByText('loaded one')).toBeTruthy();
    first.unmount();

    render(<Lazy name="two" />);
    expect(screen.getByText('loaded two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the code cannot be fetched, and "Try again" fetches it anew', async () => {
    // The first call rejects and the second resolves. The retry reaches the second only because a
    // rejection clears the pending promise.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Loaded);
    const Lazy = lazyComponent(load, Waiting);

    render(<Lazy name="again" />);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('loaded again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
