/*
 * Checks which shell tabs and which account menu entries a user gets from a role and a list of
 * sections. Users are built through User.fromJson, so the model's own parsing takes part, and both
 * results are reduced to their English titles before they are compared. The manager and default
 * staff cases feed in the server's default section lists, so a change to those defaults can make
 * an expectation here fail.
 */
import { defaultSections } from '@/backend/permissions';
import { setCurrentLocale } from '@/i18n/currentLocale';
import { User } from '@/models/User';
import { accountMenuSections } from './accountMenuSections';
import { tabsForUser } from './tabsForUser';

const user = (role: string, sections: string[] = []) => User.fromJson({ id: 1, role, sections });
const labels = (u: User) => tabsForUser(u).map((t) => t.label);
/**
 * Groups without entries are dropped first, so an expected object names just the groups that hold
 * something. The order of the groups is not compared, as they become object keys, but the order of
 * entries within a group is.
 */
const menu = (u: User) =>
  Object.fromEntries(
    accountMenuSections(u)
      .filter((s) => s.entries.length > 0)
      .map((s) => [s.title, s.entries.map((e) => e.title)]),
  );

// The sections each role holds by default on the server.
const managerSections = [...defaultSections.manager];
const staffSections = [...defaultSections.staff];

// tr picks the language while tabsForUser runs, so the locale has to be set before each case, not
// once per label.
beforeEach(() => setCurrentLocale('en'));
afterEach(() => setCurrentLocale('id'));

describe('tabsForUser', () => {
  // The admin row passes no sections and still expects all five tabs, so that role's access does
  // not come from the list. The last row shows that 'reports' alone is enough for Dashboard.
  it.each([
    ['customer', [], ['Home', 'Orders', 'Wallet', 'Account']],
    ['courier', ['dispatch'], ['Route', 'Done', 'Account']],
    ['admin', [], ['Dashboard', 'Board', 'Orders', 'Dispatch', 'More']],
    ['manager', managerSections, ['Dashboard', 'Board', 'Orders', 'Dispatch', 'More']],
    ['staff', staffSections, ['Board', 'Orders', 'More']],
    ['staff', [], ['More']],
    ['staff', ['reports'], ['Dashboard', 'More']],
  ])('%s with %o: %o', (role, sections, expected) => {
    expect(labels(user(role, sections))).toEqual(expected);
  });
});

describe('accountMenuSections', () => {
  const help = (support: string) => [
    'Notifications',
    support,
    'Help centre',
    'About and contact',
    'Settings',
    'Security',
  ];

  it('gives the admin every work and manage entry', () => {
    expect(menu(user('admin'))).toEqual({
      Work: ['Scan a tag', 'New walk-in order', 'Customers', 'Supplies', 'Reports'],
      Manage: [
        'Price list',
        'Plans',
        'Coupons',
        'Banners and pages',
        'Wallets',
        'Loyalty',
        'Reviews',
        'Outlets',
        'Staff',
        'Permissions',
        'Audit log',
        'Business profile',
      ],
      'Account and help': help('Support tickets'),
    });
  });

  // toEqual fails on an extra entry as well as on a missing one, so this also proves that Outlets
  // and Business profile, which the admin has, stay hidden from a manager with the default
  // sections.
  it('gives a manager what the default sections allow', () => {
    expect(menu(user('manager', managerSections))).toEqual({
      Work: ['Scan a tag', 'New walk-in order', 'Customers', 'Supplies', 'Reports'],
      Manage: [
        'Price list',
        'Plans',
        'Coupons',
        'Banners and pages',
        'Wallets',
        'Loyalty',
        'Reviews',
        'Staff',
        'Permissions',
        'Audit log',
      ],
      'Account and help': help('Support tickets'),
    });
  });

  it.each([
    [
      'staff',
      staffSections,
      {
        Work: ['Scan a tag', 'New walk-in order', 'Customers', 'Supplies'],
        'Account and help': help('Support tickets'),
      },
    ],
    ['courier', ['dispatch'], { 'Account and help': help('Support') }],
    [
      'customer',
      [],
      {
        'My account': [
          'Addresses',
          'Plans',
          'Loyalty and referral',
          'Reviews',
          'Prices',
          'Chat with us',
        ],
        'Account and help': help('Support'),
      },
    ],
    // Banners and pages also opens to the settings section alone.
    [
      'staff',
      ['settings'],
      {
        Manage: ['Banners and pages', 'Business profile'],
        'Account and help': help('Support'),
      },
    ],
  ])('%s with %o', (role, sections, expected) => {
    expect(menu(user(role, sections))).toEqual(expected);
  });
});
