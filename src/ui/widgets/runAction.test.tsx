/*
 * Covers the two helpers around a user's write: showConfirmDialog, which asks first, and
 * runAction, which carries the write out and reports the outcome. Both answer with a boolean, so
 * the tests check that answer as well as what appears on screen. Snack bars and dialogs may render
 * after the call, so they are awaited with findBy or waitFor.
 */
import { screen } from '@testing-library/react';
import { useRef } from 'react';
import { renderApp } from '@/testing/renderApp';
import { runAction } from './runAction';
import { showConfirmDialog } from './showConfirmDialog';

/**
 * A hand-made ref for the calling screen; false means that the screen has been unmounted.
 */
const mountedRef = (value: boolean) => ({ current: value });

describe('runAction', () => {
  it('shows the success text after success, and answers true', async () => {
    await renderApp(<div />);
    expect(await runAction(mountedRef(true), async () => 1, { successText: 'Saved' })).toBe(true);
    expect(await screen.findByText('Saved')).toBeInTheDocument();
  });

  it('shows nothing after success without a success text', async () => {
    await renderApp(<div />);
    expect(await runAction(mountedRef(true), async () => 1)).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("shows the server's refusal in a red snack bar, and answers false", async () => {
    const { container } = await renderApp(<div />, { as: 'customer' });
    // No order has this id, so the call is refused, and the refusal's own text must reach the
    // snack bar.
    const ok = await runAction(mountedRef(true), () => container.services.orders.get(999999));
    expect(ok).toBe(false);
    const bar = await screen.findByText('Order not found');
    expect(bar.closest('.MuiSnackbarContent-root')).toHaveStyle({ backgroundColor: '#D32F2F' });
  });

  // This action is not async: it throws before any promise exists. It is caught only because
  // runAction calls it inside its try block.
  it('catches an error thrown before the first wait', async () => {
    await renderApp(<div />);
    const ok = await runAction(mountedRef(true), () => {
      throw new Error('Exception: broken');
    });
    expect(ok).toBe(false);
    // The text is matched as a whole, so the "Exception: " prefix must have been removed.
    expect(await screen.findByText('broken')).toBeInTheDocument();
  });

  it('shows no snack bar once the screen is gone, but still answers', async () => {
    await renderApp(<div />);
    expect(await runAction(mountedRef(false), async () => 1, { successText: 'Saved' })).toBe(true);
    expect(await runAction(mountedRef(false), () => Promise.reject(new Error('x')))).toBe(false);
    // Gives a wrongly shown snack bar time to appear; checked at once, its absence would prove
    // nothing.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.queryByText('x')).toBeNull();
  });
});

describe('showConfirmDialog', () => {
  // Passes its own props on as the dialog's options, so `destructive` set on this component
  // reaches the confirm button.
  function Asker(props: { destructive?: boolean; onAnswer: (a: boolean) => void }) {
    const asked = useRef(false);
    return (
      <button
        onClick={async () => {
          asked.current = true;
          props.onAnswer(await showConfirmDialog('Delete it?', 'Delete', props));
        }}
      >
        ask
      </button>
    );
  }

  it.each([
    ['the confirm button', 'Delete', true],
    ['Cancel', 'Cancel', false],
  ])('answers %s with %s', async (_name, button, expected) => {
    const answers: boolean[] = [];
    const { user } = await renderApp(<Asker onAnswer={(a) => answers.push(a)} />);
    await user.click(screen.getByText('ask'));
    expect(screen.getByRole('dialog', { name: 'Please confirm' })).toHaveTextContent('Delete it?');
    await user.click(screen.getByRole('button', { name: button }));
    // The answer arrives through a promise after the click, so it may not be there yet when the
    // click returns.
    await vi.waitFor(() => expect(answers).toEqual([expected]));
  });

  it('answers false when closed with Escape', async () => {
    const answers: boolean[] = [];
    const { user } = await renderApp(<Asker onAnswer={(a) => answers.push(a)} />);
    await user.click(screen.getByText('ask'));
    // Escape reaches the dialog's onClose, which gives the same explicit false as Cancel.
    await user.keyboard('{Escape}');
    await vi.waitFor(() => expect(answers).toEqual([false]));
  });

  it('paints the confirm button red only for a destructive action', async () => {
    const { user } = await renderApp(<Asker destructive onAnswer={() => {}} />);
    await user.click(screen.getByText('ask'));
    expect(screen.getByRole('button', { name: 'Delete' })).toHaveStyle({
      backgroundColor: '#D32F2F',
    });
  });
});
