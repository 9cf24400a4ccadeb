/*
 * Checks how a press makes a control busy and how the reply frees it again, first through the
 * drawn button, then through the hook alone. The tests hold each request's promise open, so the
 * waiting state can be examined before the reply is let in. Both halves check that a second
 * trigger sends nothing while a request is out, but at different moments: after a redraw for the
 * button, before one for the hook.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BusyButton } from './BusyButton';
import { type ActionResult, usePending } from './usePending';

/** A request the test answers when it likes. */
function heldRequests() {
  const answers: (() => void)[] = [];
  const send = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        // Resolvers queue in the order of the calls, so `answer` settles the oldest open request
        // and does nothing when none is open.
        answers.push(resolve);
      }),
  );
  const answer = async () => {
    // The async `act` lets the promise's follow-up work and the redraw finish before the next
    // expectation reads the screen.
    await act(async () => {
      answers.shift()?.();
    });
  };
  return { send, answer };
}

function Button({ onPress, busy }: { onPress: () => ActionResult; busy?: boolean }) {
  return (
    <BusyButton label="Gönder" onPress={onPress} busy={busy} spinnerColor="#fff" style={() => null}>
      <Text>Gönder</Text>
    </BusyButton>
  );
}

const button = () => screen.getByRole('button', { name: 'Gönder' });
/**
 * The figure is hidden from screen readers, so the query asks for hidden elements; without that,
 * null could also mean "drawn but hidden".
 */
const spinner = () => screen.queryByTestId('busy-spinner', { includeHiddenElements: true });

describe('BusyButton', () => {
  it('sends one request while one is out, announced busy with its text kept, then a new one', async () => {
    const { send, answer } = heldRequests();
    render(<Button onPress={send} />);
    expect(button()).not.toBeBusy();
    expect(spinner()).toBeNull();

    fireEvent.press(button());
    // `fireEvent` redraws before it returns, so this press meets a control that is already
    // disabled.
    fireEvent.press(button());
    expect(send).toHaveBeenCalledTimes(1);
    expect(button()).toBeBusy();
    expect(button()).toBeDisabled();
    expect(screen.getByText('Gönder')).toBeTruthy();
    expect(spinner()).not.toBeNull();

    await answer();
    expect(button()).not.toBeBusy();
    expect(spinner()).toBeNull();
    fireEvent.press(button());
    expect(send).toHaveBeenCalledTimes(2);
    expect(button()).toBeBusy();
  });

  it('stays as it was when the press sent nothing', () => {
    const check = jest.fn((): ActionResult => undefined);
    render(<Button onPress={check} />);
    fireEvent.press(button());
    fireEvent.press(button());
    expect(check).toHaveBeenCalledTimes(2);
    expect(button()).not.toBeBusy();
  });

  it('hands the figure to content that places it itself, null while idle', async () => {
    const { send, answer } = heldRequests();
    render(
      <BusyButton label="Ekle" onPress={send} spinnerColor="#00A4CC" style={() => null}>
        {(spinner) => spinner ?? <Text>sepet</Text>}
      </BusyButton>,
    );
    expect(screen.getByText('sepet')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ekle' }));
    expect(screen.queryByText('sepet')).toBeNull();
    expect(spinner()).not.toBeNull();
    await answer();
    expect(screen.getByText('sepet')).toBeTruthy();
  });

  it('is busy for a request another trigger of its action started', () => {
    // Nothing is pressed here: the `busy` prop alone must bring the state and the figure.
    render(<Button onPress={jest.fn()} busy />);
    expect(button()).toBeBusy();
    expect(spinner()).not.toBeNull();
  });
});

describe('usePending', () => {
  it('runs one action when two presses come within one frame, before any drawing', async () => {
    const { send, answer } = heldRequests();
    const { result } = renderHook(() => usePending());
    // Both calls share one `act` and one `result.current`, so the second must be refused without
    // the help of a redraw.
    act(() => {
      result.current.run(send);
      result.current.run(send);
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await answer();
    expect(result.current.busy).toBe(false);
  });

  it('ends the wait also when the request fails, and passes the failure on', async () => {
    // A placeholder until `send` is called; a promise's executor runs at once, so `fail` then
    // holds the real reject.
    let fail: (error: Error) => void = () => undefined;
    const send = () =>
      new Promise<void>((_resolve, reject) => {
        fail = reject;
      });
    const caught = jest.fn();
    const { result } = renderHook(() => usePending());
    act(() => {
      // `run` may return nothing, hence `?.`; the handler also keeps the rejection from going
      // unhandled.
      result.current.run(send)?.catch(caught);
    });
    expect(result.current.busy).toBe(true);
    await act(async () => fail(new Error('socket hang up')));
    expect(caught).toHaveBeenCalledWith(new Error('socket hang up'));
    expect(result.current.busy).toBe(false);
  });
});
