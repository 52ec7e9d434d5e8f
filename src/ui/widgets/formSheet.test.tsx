/*
 * Drives the form sheet as a user would, then checks the values handed to onSubmit and the boolean
 * that the sheet's promise gives. Each test renders the app before it calls open, which hands back
 * the dialog element and the still pending promise. Where the moment a save settles matters,
 * deferred supplies a promise that the test settles itself, so the busy and refused states can be
 * checked in between.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderApp } from '@/testing/renderApp';
import type { FormFieldSpec } from './FormFieldSpec';
import type { FormValues } from './FormValues';
import { showFormSheet } from './showFormSheet';

/** Opens a sheet and waits until it shows; the result is wrapped so that it is not awaited. */
async function open(
  fields: FormFieldSpec[],
  onSubmit: (values: FormValues) => Promise<unknown> = async () => {},
  options: { submitLabel?: string; subtitle?: string } = {},
): Promise<{ saved: Promise<boolean>; sheet: HTMLElement }> {
  let saved!: Promise<boolean>;
  // The braces matter: a callback that returned the promise would make act asynchronous, and that
  // promise settles only when the sheet is done.
  act(() => {
    saved = showFormSheet(fields, onSubmit, 'New coupon', options);
  });
  const sheet = await screen.findByRole('dialog', { name: 'New coupon' });
  return { saved, sheet };
}

