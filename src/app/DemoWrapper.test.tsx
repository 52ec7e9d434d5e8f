/*
 * Checks when the demo strip is shown: in the current language under the page, gone while a
 * keyboard takes up the screen, and kept through a smaller shrink. Each test gets its own fake
 * `visualViewport`, and resizing it fires the event that makes the component measure again.
 */
import { act, render, screen } from '@testing-library/react';
import { setCurrentLocale } from '@/i18n/currentLocale';
import { DemoWrapper } from './DemoWrapper';

/** A visual viewport the test can shrink, as an on-screen keyboard does. */
class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
  scale = 1;
  resize(height: number) {
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

let viewport: FakeViewport;

beforeEach(() => {
  viewport = new FakeViewport();
  // `configurable` is what lets `afterEach` delete the property and the next test define it again.
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
});

afterEach(() => {
  // The locale is global; the toolbar test sets none and expects the Indonesian text.
  setCurrentLocale('id');
  Reflect.deleteProperty(window, 'visualViewport');
});

describe('DemoWrapper', () => {
  it.each([
    ['id', 'Versi demo — data contoh, tanpa pembayaran sungguhan'],
    ['en', 'Demo version — sample data, no real payments'],
  ])('shows the strip in %s under the page, with the ribbon', (code, strip) => {
    setCurrentLocale(code);
    render(<DemoWrapper>page</DemoWrapper>);
    expect(screen.getByText(strip)).toBeInTheDocument();
    expect(screen.getByText('page')).toBeInTheDocument();
    expect(screen.getByText('DEMO')).toBeInTheDocument();
  });

  it('hides the strip while the keyboard is up and keeps the ribbon', () => {
    setCurrentLocale('en');
    render(<DemoWrapper>page</DemoWrapper>);
    const strip = 'Demo version — sample data, no real payments';

    // `act` flushes the re-render caused by the event, so the next line sees the new tree.
    act(() => viewport.resize(window.innerHeight - 300));
    expect(screen.queryByText(strip)).not.toBeInTheDocument();
    expect(screen.getByText('DEMO')).toBeInTheDocument();
    expect(screen.getByText('page')).toBeInTheDocument();

    act(() => viewport.resize(window.innerHeight));
    expect(screen.getByText(strip)).toBeInTheDocument();
  });

  it('keeps the strip when the viewport shrinks only by a browser toolbar', () => {
    render(<DemoWrapper>page</DemoWrapper>);
    // A loss of 56 px does not count as a keyboard, whereas the 300 px in the test above does.
    act(() => viewport.resize(window.innerHeight - 56));
    expect(
      screen.getByText('Versi demo — data contoh, tanpa pembayaran sungguhan'),
    ).toBeInTheDocument();
  });
});
