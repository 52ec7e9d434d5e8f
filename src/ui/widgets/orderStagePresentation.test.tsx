/*
 * Pins how an order's stage is presented: the lookups that turn a stage text into a colour, an
 * icon and a description, then the chip, the dots and the timeline. The components are rendered
 * through renderApp and read back by data attributes, text and styles, so renaming such an
 * attribute breaks the tests. The locale outlives a single test, and the expected texts are
 * English except where one test switches it.
 */
import Air from '@mui/icons-material/Air';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import CircleOutlined from '@mui/icons-material/CircleOutlined';
import DeliveryDiningOutlined from '@mui/icons-material/DeliveryDiningOutlined';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import IronOutlined from '@mui/icons-material/IronOutlined';
import LocalLaundryServiceOutlined from '@mui/icons-material/LocalLaundryServiceOutlined';
import ScaleOutlined from '@mui/icons-material/ScaleOutlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import { screen, within } from '@testing-library/react';
import { setCurrentLocale } from '@/i18n/currentLocale';
import { formatDateTime } from '@/i18n/formatDateTime';
import { Order } from '@/models/Order';
import { renderApp } from '@/testing/renderApp';
import { OrderTimeline } from './OrderTimeline';
import { orderStages } from './orderStages';
import { StageChip } from './StageChip';
import { stageColor } from './stageColor';
import { stageDescription } from './stageDescription';
import { StageDots } from './StageDots';
import { stageIcon } from './stageIcon';

// One test below leaves the locale at "id"; without this reset the English texts expected later
// could come out in Indonesian.
afterEach(() => setCurrentLocale('en'));

describe('stage lookups', () => {
  beforeEach(() => setCurrentLocale('en'));

  // The last three rows are texts that match no stage. Matching is case-sensitive, so "Washing" is
  // as unknown as "lost": it gets the colour of "scheduled", but a plain circle and an empty
  // description instead of an error.
  it.each([
    ['scheduled', '#6D7B8A', EventAvailableOutlined, 'Waiting for the courier to pick it up'],
    ['picked_up', '#8E6BD6', ShoppingBagOutlined, 'On its way to the outlet'],
    ['received', '#2C7BE5', ScaleOutlined, 'Weighed and tagged at the outlet'],
    ['washing', '#0A84B8', LocalLaundryServiceOutlined, 'In the washing machine'],
    ['drying', '#12A594', Air, 'Drying'],
    ['ironing', '#D9822B', IronOutlined, 'Being ironed and pressed'],
    ['qc', '#B8860B', FactCheckOutlined, 'Quality check'],
    ['packed', '#5B8C2A', Inventory2Outlined, 'Packed and ready'],
    ['delivering', '#E5484D', DeliveryDiningOutlined, 'Out for delivery, keep your code ready'],
    ['delivered', '#2E9E5B', CheckCircleOutlined, 'Delivered. Thank you!'],
    ['cancelled', '#9AA3AD', CancelOutlined, 'Cancelled'],
    ['Washing', '#6D7B8A', CircleOutlined, ''],
    ['', '#6D7B8A', CircleOutlined, ''],
    ['lost', '#6D7B8A', CircleOutlined, ''],
  ])('%j: %s', (stage, colour, icon, description) => {
    expect(stageColor(stage)).toBe(colour);
    expect(stageIcon(stage)).toBe(icon);
    expect(stageDescription(stage)).toBe(description);
  });

  it('describes every stage in Indonesian', () => {
    const stages = [...orderStages, 'cancelled'];
    // Read before the switch, because the description follows the locale in force at the moment of
    // the call.
    const english = stages.map(stageDescription);
    setCurrentLocale('id');
    expect(stageDescription('drying')).toBe('Dikeringkan');
    // A stage whose text is the same in both languages fails here, which is how a forgotten
    // translation shows up.
    stages.forEach((s, i) => expect(stageDescription(s)).not.toBe(english[i]));
  });
});

describe('StageChip', () => {
  it('names the stage, with its icon unless compact', async () => {
    const { baseElement } = await renderApp(
      <>
        <StageChip stage="washing" compact={false} />
        <StageChip stage="picked_up" compact />
      </>,
    );
    expect(screen.getByText('Washing')).toBeInTheDocument();
    expect(screen.getByText('Picked up')).toBeInTheDocument();
    // Two chips but one icon: the compact one draws none. The count covers the whole rendered
    // page, so an svg added elsewhere on it would also break this.
    expect(baseElement.querySelectorAll('svg')).toHaveLength(1);
  });
});

