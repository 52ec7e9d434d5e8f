/*
 * Turns a user into the account menu: four titled sections whose entries depend on the user's role
 * and on the sections canAccess grants. Each list is built on its own, with conditional entries
 * spread in through a small helper, and the lists are then returned in a fixed order. Nothing is
 * cached or shared between calls, so a change of role, access or language shows only after the
 * sections are built again.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AddShoppingCart from '@mui/icons-material/AddShoppingCart';
import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import CardMembershipOutlined from '@mui/icons-material/CardMembershipOutlined';
import ChatBubbleOutlined from '@mui/icons-material/ChatBubbleOutlined';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import HistoryEduOutlined from '@mui/icons-material/HistoryEduOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import PaletteOutlined from '@mui/icons-material/PaletteOutlined';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import ReviewsOutlined from '@mui/icons-material/ReviewsOutlined';
import SellOutlined from '@mui/icons-material/SellOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import StarBorder from '@mui/icons-material/StarBorder';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import WorkspacePremiumOutlined from '@mui/icons-material/WorkspacePremiumOutlined';
import type { ReactElement } from 'react';
import { tr } from '@/i18n/tr';
import type { User } from '@/models/User';

/** One entry of the menu: it pushes its path. */
export interface MenuEntry {
  /**
   * Text already passed through tr when the sections are built, so a list that is kept keeps the
   * wording it was built with.
   */
  readonly title: string;
  readonly subtitle?: string;
  /**
   * An element rather than a component; its props are typed with an optional sx, so code that
   * shows the entry can clone it with its own styling.
   */
  readonly icon: ReactElement<{ sx?: object }>;
  /**
   * A location for the router. Whether a screen is built for it is not checked here; isRouteBuilt
   * answers that, and a route with a null builder shows the not-found page.
   */
  readonly path: string;
  /** The notifications entry shows the unread count at its end. */
  readonly unreadCount?: true;
}

/** A titled group of entries. */
export interface MenuSection {
  readonly title: string;
  /**
   * May be empty: a customer, for example, gets the work section with no entries, so code that
   * shows the menu has to expect a title with nothing under it.
   */
  readonly entries: readonly MenuEntry[];
}

/** The roles that run the outlet and the back office. */
export function isStaffRole(user: Pick<User, 'role'>): boolean {
  // Asks for nothing but the role, so a plain object with a role will do. Any other role,
  // "customer" included, gives false.
  return user.role === 'admin' || user.role === 'manager' || user.role === 'staff';
}

/**
 * Gives a list of one or none, so an entry can be spread in place without leaving a gap or a false
 * value. The entry is an argument, so its texts and icon are made even when the test fails and it
 * is dropped.
 */
const when = (test: boolean, entry: MenuEntry): MenuEntry[] => (test ? [entry] : []);

