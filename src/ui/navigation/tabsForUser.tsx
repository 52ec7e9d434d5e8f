/*
 * Turns a user into the ordered list of tabs for the shell. Customers and couriers get a fixed
 * list by role; any other role falls through to a list built from section checks, closed by a menu
 * tab that needs no section. In each of the lists the last tab leads to AccountMenu and is the one
 * with a screen. Labels are translated during the call, so a list kept across a language change
 * still holds the old words.
 */
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AltRoute from '@mui/icons-material/AltRoute';
import AltRouteOutlined from '@mui/icons-material/AltRouteOutlined';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import LocalShipping from '@mui/icons-material/LocalShipping';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import Menu from '@mui/icons-material/Menu';
import MenuOpen from '@mui/icons-material/MenuOpen';
import Person from '@mui/icons-material/Person';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import SpaceDashboard from '@mui/icons-material/SpaceDashboard';
import SpaceDashboardOutlined from '@mui/icons-material/SpaceDashboardOutlined';
import TaskAlt from '@mui/icons-material/TaskAlt';
import TaskAltOutlined from '@mui/icons-material/TaskAltOutlined';
import ViewKanban from '@mui/icons-material/ViewKanban';
import ViewKanbanOutlined from '@mui/icons-material/ViewKanbanOutlined';
import type { ComponentType, ReactElement } from 'react';
import { tr } from '@/i18n/tr';
import type { User } from '@/models/User';
import { AccountMenu } from './AccountMenu';

/** One tab of the role shell; a null screen is one that is not built yet. */
export interface ShellTab {
  readonly label: string;
  readonly icon: ReactElement;
  readonly selectedIcon: ReactElement;
  /**
   * Holds the component itself, not an element, so whoever shows the tab creates the element.
   */
  readonly screen: ComponentType | null;
}

/**
 * The two icons have the same type, so the compiler does not notice if they are swapped: the
 * unselected one comes first.
 */
const tab = (
  label: string,
  icon: ReactElement,
  selectedIcon: ReactElement,
  screen: ComponentType | null,
): ShellTab => ({ label, icon, selectedIcon, screen });

/** The tabs of the user's role, in order; for the back-office roles by their sections. */
export function tabsForUser(user: User): ShellTab[] {
  // The fixed roles return before any section is looked at, so a courier holding 'dispatch' still
  // gets Route, Done and Account.
  if (user.role === 'customer') {
    return [
      tab(tr('Home'), <HomeOutlined />, <Home />, null),
      tab(tr('Orders'), <ReceiptLongOutlined />, <ReceiptLong />, null),
      tab(tr('Wallet'), <AccountBalanceWalletOutlined />, <AccountBalanceWallet />, null),
      tab(tr('Account'), <PersonOutlined />, <Person />, AccountMenu),
    ];
  }
  if (user.role === 'courier') {
    return [
      tab(tr('Route'), <AltRouteOutlined />, <AltRoute />, null),
      tab(tr('Done'), <TaskAltOutlined />, <TaskAlt />, null),
      tab(tr('Account'), <PersonOutlined />, <Person />, AccountMenu),
    ];
  }
  // The order of the checks below is the order of the tabs. A user with just 'workflow' and
  // 'orders' ends up with Board, Orders, More.
  const tabs: ShellTab[] = [];
  // Either section is enough, and holding both still adds a single tab.
  if (user.canAccess('dashboard') || user.canAccess('reports'))
    tabs.push(tab(tr('Dashboard'), <SpaceDashboardOutlined />, <SpaceDashboard />, null));
  if (user.canAccess('workflow'))
    tabs.push(tab(tr('Board'), <ViewKanbanOutlined />, <ViewKanban />, null));
  if (user.canAccess('orders'))
    tabs.push(tab(tr('Orders'), <ReceiptLongOutlined />, <ReceiptLong />, null));
  if (user.canAccess('dispatch'))
    tabs.push(tab(tr('Dispatch'), <LocalShippingOutlined />, <LocalShipping />, null));
  // Added without a condition, so the list is never empty: staff without sections get More alone.
  tabs.push(tab(tr('More'), <Menu />, <MenuOpen />, AccountMenu));
  return tabs;
}
