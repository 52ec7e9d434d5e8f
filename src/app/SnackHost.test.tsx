/*
 * Renders the snack host and checks what reaches the screen after `showSnack`: colour,
 * replacement, timing and the end at unmount. Calls pass through the shared messenger store, which
 * outlives a test and is therefore reset before each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { messengerKey } from '@/api/messengerKey';
import { showSnack } from '@/api/showSnack';
import { SnackHost } from './SnackHost';

beforeEach(() => {
  messengerKey.setState({ shown: null, open: false, next: null, hosts: 0 });
});

describe('SnackHost', () => {
  it('shows a snack bar, red for an error, and replaces it with the next', async () => {
    render(<SnackHost />);
    act(() => showSnack('Saved'));
    const first = await screen.findByText('Saved');
    expect(first.closest('.MuiSnackbarContent-root')).not.toHaveStyle({
      backgroundColor: '#D32F2F',
    });

    act(() => showSnack('Order not found', true));
    await waitFor(() => expect(screen.queryByText('Saved')).toBeNull());
    const second = await screen.findByText('Order not found');
    expect(second.closest('.MuiSnackbarContent-root')).toHaveStyle({ backgroundColor: '#D32F2F' });
  });

  it('shows the later of two bars asked for at once, and bars after it', async () => {
    render(<SnackHost />);
    // Both calls share one `act`, so the first bar is already closing before it was rendered open.
    // The host must still get to the second.
    act(() => {
      showSnack('Order LD-000492 placed');
      showSnack('Card declined', true);
    });
    expect(await screen.findByText('Card declined')).toBeInTheDocument();
    expect(screen.queryByText('Order LD-000492 placed')).toBeNull();
    // A further bar shows that the store did not get stuck after that quick replacement.
    act(() => showSnack('Copied'));
    expect(await screen.findByText('Copied')).toBeInTheDocument();
  });

  it('hides the bar after 4 s', async () => {
    vi.useFakeTimers();
    try {
      render(<SnackHost />);
      act(() => showSnack('Copied'));
      expect(screen.getByText('Copied')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(3900));
      expect(screen.getByText('Copied')).toBeInTheDocument();
      // 3900 + 100 reaches the 4000 ms at which the bar starts to close.
      act(() => vi.advanceTimersByTime(100));
      // Then it animates out.
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.queryByText('Copied')).toBeNull();
      expect(messengerKey.getState().shown).toBeNull();
    } finally {
      // Stands in `finally` so that a failed expectation does not leave fake timers to later
      // tests.
      vi.useRealTimers();
    }
  });

  it('stops taking snack bars once unmounted', () => {
    const { unmount } = render(<SnackHost />);
    unmount();
    // Unmounting detached the host, so the store drops this call.
    showSnack('Late');
    expect(messengerKey.getState().shown).toBeNull();
  });
});
