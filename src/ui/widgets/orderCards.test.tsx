/*
 * Checks how orders, prices, payment states and ratings are drawn, and which callbacks a tap sets
 * off. Orders are built from server-style JSON through Order.fromJson, so the card tests also pass
 * through that parsing. Money goes in as minor units and is checked as formatted text, in dollars
 * unless a test asks for Indonesian. Colours are compared with a computed or rendered reference
 * where the drawn shade may differ from the plain hex value.
 */
import { screen } from '@testing-library/react';
import { Order } from '@/models/Order';
import { readableOn } from '@/shared/contrast';
import { renderApp } from '@/testing/renderApp';
import { BoardOrderCard } from './BoardOrderCard';
import { OrderCard } from './OrderCard';
import { orderStages } from './orderStages';
import { PaymentStatusChip } from './PaymentStatusChip';
import { Pill } from './Pill';
import { PriceBreakdown, type PriceAmounts } from './PriceBreakdown';
import { StarRating } from './StarRating';

/**
 * The defaults describe an unpaid order in washing that has not been weighed: weight is 0 and
 * est_weight is 4.5. Overrides use the JSON's snake_case keys and are spread last, so they win.
 */
const order = (json: Record<string, unknown> = {}) =>
  Order.fromJson({
    id: 7,
    number: 'LD-100007',
    status: 'washing',
    mode: 'delivery',
    speed: 'regular',
    customer_name: 'Rina Putri',
    outlet_name: 'Kemang',
    total: 2450,
    pay_status: 'unpaid',
    weight: 0,
    est_weight: 4.5,
    next_stage: 'drying',
    ...json,
  });

describe('OrderCard', () => {
  it('shows the estimated weight until the order is weighed, and no weight without either', async () => {
    const { baseElement } = await renderApp(
      <>
        <OrderCard order={order()} onTap={() => {}} showCustomer={false} />
        <OrderCard
          order={order({ number: 'LD-100008', est_weight: 0 })}
          onTap={() => {}}
          showCustomer={false}
        />
      </>,
    );
    // In document order: the first card falls back to the estimate, while the second has 0 for
    // both weights and shows none.
    const [estimated, none] = baseElement.querySelectorAll('[data-order-card]');
    expect(estimated).toHaveTextContent('4.5 lb');
    expect(none).not.toHaveTextContent('lb');
  });

  it('shows the outlet or the customer, the total, speed and payment, and opens the order', async () => {
    const taps: number[] = [];
    const { user } = await renderApp(
      <OrderCard order={order({ speed: 'rush' })} onTap={() => taps.push(7)} showCustomer />,
    );
    // A pattern is used because the whole card is one button, whose accessible name is made of all
    // its text.
    const card = screen.getByRole('button', { name: /LD-100007/ });
    expect(card).toHaveTextContent('Rina Putri');
    expect(card).not.toHaveTextContent('Kemang');
    expect(card).toHaveTextContent('$24.50');
    expect(card).toHaveTextContent('Same-day');
    expect(card).toHaveTextContent('Unpaid');
    await user.click(card);
    expect(taps).toEqual([7]);
  });

  // Dots need a non-empty stage list and an order that is not cancelled; either condition failing
  // hides them.
  it.each([
    ['an order on its way with stages', {}, orderStages, true],
    ['a cancelled order, even with stages', { status: 'cancelled' }, orderStages, false],
    ['a staff row without stages', {}, undefined, false],
    ['an empty stage list', {}, [], false],
  ])('dots for %s: %s', async (_, json, stages, dots) => {
    const { baseElement } = await renderApp(
      <OrderCard order={order(json)} onTap={() => {}} showCustomer={false} stages={stages} />,
    );
    expect(baseElement.querySelector('[data-stage-dots]') !== null).toBe(dots);
    // These orders all have regular speed, which gets no label, unlike the rush order above.
    expect(screen.queryByText('Regular')).toBeNull();
  });
});