describe('StageDots', () => {
  const states = (root: HTMLElement) =>
    [...root.querySelectorAll('[data-dot]')].map((d) => d.getAttribute('data-dot'));
  const lines = (root: HTMLElement) =>
    [...root.querySelectorAll('[data-line]')].map((d) => d.getAttribute('data-line'));

  // "received" has index 2, so of ten dots two are reached, one is current and 10 - 3 = 7 are
  // ahead.
  it('colours the stages up to the present one and rings it', async () => {
    const { baseElement } = await renderApp(<StageDots stages={orderStages} status="received" />);
    expect(states(baseElement)).toEqual([
      'reached',
      'reached',
      'current',
      ...Array(7).fill('ahead'),
    ]);
    // Ten dots have nine connectors between them; the two that lead up to the current dot count as
    // reached.
    expect(lines(baseElement)).toEqual(['reached', 'reached', ...Array(7).fill('ahead')]);
    const [first, , third, fourth] = baseElement.querySelectorAll('[data-dot]');
    // rgb(44, 123, 229) is #2C7BE5, the colour of "received". The first dot has it too: reached
    // dots take the present stage's colour, not their own.
    expect(first).toHaveStyle({ width: '8px', backgroundColor: 'rgb(44, 123, 229)' });
    expect(third).toHaveStyle({ width: '12px', backgroundColor: 'rgb(44, 123, 229)' });
    expect(fourth).not.toHaveStyle({ backgroundColor: 'rgb(44, 123, 229)' });
  });

  // n stages give n - 1 connectors, and an empty list gives none rather than -1.
  it.each([
    ['a status outside the list', orderStages, 'cancelled', 10, 9],
    ['one stage', ['received'], 'received', 1, 0],
    ['no stages', [], 'received', 0, 0],
  ])('with %s', async (_, stages, status, dots, connectors) => {
    const { baseElement } = await renderApp(<StageDots stages={stages} status={status} />);
    expect(states(baseElement)).toHaveLength(dots);
    expect(lines(baseElement)).toHaveLength(connectors);
    // The set folds equal states together, so this holds only if all ten dots are "ahead": a
    // status that is not in the list reaches nothing.
    if (status === 'cancelled') expect(new Set(states(baseElement))).toEqual(new Set(['ahead']));
  });
});

describe('OrderTimeline', () => {
  // The spread comes last, so a test can add fields to the minimal order or override its id and
  // number.
  const order = (json: Record<string, unknown>) =>
    Order.fromJson({ id: 1, number: 'LD-100001', ...json });
  // The text of a row is its parts joined without a separator, which is why a label and a
  // description run together in the expectations.
  const rows = (root: HTMLElement) =>
    [...root.querySelectorAll<HTMLElement>('li[data-stage]')].map((li) => ({
      stage: li.dataset.stage,
      state: li.dataset.state,
      connector: li.querySelector('[data-connector]') !== null,
      text: li.textContent,
    }));

  it('heads a cancelled order with its reason over faint rows of its path', async () => {
    const { baseElement } = await renderApp(
      <OrderTimeline
        order={order({
          status: 'cancelled',
          cancel_reason: 'Customer asked',
          path: ['received', 'washing', 'packed'],
        })}
      />,
    );
    expect(screen.getByText('Cancelled: Customer asked')).toBeInTheDocument();
    expect(rows(baseElement).map((r) => [r.stage, r.state, r.text])).toEqual([
      ['received', 'ahead', 'Received'],
      ['washing', 'ahead', 'Washing'],
      ['packed', 'ahead', 'Packed'],
    ]);
    expect(screen.getByText('Washing')).not.toHaveStyle({ fontWeight: 800 });
  });

  it('says only "Cancelled" without a reason', async () => {
    await renderApp(<OrderTimeline order={order({ status: 'cancelled' })} />);
    expect(screen.getByText('Cancelled')).toBeInTheDocument();
  });

  // With no path given the rows are the full stage list. "delivered" is its last entry, so the
  // nine rows before it are passed, each with a check icon, and the current row has no connector
  // because nothing follows it.
  it('draws an order without a path against the ten stages; delivered ends the list', async () => {
    const { baseElement } = await renderApp(
      <OrderTimeline order={order({ status: 'delivered' })} />,
    );
    const shown = rows(baseElement);
    expect(shown.map((r) => r.stage)).toEqual(orderStages);
    expect(shown.filter((r) => r.state === 'passed')).toHaveLength(9);
    expect(shown[9]).toMatchObject({ state: 'current', connector: false });
    expect(shown[9].text).toContain('Delivered. Thank you!');
    expect(baseElement.querySelectorAll('[data-testid="CheckIcon"]')).toHaveLength(9);
  });

  // The first event decides even when it has no time: "received" shows 10:00 and not 11:30, while
  // "washing" shows no time at all, although its second event carries 12:00.
  it('shows the time of the first event of a stage only', async () => {
    const { baseElement } = await renderApp(
      <OrderTimeline
        order={order({
          status: 'washing',
          path: ['received', 'washing', 'packed'],
          events: [
            { status: 'received', at: '2026-03-09T10:00:00' },
            { status: 'received', at: '2026-03-09T11:30:00' },
            { status: 'washing' },
            { status: 'washing', at: '2026-03-09T12:00:00' },
          ],
        })}
      />,
    );
    const [received, washing] = baseElement.querySelectorAll<HTMLElement>('li[data-stage]');
    // The event times carry no offset, yet the expected text is built from the same time with a
    // "Z": they must be read as UTC, whatever the zone of the machine.
    expect(
      within(received).getByText(formatDateTime(new Date('2026-03-09T10:00:00Z'))),
    ).toBeInTheDocument();
    expect(
      within(received).queryByText(formatDateTime(new Date('2026-03-09T11:30:00Z'))),
    ).toBeNull();
    // The exact match proves that no time was added to the row.
    expect(washing.textContent).toBe('WashingIn the washing machine');
    expect(washing).toHaveAttribute('aria-current', 'step');
  });
});