/** The menu's sections with the entries the user's role and sections allow, in order. */
export function accountMenuSections(user: User): MenuSection[] {
  // Wrapped in an arrow so that canAccess is called on the user and keeps its this.
  const can = (section: string) => user.canAccess(section);
  const staff = isStaffRole(user);
  // The role is asked first and the sections second: a user outside the three staff roles gets no
  // work entries, whatever canAccess answers. A staff role alone is not enough either, since each
  // entry still needs its own section.
  const work: MenuEntry[] = staff
    ? [
        ...when(can('workflow'), {
          title: tr('Scan a tag'),
          subtitle: tr('Jump to an order from its barcode tag'),
          icon: <QrCodeScanner />,
          path: '/scan',
        }),
        ...when(can('orders'), {
          title: tr('New walk-in order'),
          subtitle: tr('Take laundry at the counter'),
          icon: <AddShoppingCart />,
          path: '/walkin',
        }),
        ...when(can('customers'), {
          title: tr('Customers'),
          icon: <PeopleOutlined />,
          path: '/customers',
        }),
        ...when(can('supplies'), {
          title: tr('Supplies'),
          subtitle: tr('Detergent, softener, bags and hangers'),
          icon: <Inventory2Outlined />,
          path: '/supplies',
        }),
        ...when(can('reports'), {
          title: tr('Reports'),
          icon: <InsightsOutlined />,
          path: '/reports',
        }),
      ]
    : [];
  // Narrower than isStaffRole, as it leaves out "staff". It decides the permissions and audit log
  // entries, which follow the role and not a section: a "staff" user with access to every section
  // still does not get these two.
  const adminOrManager = user.role === 'admin' || user.role === 'manager';
  // There is no role test around the whole list, unlike the work entries; each entry carries its
  // own condition. Banners and pages opens with either of two sections, so a "staff" user granted
  // only "settings" gets that entry and the business profile, and nothing else here.
  const manage: MenuEntry[] = [
    ...when(can('services'), {
      title: tr('Price list'),
      icon: <SellOutlined />,
      path: '/services-admin',
    }),
    ...when(can('packages'), {
      title: tr('Plans'),
      icon: <CardMembershipOutlined />,
      path: '/plans-admin',
    }),
    ...when(can('promos'), {
      title: tr('Coupons'),
      icon: <LocalOfferOutlined />,
      path: '/coupons',
    }),
    ...when(can('promos') || can('settings'), {
      title: tr('Banners and pages'),
      icon: <CampaignOutlined />,
      path: '/content',
    }),
    ...when(can('wallet'), {
      title: tr('Wallets'),
      icon: <AccountBalanceWalletOutlined />,
      path: '/wallets-admin',
    }),
    ...when(can('loyalty'), {
      title: tr('Loyalty'),
      icon: <WorkspacePremiumOutlined />,
      path: '/loyalty-admin',
    }),
    ...when(can('reviews'), {
      title: tr('Reviews'),
      icon: <ReviewsOutlined />,
      path: '/reviews-admin',
    }),
    ...when(can('outlets'), {
      title: tr('Outlets'),
      icon: <StorefrontOutlined />,
      path: '/outlets',
    }),
    ...when(can('staff'), { title: tr('Staff'), icon: <BadgeOutlined />, path: '/staff' }),
    ...when(adminOrManager, {
      title: tr('Permissions'),
      icon: <AdminPanelSettingsOutlined />,
      path: '/permissions',
    }),
    ...when(adminOrManager, {
      title: tr('Audit log'),
      icon: <HistoryEduOutlined />,
      path: '/audit',
    }),
    ...when(can('settings'), {
      title: tr('Business profile'),
      subtitle: tr('Name, logo, colours, contact'),
      icon: <PaletteOutlined />,
      path: '/business-profile',
    }),
  ];
  // Tied to the exact role "customer", not to the opposite of isStaffRole, so a role outside the
  // four named here would get neither these entries nor the work ones. Plans and reviews share
  // their titles with entries of the manage list but lead to other paths, such as "/plans" against
  // "/plans-admin".
  const mine: MenuEntry[] =
    user.role === 'customer'
      ? [
          { title: tr('Addresses'), icon: <LocationOnOutlined />, path: '/addresses' },
          { title: tr('Plans'), icon: <CardMembershipOutlined />, path: '/plans' },
          {
            title: tr('Loyalty and referral'),
            icon: <WorkspacePremiumOutlined />,
            path: '/loyalty',
          },
          { title: tr('Reviews'), icon: <StarBorder />, path: '/reviews' },
          { title: tr('Prices'), icon: <SellOutlined />, path: '/prices' },
          { title: tr('Chat with us'), icon: <ChatBubbleOutlined />, path: '/chat' },
        ]
      : [];
  // Given to everyone. Access to "support" changes only the title of the tickets entry; the path
  // is the same either way.
  const help: MenuEntry[] = [
    {
      title: tr('Notifications'),
      icon: <NotificationsNone />,
      path: '/notifications',
      unreadCount: true,
    },
    {
      title: can('support') ? tr('Support tickets') : tr('Support'),
      icon: <SupportAgentOutlined />,
      path: '/tickets',
    },
    { title: tr('Help centre'), icon: <HelpOutlineOutlined />, path: '/help' },
    { title: tr('About and contact'), icon: <InfoOutlined />, path: '/about' },
    { title: tr('Settings'), icon: <SettingsOutlined />, path: '/settings' },
    { title: tr('Security'), icon: <ShieldOutlined />, path: '/security' },
  ];
  // The four sections come back in this order for every user, empty ones included.
  return [
    { title: tr('Work'), entries: work },
    { title: tr('Manage'), entries: manage },
    { title: tr('My account'), entries: mine },
    { title: tr('Account and help'), entries: help },
  ];
}
