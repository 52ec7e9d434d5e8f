/*
 * Builds the list of tour cards that fits a user's role. The role is tested for customer, then for
 * courier, and whatever is left falls through to the last list. The cards are plain data with a
 * ready icon element, and their array order is the order in which the tour shows them.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AddCircleOutlined from '@mui/icons-material/AddCircleOutlined';
import AltRoute from '@mui/icons-material/AltRoute';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import LocalLaundryService from '@mui/icons-material/LocalLaundryService';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PinOutlined from '@mui/icons-material/PinOutlined';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import Timeline from '@mui/icons-material/Timeline';
import ViewKanban from '@mui/icons-material/ViewKanban';
import type { ReactElement } from 'react';
import { tr } from '@/i18n/tr';
import type { User } from '@/models/User';

/** One card of the guided tour; its texts are translated when the list is built. */
export interface TourCard {
  /**
   * Give the icon no size or colour of its own: the tour's badge sets its svg to 38px and passes
   * white down to it.
   */
  readonly icon: ReactElement;
  /**
   * Holds finished text and not a key, so after a change of language the list has to be built
   * again.
   */
  readonly title: string;
  readonly body: string;
}

/** The tour for the user's role: customers and couriers have their own, every other role the staff's. */
export function tourCardsForRole(user: Pick<User, 'role'>): TourCard[] {
  // Returns four cards, so the tour shows four dots and reaches "Got it" on the fourth. Both role
  // branches return early, which keeps the lists from mixing.
  if (user.role === 'customer') {
    return [
      {
        icon: <LocalLaundryService />,
        title: tr('Welcome'),
        body: tr('Book a pickup, track your laundry and pay in the app.'),
      },
      {
        icon: <AddCircleOutlined />,
        title: tr('Book a pickup'),
        body: tr('Tap Book now on Home: choose services, a time slot and how to pay.'),
      },
      {
        icon: <Timeline />,
        title: tr('Follow every stage'),
        body: tr(
          'Open an order to see washing, drying, ironing and packing, and your delivery code.',
        ),
      },
      {
        icon: <AccountBalanceWalletOutlined />,
        title: tr('Wallet and plans'),
        body: tr('Top up your wallet, buy a plan and earn loyalty points on every order.'),
      },
    ];
  }
  // This list has three cards. The dialog takes its length from the array, so a card can be added
  // or removed here without a change there.
  if (user.role === 'courier') {
    return [
      {
        icon: <AltRoute />,
        title: tr('Your route'),
        body: tr('Pickups and deliveries are listed in driving order with the time slot.'),
      },
      {
        icon: <PinOutlined />,
        title: tr('Delivery code'),
        body: tr('Ask the customer for the 4-digit code before you hand over the bags.'),
      },
      {
        icon: <PaymentsOutlined />,
        title: tr('Cash on delivery'),
        body: tr('If an order is unpaid, collect the amount shown and hand it over at the outlet.'),
      },
    ];
  }
  // No role is tested here, so a role added later gets these cards until it has a branch above.
  // The result is therefore never empty, which the tour dialog relies on.
  return [
    {
      icon: <ViewKanban />,
      title: tr('Workflow board'),
      body: tr(
        'Every order moves from received to washing, drying, ironing, quality check and packed.',
      ),
    },
    {
      icon: <QrCodeScanner />,
      title: tr('Tags'),
      body: tr(
        'Receiving prints one barcode tag per bag or garment. Scan a tag to jump to its order.',
      ),
    },
    {
      icon: <LocalShippingOutlined />,
      title: tr('Dispatch'),
      body: tr('Assign pickups and deliveries to couriers and optimise their route.'),
    },
    {
      icon: <InsightsOutlined />,
      title: tr('Reports and settings'),
      body: tr('Revenue, supplies, staff permissions and the business profile live under More.'),
    },
  ];
}