/**
 * A promise settled by hand. The Promise constructor runs its callback synchronously, so resolve
 * and reject are set before the object is returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('showFormSheet', () => {
  // Fields left untouched show the defaults: a choice without an initial value takes its first
  // option, and one without options gives an empty string.
  it('submits each kind of field read by its kind, in field order', async () => {
    const { user } = await renderApp(<div />);
    const sent: FormValues[] = [];
    const { saved, sheet } = await open(
      [
        { key: 'name', label: 'Name', kind: 'text' },
        { key: 'count', label: 'Count', kind: 'integer' },
        { key: 'rounded', label: 'Rounded', kind: 'integer', initialValue: '12.7' },
        { key: 'factor', label: 'Factor', kind: 'decimal' },
        { key: 'junk', label: 'Junk', kind: 'decimal', initialValue: 'abc' },
        { key: 'price', label: 'Price', kind: 'money' },
        { key: 'refund', label: 'Refund', kind: 'money' },
        { key: 'kept', label: 'Kept', kind: 'money', initialValue: 399 },
        {
          key: 'type',
          label: 'Type',
          kind: 'choice',
          options: [
            ['percent', 'Percent'],
            ['fixed', 'Fixed amount'],
          ],
        },
        { key: 'none', label: 'None', kind: 'choice' },
        { key: 'active', label: 'Active', kind: 'switcher', initialValue: 'true' },
        { key: 'starts', label: 'Starts', kind: 'date' },
        { key: 'ends', label: 'Ends', kind: 'date' },
      ],
      async (values) => void sent.push(values),
    );
    const field = (name: string) => within(sheet).getByLabelText(name);
    for (const [name, text] of [
      ['Name', '  Spring sale '],
      ['Factor', '2,5'],
      ['Price', '12.5'],
      ['Refund', '-5'],
    ]) {
      // The paste goes to the focused element, so the click must come first.
      await user.click(field(name));
      await user.paste(text);
    }
    // A money initial value is in minor units: 399 shows as 3.99 and is read back as 399.
    expect(field('Kept')).toHaveValue('3.99');
    // The initial value is the string 'true', not the boolean, and leaves the switch off; the
    // click below turns it on.
    expect(within(sheet).getByLabelText('Active')).not.toBeChecked();
    await user.click(within(sheet).getByLabelText('Active'));
    fireEvent.change(sheet.querySelector('[data-date-picker="starts"]')!, {
      target: { value: '2025-03-03' },
    });
    expect(field('Starts')).toHaveValue('2025-03-03');

    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await saved).toBe(true);
    expect(sent).toHaveLength(1);
    // Compared as entries because toEqual on objects ignores key order. '12.7' is not a whole
    // number and gives 0, not 12; '2,5' is read as 2.5; '12.5' becomes 1250 minor units and '-5'
    // becomes -500; an empty date is null.
    expect(Object.entries(sent[0])).toEqual([
      ['name', 'Spring sale'],
      ['count', 0],
      ['rounded', 0],
      ['factor', 2.5],
      ['junk', 0],
      ['price', 1250],
      ['refund', -500],
      ['kept', 399],
      ['type', 'percent'],
      ['none', ''],
      ['active', true],
      ['starts', '2025-03-03'],
      ['ends', null],
    ]);
  });

  // In Indonesian the dot groups thousands and rupiah is not scaled by 100, so 'Rp 12.500' gives
  // 12500 with the typed prefix dropped. The initial value 'fixed' wins over the first option.
  it('reads rupiah with its thousands mark, behind the "Rp" prefix', async () => {
    const { user } = await renderApp(<div />, { language: 'id' });
    const sent: FormValues[] = [];
    const { sheet } = await open(
      [
        { key: 'price', label: 'Harga', kind: 'money' },
        {
          key: 'type',
          label: 'Jenis',
          kind: 'choice',
          initialValue: 'fixed',
          options: [
            ['percent', 'Persen'],
            ['fixed', 'Nominal'],
          ],
        },
      ],
      async (v) => void sent.push(v),
    );
    expect(within(sheet).getByText('Rp')).toBeInTheDocument();
    await user.type(within(sheet).getByRole('textbox', { name: 'Harga' }), 'Rp 12.500');
    await user.click(within(sheet).getByRole('button', { name: 'Simpan' }));
    await waitFor(() => expect(sent).toEqual([{ price: 12500, type: 'fixed' }]));
  });

  it('marks a required text of spaces only and sends nothing; a choice, switch or date is never held back', async () => {
    const { user } = await renderApp(<div />);
    const onSubmit = vi.fn(async () => {});
    const { sheet } = await open(
      [
        { key: 'code', label: 'Code', kind: 'text', required: true, hint: 'SPRING10' },
        { key: 'type', label: 'Type', kind: 'choice', required: true },
        { key: 'on', label: 'On', kind: 'switcher', required: true },
        { key: 'ends', label: 'Ends', kind: 'date', required: true },
      ],
      onSubmit,
      { submitLabel: 'Create' },
    );
    await user.type(within(sheet).getByRole('textbox', { name: 'Code' }), '   ');
    await user.click(within(sheet).getByRole('button', { name: 'Create' }));
    // All four fields are required, yet one message shows: only the blank text holds the form
    // back.
    expect(within(sheet).getAllByText('Required')).toHaveLength(1);
    expect(onSubmit).not.toHaveBeenCalled();

    // Typing appends, so the field now holds three spaces and the code. The submit goes through
    // with the choice, switch and date untouched.
    await user.type(within(sheet).getByRole('textbox', { name: 'Code' }), 'SPRING10');
    await user.click(within(sheet).getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
  });

  it('shows a refusal inside the open sheet, keeps what was typed and lets the user try again', async () => {
    const { user } = await renderApp(<div />);
    // One promise per attempt, handed out in order by call++; a third submit would find no entry
    // and throw.
    const attempts = [deferred(), deferred()];
    let call = 0;
    const { saved, sheet } = await open(
      [{ key: 'code', label: 'Code', kind: 'text' }],
      () => attempts[call++].promise,
    );
    await user.type(within(sheet).getByRole('textbox', { name: 'Code' }), 'SPRING10');
    const save = within(sheet).getByRole('button', { name: 'Save' });
    await user.click(save);
    await act(async () => attempts[0].reject(new Error('This code is already in use')));

    expect(await within(sheet).findByRole('alert')).toHaveTextContent(
      'This code is already in use',
    );
    expect(screen.getByRole('dialog', { name: 'New coupon' })).toBeInTheDocument();
    expect(within(sheet).getByRole('textbox', { name: 'Code' })).toHaveValue('SPRING10');
    expect(save).toBeEnabled();

    await user.click(save);
    // The second attempt is still pending here, so the old message goes when a save starts, not
    // when it succeeds.
    expect(within(sheet).queryByRole('alert')).toBeNull();
    await act(async () => attempts[1].resolve());
    expect(await saved).toBe(true);
  });

  it('cannot be dismissed while a save runs, and its button is busy and ignores taps', async () => {
    const { user } = await renderApp(<div />);
    // Stays pending until it is resolved near the end, so the checks in between see a running
    // save.
    const pending = deferred();
    const onSubmit = vi.fn(() => pending.promise);
    const { saved, sheet } = await open([{ key: 'code', label: 'Code', kind: 'text' }], onSubmit);
    const save = within(sheet).getByRole('button', { name: 'Save' });
    await user.click(save);

    expect(save).toBeDisabled();
    expect(save).toHaveAttribute('aria-busy', 'true');
    expect(within(save).getByRole('progressbar')).toBeInTheDocument();
    await user.keyboard('{Escape}');
    await user.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByRole('dialog', { name: 'New coupon' })).toBeInTheDocument();
    // fireEvent dispatches the click directly, whereas user.click refuses an element whose style
    // turns pointer events off, as MUI does for disabled buttons.
    fireEvent.click(save);
    expect(onSubmit).toHaveBeenCalledTimes(1);

    await act(async () => pending.resolve());
    expect(await saved).toBe(true);
    // The promise can settle before the sheet has left the tree, so its removal is polled for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('gives false when dismissed', async () => {
    const { user } = await renderApp(<div />);
    const onSubmit = vi.fn(async () => {});
    const { saved } = await open([{ key: 'code', label: 'Code', kind: 'text' }], onSubmit);
    await user.keyboard('{Escape}');
    expect(await saved).toBe(false);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
