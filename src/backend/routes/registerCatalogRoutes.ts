/*
 * Binds the catalogue, content and staff administration paths to their handlers and gives each its
 * access rule. Reading public content is open, changes need a section, and the permission and
 * audit routes name roles instead. Handlers that take no request are wrapped without one, so
 * nothing in the call can alter what they return. The signer is accepted only to share the
 * signature of the other groups.
 */
import type { DemoDatabase } from '../DemoDatabase';
import type { DemoRouteTable } from '../DemoRouteTable';
import type { TokenSigner } from '../TokenSigner';
import {
  createBanner,
  createPage,
  listBanners,
  listPages,
  updatePage,
} from '../handlers/catalog/contentHandlers';
import {
  checkCoupon,
  createCoupon,
  listCoupons,
  updateCoupon,
} from '../handlers/catalog/couponHandlers';
import { listSlots } from '../handlers/catalog/listSlots';
import { createOutlet, listOutlets, updateOutlet } from '../handlers/catalog/outletHandlers';
import { createPlan, listPlans, updatePlan } from '../handlers/catalog/planHandlers';
import {
  getBusinessProfile,
  getLogo,
  getSettings,
  updateBusinessProfile,
} from '../handlers/catalog/profileHandlers';
import {
  createService,
  deactivateService,
  listServices,
  updateService,
} from '../handlers/catalog/serviceHandlers';
import { listAuditLog } from '../handlers/staff/listAuditLog';
import { getPermissions, updatePermissions } from '../handlers/staff/permissionHandlers';
import { createUser, listUsers, updateUser } from '../handlers/staff/staffHandlers';

const open = { requiresAuth: false };
/**
 * Builds a rule that asks for one permission section. The name must be spelled as in
 * permissionSections, since the parameter is a plain string and the compiler would accept a
 * misspelling.
 */
const section = (name: string) => ({ section: name });
/**
 * Builds a rule that admits the listed role codes, whatever sections those roles hold.
 */
const roles = (...codes: string[]) => ({ roles: codes });

/** The catalogue, content, staff, permission and audit routes, in match order. */
export function registerCatalogRoutes(
  table: DemoRouteTable,
  db: DemoDatabase,
  _tokens: TokenSigner,
): void {
  table.addRoute('GET', '/business-profile', () => getBusinessProfile(db), open);
  // With the default lists no role but admin holds the settings section, so managers are refused
  // here.
  table.addRoute(
    'PUT',
    '/admin/business-profile',
    (req) => updateBusinessProfile(db, req),
    section('settings'),
  );
  table.addRoute('POST', '/admin/business-profile/logo', () => getLogo(db), section('settings'));
  table.addRoute('GET', '/settings', () => getSettings(db), open);
  table.addRoute('GET', '/outlets', () => listOutlets(db), open);
  // Shares its path with the open list route above; the verb picks the route and with it the rule.
  table.addRoute('POST', '/outlets', (req) => createOutlet(db, req), section('outlets'));
  table.addRoute(
    'PATCH',
    '/outlets/{outlet_id}',
    (req) => updateOutlet(db, req),
    section('outlets'),
  );
  table.addRoute('GET', '/services', (req) => listServices(db, req), open);
  table.addRoute('POST', '/services', (req) => createService(db, req), section('services'));
  table.addRoute(
    'PATCH',
    '/services/{service_id}',
    (req) => updateService(db, req),
    section('services'),
  );
  table.addRoute(
    'DELETE',
    '/services/{service_id}',
    (req) => deactivateService(db, req),
    section('services'),
  );
  table.addRoute('GET', '/slots', (req) => listSlots(db, req), open);
  table.addRoute('GET', '/plans', () => listPlans(db), open);
  // Plans are guarded by the section called packages, so the section does not always follow the
  // path.
  table.addRoute('POST', '/plans', (req) => createPlan(db, req), section('packages'));
  table.addRoute('PATCH', '/plans/{plan_id}', (req) => updatePlan(db, req), section('packages'));
  table.addRoute('GET', '/admin/coupons', () => listCoupons(db), section('promos'));
  table.addRoute('POST', '/admin/coupons', (req) => createCoupon(db, req), section('promos'));
  table.addRoute(
    'PATCH',
    '/admin/coupons/{coupon_id}',
    (req) => updateCoupon(db, req),
    section('promos'),
  );
  // No rule is given, so any signed-in caller, customers included, can check a coupon, while
  // managing coupons needs the promos section.
  table.addRoute('POST', '/coupons/validate', (req) => checkCoupon(db, req));
  table.addRoute('GET', '/banners', () => listBanners(db), open);
  // Banners belong to the promos section, but pages, below, belong to settings: a default manager
  // may add a banner and not a page.
  table.addRoute('POST', '/admin/banners', (req) => createBanner(db, req), section('promos'));
  table.addRoute('GET', '/pages', (req) => listPages(db, req), open);
  table.addRoute('POST', '/admin/pages', (req) => createPage(db, req), section('settings'));
  table.addRoute(
    'PUT',
    '/admin/pages/{page_id}',
    (req) => updatePage(db, req),
    section('settings'),
  );
  // Here staff is the name of a section, not the role. By default managers hold it and the staff
  // role does not.
  table.addRoute('GET', '/admin/users', (req) => listUsers(db, req), section('staff'));
  table.addRoute('POST', '/admin/users', (req) => createUser(db, req), section('staff'));
  table.addRoute('PATCH', '/admin/users/{user_id}', (req) => updateUser(db, req), section('staff'));
  // A role's sections can come from an edited list, but these last three routes name roles
  // outright, so editing that list does not change who may see or edit permissions.
  table.addRoute('GET', '/admin/permissions', () => getPermissions(db), roles('admin', 'manager'));
  // Narrower than the read route: a manager can view the permissions but gets 403 on changing
  // them.
  table.addRoute('PUT', '/admin/permissions', (req) => updatePermissions(db, req), roles('admin'));
  table.addRoute(
    'GET',
    '/admin/audit-log',
    (req) => listAuditLog(db, req),
    roles('admin', 'manager'),
  );
}