describe('BoardOrderCard', () => {
  it.each([
    ['regular', null],
    ['express', 'rgb(217, 130, 43)'],
    ['rush', 'error'],
  ])('a %s order: bolt %s', async (speed, colour) => {
    const { baseElement } = await renderApp(
      <BoardOrderCard order={order({ speed })} onTap={() => {}} />,
    );
    const bolt = baseElement.querySelector<SVGElement>('[data-speed]');
    // 'error' is a marker in the table, not a colour: for a rush order the test only asks that the
    // bolt differs from the express one. A bolt that was not drawn would still fail, since
    // toHaveStyle needs an element.
    if (colour === null) expect(bolt).toBeNull();
    else if (colour === 'error') expect(bolt).not.toHaveStyle({ color: 'rgb(217, 130, 43)' });
    else expect(bolt).toHaveStyle({ color: colour });
  });

  it('marks a repeat count right after the arrow, unpaid orders, and advances on its button only', async () => {
    const calls: string[] = [];
    const { user } = await renderApp(
      <BoardOrderCard
        order={order({ rework_count: 3 })}
        onTap={() => calls.push('open')}
        onAdvance={() => calls.push('advance')}
      />,
    );
    expect(screen.getByText('↺3')).toBeInTheDocument();
    expect(screen.getByText('Unpaid')).toBeInTheDocument();
    expect(screen.getByText('4.5 lb')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Drying' }));
    await user.click(screen.getByRole('button', { name: 'LD-100007' }));
    // Exactly one 'open' shows that the tap on the advance button did not also reach the card;
    // otherwise 'open' would appear twice.
    expect(calls).toEqual(['advance', 'open']);
  });

  it('has no repeat mark at 0, no "Unpaid" once paid and no button without an advance', async () => {
    await renderApp(<BoardOrderCard order={order({ pay_status: 'paid' })} onTap={() => {}} />);
    expect(screen.queryByText(/↺/)).toBeNull();
    expect(screen.queryByText('Unpaid')).toBeNull();
    // The one button left is the card itself.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('PriceBreakdown', () => {
  // The price lines before tax come to 3000 + 500 - 800 - 150 - 300 - 100 = 2150, and 215 of tax
  // makes the total 2365.
  const amounts: PriceAmounts = {
    subtotal: 3000,
    speedFee: 500,
    packageDiscount: 800,
    packageUsed: 2,
    tierDiscount: 150,
    couponCode: 'HEMAT10',
    couponDiscount: 300,
    pointsDiscount: 100,
    deliveryFee: 0,
    tax: 215,
    total: 2365,
  };
  // Turns each row into its label and value texts. The "includes" line is left out because it is a
  // single sentence, checked on its own.
  const rows = (root: HTMLElement) =>
    [...root.querySelectorAll<HTMLElement>('[data-row]:not([data-row="includes"])')].map((r) => [
      ...[...r.children].map((c) => c.textContent),
    ]);

  it('with tax included: no tax row, the included tax under the total', async () => {
    const { baseElement } = await renderApp(
      <PriceBreakdown amounts={amounts} taxLabel="VAT 10%" pricesIncludeTax />,
    );
    // A delivery fee of 0 reads "Free" and keeps its row, while discounts are passed as positive
    // amounts and shown with a minus.
    expect(rows(baseElement)).toEqual([
      ['Subtotal', '$30.00'],
      ['Speed surcharge', '$5.00'],
      ['Plan covers 2 lb', '-$8.00'],
      ['Loyalty tier discount', '-$1.50'],
      ['Coupon HEMAT10', '-$3.00'],
      ['Points', '-$1.00'],
      ['Delivery', 'Free'],
      ['Total', '$23.65'],
    ]);
    expect(screen.getByText('Includes VAT 10% $2.15')).toBeInTheDocument();
    // The text query finds the value element, so closest climbs to the row. The expected colour is
    // the green after readableOn, not the raw hex.
    expect(screen.getByText('-$8.00').closest('[data-row]')).toHaveStyle({
      color: readableOn('#2E9E5B'),
    });
  });

  // couponCode and packageUsed keep their values here, yet their rows vanish: the discount amount
  // decides. The total is shown as passed, not added up, since 3000 + 400 + 215 would be 3615 and
  // the row still says $23.65.
  it('with tax added: the tax row above the total, no included line', async () => {
    const plain = {
      ...amounts,
      speedFee: 0,
      packageDiscount: 0,
      tierDiscount: 0,
      couponDiscount: 0,
      pointsDiscount: 0,
      deliveryFee: 400,
    };
    const { baseElement } = await renderApp(
      <PriceBreakdown amounts={plain} taxLabel="Sales tax" pricesIncludeTax={false} />,
    );
    expect(rows(baseElement)).toEqual([
      ['Subtotal', '$30.00'],
      ['Delivery', '$4.00'],
      ['Sales tax', '$2.15'],
      ['Total', '$23.65'],
    ]);
    expect(screen.queryByText(/Includes/)).toBeNull();
  });

  it('shows no tax at all when it is 0, and weighs plans in kilograms in rupiah', async () => {
    const { baseElement } = await renderApp(
      <PriceBreakdown amounts={{ ...amounts, tax: 0 }} taxLabel="PPN" pricesIncludeTax />,
      { language: 'id' },
    );
    // Only the unit follows the language; the 2 is not converted from pounds.
    expect(screen.getByText('Paket menutup 2 kg')).toBeInTheDocument();
    expect(screen.queryByText(/PPN/)).toBeNull();
    // The same eight rows as with tax included, since that tax never had a row of its own.
    expect(rows(baseElement)).toHaveLength(8);
  });
});

describe('PaymentStatusChip', () => {
  it.each([
    ['paid', 'Paid', '#2E9E5B'],
    ['refunded', 'Refunded', '#8A97A5'],
    ['unpaid', 'Unpaid', '#D9822B'],
    ['', '', '#D9822B'],
  ])('%j is %j in %s', async (status, text, colour) => {
    // A Pill given the plain hex serves as the reference, so the test holds whatever shades Pill
    // derives from it. An empty status takes the unpaid colour with no text.
    const { baseElement } = await renderApp(
      <>
        <PaymentStatusChip status={status} />
        <Pill text="same colour" colour={colour} />
      </>,
    );
    // Relies on the chip and the pill each being a span directly inside the render container.
    const [chip, reference] = baseElement.querySelectorAll('body > div > span');
    expect(chip).toHaveTextContent(text);
    expect(getComputedStyle(chip).color).toBe(getComputedStyle(reference).color);
    expect(getComputedStyle(chip).backgroundColor).toBe(
      getComputedStyle(reference).backgroundColor,
    );
  });
});

describe('StarRating', () => {
  const stars = (root: HTMLElement) =>
    [...root.querySelectorAll('[data-star]')].map((s) => s.getAttribute('data-star'));

  // A rating of 7 is capped at the five stars drawn. Without onChange the stars are not buttons.
  it.each([
    [0, 0],
    [3, 3],
    [7, 5],
  ])('rating %i fills %i stars', async (rating, filled) => {
    const { baseElement } = await renderApp(<StarRating rating={rating} size={18} />);
    expect(stars(baseElement).filter((s) => s === 'filled')).toHaveLength(filled);
    expect(stars(baseElement)).toHaveLength(5);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('reports the tapped star', async () => {
    const picked: number[] = [];
    const { user } = await renderApp(
      <StarRating rating={0} size={40} onChange={(n) => picked.push(n)} />,
    );
    // Stars count from 1, so the third one reports 3.
    await user.click(screen.getByRole('button', { name: 'Rate 3 of 5' }));
    expect(picked).toEqual([3]);
  });
});
