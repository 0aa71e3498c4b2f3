/*
 * Renders the alert host against the real alert queue, which lives at module level and therefore
 * outlasts each test. Alerts are opened through the queue and closed by pressing the rendered
 * buttons. The assertions cover what is drawn, which callbacks run and which dialog can be
 * reached.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from './AlertHost';
import { getOpenAlerts, openAlert, pressAlertButton } from './alertQueue';

// Each press publishes a new filtered array, so this loop keeps walking the list it started with
// and skips nothing. The plain button has no `onPress`, so no test callback runs here.
afterEach(() => {
  // Close whatever a test left open, so the next one starts with an empty page.
  for (const alert of getOpenAlerts()) pressAlertButton(alert.id, { text: 'OK' });
});

describe('AlertHost', () => {
  it('shows nothing while no alert is open', () => {
    render(<AlertHost />);
    expect(screen.queryByTestId('AlertDialog')).toBeNull();
  });

  it('shows the title, the message as given and the buttons, and only a button closes it', () => {
    const onUpdate = jest.fn();
    const onNotNow = jest.fn();
    render(<AlertHost />);
    // Opening an alert notifies the mounted host from outside React; `act` applies that render
    // before the queries below.
    act(() => {
      openAlert('Hold up there!', '\n  Two lines. \n', [
        { text: 'Not Now', style: 'cancel', onPress: onNotNow },
        { text: 'Update', onPress: onUpdate },
      ]);
    });

    expect(screen.getByTestId('AlertTitle')).toHaveTextContent('Hold up there!');
    // Read from the prop because `toHaveTextContent` normalises white space by default and would
    // hide a lost newline or space.
    expect(screen.getByTestId('AlertMessage').props.children).toBe('\n  Two lines. \n');

    fireEvent.press(screen.getByTestId('AlertDialog'));
    expect(screen.getByTestId('AlertDialog')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('UpdateButton'));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(onNotNow).not.toHaveBeenCalled();
    expect(screen.queryByTestId('AlertDialog')).toBeNull();
  });

  it('gives an alert without buttons one "OK" button and no message', () => {
    render(<AlertHost />);
    act(() => {
      openAlert('Please check for the App Store');
    });
    expect(screen.queryByTestId('AlertMessage')).toBeNull();
    fireEvent.press(screen.getByTestId('OKButton'));
    expect(screen.queryByTestId('AlertDialog')).toBeNull();
  });

  it('keeps an earlier alert open under a newer one and closes them one at a time', () => {
    render(<AlertHost />);
    act(() => {
      openAlert('First', undefined, [{ text: 'Update' }]);
      openAlert('Second', undefined, [{ text: 'Update' }]);
    });
    // The newer dialog is modal, so the earlier one is there but out of reach until it closes.
    const titles = () =>
      screen.getAllByTestId('AlertTitle', { includeHiddenElements: true }).map((title) => title.props.children);
    expect(titles()).toEqual(['First', 'Second']);
    // Both dialogs have an `UpdateButton`, but the covered one is `aria-hidden` and the default
    // query leaves it out.
    expect(screen.getAllByTestId('UpdateButton')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('UpdateButton'));
    expect(titles()).toEqual(['First']);
    expect(screen.getByTestId('AlertTitle')).toHaveTextContent('First');
  });
});
