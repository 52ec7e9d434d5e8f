/*
 * Checks the snack helpers against the shared messenger store directly, with no component
 * rendered. Attaching by hand plays the part of a mounted host, and calling `exited` plays the end
 * of the hide animation, so a test can walk a bar through its life step by step.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { messengerKey } from './messengerKey';
import { showErrorSnack, showGlobalSnack, showSnack } from './showSnack';

/**
 * Cuts the store down to plain values so that `toEqual` can compare whole states; a waiting bar is
 * reduced to its text.
 */
const state = () => {
  const { shown, open, next } = messengerKey.getState();
  return {
    shown: shown && { text: shown.text, error: shown.error },
    open,
    next: next?.text ?? null,
  };
};

beforeEach(() => {
  messengerKey.setState({ shown: null, open: false, next: null, hosts: 0 });
});

describe('snack helpers', () => {
  it('show nothing while no host is mounted', () => {
    showGlobalSnack('Saved');
    showSnack('Saved');
    expect(state().shown).toBeNull();
  });

  it('hide the bar on screen before the next one, which never queues behind more', () => {
    const detach = messengerKey.getState().attach();
    showSnack('First');
    expect(state()).toEqual({ shown: { text: 'First', error: false }, open: true, next: null });

    // The first call closes the bar and waits; the second takes its place, so 'Second' is never
    // shown.
    showSnack('Second');
    showGlobalSnack('Third');
    expect(state()).toEqual({ shown: { text: 'First', error: false }, open: false, next: 'Third' });

    messengerKey.getState().exited();
    expect(state()).toEqual({ shown: { text: 'Third', error: false }, open: true, next: null });

    messengerKey.getState().close();
    messengerKey.getState().exited();
    expect(state()).toEqual({ shown: null, open: false, next: null });
    // Detaching twice must count once: the host count ends at 0 rather than -1.
    detach();
    detach();
    expect(messengerKey.getState().hosts).toBe(0);
  });

  it('show a failure as a red bar with its one line', () => {
    messengerKey.getState().attach();
    const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
    showErrorSnack(
      new AxiosError('x', 'ERR_BAD_REQUEST', config, null, {
        status: 404,
        statusText: '404',
        data: { detail: 'Order not found' },
        headers: {},
        config,
      }),
    );
    expect(state().shown).toEqual({ text: 'Order not found', error: true });
  });
});
