import { textOf, type DemoDatabase } from '../../DemoDatabase';
import { DemoError } from '../../DemoError';
import { bodyMap, type DemoRequest } from '../../DemoRequest';
import type { Json } from '../../Json';
import { auditLog } from '../../rules/auditLog';
import { callerOf } from '../auth/callerOf';
import { emailPatternRule } from '../auth/emailPatternRule';
import { colourPatternRule } from './colourPatternRule';
import { phonePatternRule } from './phonePatternRule';

/** GET /settings: the public settings as stored. */
export function getSettings(db: DemoDatabase): Json {
  return db.settings;
}

/** GET /business-profile: the live profile with its chat link rebuilt. */
export function getBusinessProfile(db: DemoDatabase): Json {
  return db.withWhatsappLink();
}

/** PUT /admin/business-profile: checks name, colours, numbers and e-mail, then stores the known keys. */
export function updateBusinessProfile(db: DemoDatabase, req: DemoRequest): Json {
  const body = bodyMap(req);
  if (textOf(body, 'name').trim() === '') throw new DemoError(422, 'Business name is required');
  for (const key of ['primary_color', 'accent_color']) {
    if (
      body[key] !== undefined &&
      body[key] !== null &&
      !colourPatternRule.test(textOf(body, key))
    ) {
      throw new DemoError(422, 'colour must be a hex value like #0a84b8');
    }
  }
  for (const key of ['phone', 'whatsapp']) {
    const value = textOf(body, key);
    if (value !== '' && !phonePatternRule.test(value)) {
      throw new DemoError(422, 'phone must contain digits only');
    }
  }
  const email = textOf(body, 'email');
  if (email !== '' && !emailPatternRule.test(email)) throw new DemoError(422, 'invalid email');

  const profile = db.businessProfile;
  for (const key of Object.keys(body)) {
    // The chat link is always derived from the number; unknown keys are not part of the profile.
    if (key === 'whatsapp_link' || !Object.hasOwn(profile, key)) continue;
    profile[key] = key.endsWith('_color') ? textOf(body, key).toLowerCase() : body[key];
  }
  auditLog(db, callerOf(req), 'profile.update', 'business_profile', textOf(body, 'name'));
  return db.withWhatsappLink();
}

/** POST /admin/business-profile/logo: the current logo text; changes nothing. */
export function getLogo(db: DemoDatabase): Json {
  return { logo_url: textOf(db.businessProfile, 'logo_url') };
}
