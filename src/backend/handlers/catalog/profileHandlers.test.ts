/*
 * Checks the business profile, its chat link, the public settings and the logo route. The refusal
 * cases prove that a bad field leaves the stored profile untouched; the accepted cases look at how
 * values are normalised, which keys are ignored and how the link is derived. Profile updates and
 * the logo call run as an administrator, while settings and profile are read without a caller.
 */
import { describe, expect, it } from 'vitest';
import { demoConfig } from '@/backend/demoConfig';
import type { Json } from '@/backend/Json';
import { accountTestServer, ids } from '@/backend/routes/accountTestServer';

/**
 * Supplies the required name so that a case reaches the later checks. The case's own fields are
 * spread after it, which lets the blank-name case override it.
 */
const put = (body: Record<string, Json>) => ({
  body: { name: 'Tidewell', ...body },
  as: ids.admin,
});

describe('PUT /admin/business-profile refusals', () => {
  // The checks run in the order name, colours, numbers, e-mail, and rows with two bad fields pin
  // that order. The length rows sit just outside the phone rule: "+12345" has five characters
  // after the plus where six are needed, and 21 digits exceed the maximum of 20.
  it.each<[string, Record<string, Json>, string]>([
    ['no name', { name: '  ', primary_color: 'red' }, 'Business name is required'],
    [
      'a colour without "#"',
      { primary_color: '0a84b8' },
      'colour must be a hex value like #0a84b8',
    ],
    [
      'a colour of five digits',
      { accent_color: '#0a84b' },
      'colour must be a hex value like #0a84b8',
    ],
    [
      'a colour with a non-hex digit',
      { primary_color: '#0a84bg' },
      'colour must be a hex value like #0a84b8',
    ],
    [
      'a colour sent as a number',
      { primary_color: 123456 },
      'colour must be a hex value like #0a84b8',
    ],
    [
      'a bad colour before a bad phone',
      { accent_color: 'x', phone: 'x' },
      'colour must be a hex value like #0a84b8',
    ],
    ['a phone with letters', { phone: '555-CALL-NOW' }, 'phone must contain digits only'],
    ['a phone too short', { phone: '+12345' }, 'phone must contain digits only'],
    [
      'a messaging number of 21 characters',
      { whatsapp: '1'.repeat(21) },
      'phone must contain digits only',
    ],
    [
      'a bad phone before a bad e-mail',
      { whatsapp: 'abc', email: 'x' },
      'phone must contain digits only',
    ],
    ['an e-mail without "@"', { email: 'hello.example' }, 'invalid email'],
  ])('refuses %s and changes nothing', async (_case, body, detail) => {
    const { call, db } = accountTestServer();
    // The handler writes into the profile object in place, so a deep copy is needed for the
    // comparison.
    const before = structuredClone(db().businessProfile);
    expect(await call('PUT', '/admin/business-profile', put(body))).toEqual({
      status: 422,
      data: { detail },
    });
    // This holds because every check comes before the first write; storing a field between checks
    // would leave a half-updated profile.
    expect(db().businessProfile).toEqual(before);
  });
});

describe('PUT /admin/business-profile', () => {
  // Colours are stored in lower case, and a null colour skips the pattern and is stored as "".
  // Empty numbers and e-mails skip their patterns too, so a contact can be cleared. The messaging
  // number keeps its punctuation.
  it.each<[Record<string, Json>, Record<string, Json>]>([
    [{ primary_color: '#0A84B8' }, { primary_color: '#0a84b8' }],
    [{ accent_color: null }, { accent_color: '' }],
    [{ phone: '' }, { phone: '' }],
    [{ whatsapp: '+62 (21) 555-0100' }, { whatsapp: '+62 (21) 555-0100' }],
    [{ email: '' }, { email: '' }],
  ])('stores %j', async (body, expected) => {
    const { call, db } = accountTestServer();
    expect((await call('PUT', '/admin/business-profile', put(body))).status).toBe(200);
    expect(db().businessProfile).toMatchObject(expected);
  });

  it('leaves out the chat link and unknown keys, keeps the rest and audits the name', async () => {
    const { call, db } = accountTestServer();
    // Mixes a derived key, a key the profile does not have and a nested value that is stored as
    // sent. City is not sent, to show that absent keys keep their stored value, unlike in the
    // other catalog updates.
    const body = {
      name: 'Fresh Co',
      whatsapp_link: 'https://evil.example',
      motto: 'x',
      opening_hours: { mon: 'closed' },
    };
    const reply = await call('PUT', '/admin/business-profile', { body, as: ids.admin });
    expect(db().businessProfile).not.toHaveProperty('motto');
    expect(db().businessProfile).toMatchObject({
      name: 'Fresh Co',
      opening_hours: { mon: 'closed' },
      city: 'Austin',
    });
    // The link comes from the digits of the stored messaging number, not from the link in the
    // request.
    expect(reply.data.whatsapp_link).toBe(`${demoConfig.chatLinkPrefix}15125550143`);
    expect(db().auditEntries.at(-1)).toMatchObject({
      action: 'profile.update',
      entity: 'business_profile',
      detail: 'Fresh Co',
    });
  });

  // Only digits enter the link. The second number has seven permitted characters and so passes the
  // phone rule, but it contains no digit, and the link is empty.
  it.each([
    ['+1 (512) 555-0199', `${demoConfig.chatLinkPrefix}15125550199`],
    ['( ) - -', ''],
  ])('builds the chat link of the messaging number %j', async (whatsapp, link) => {
    const { call } = accountTestServer();
    expect(
      (await call('PUT', '/admin/business-profile', put({ whatsapp }))).data.whatsapp_link,
    ).toBe(link);
    expect((await call('GET', '/business-profile')).data.whatsapp_link).toBe(link);
  });
});

describe('settings, profile and logo reads', () => {
  it('serves the public settings and profile to anyone', async () => {
    const { call } = accountTestServer();
    expect((await call('GET', '/settings')).data).toMatchObject({
      currency: 'USD',
      slot_capacity: 6,
    });
    expect((await call('GET', '/business-profile')).data).toMatchObject({ name: 'Tidewell' });
  });

  it('answers the logo route with the current logo and changes nothing', async () => {
    const { call, db } = accountTestServer();
    // Set directly in the database, since the logo route only reads. The different logo_url in the
    // request must appear neither in the reply nor in the profile.
    db().businessProfile['logo_url'] = 'data:image/png;base64,AAAA';
    const before = structuredClone(db().businessProfile);
    const reply = await call('POST', '/admin/business-profile/logo', {
      body: { logo_url: 'x' },
      as: ids.admin,
    });
    expect(reply.data).toEqual({ logo_url: 'data:image/png;base64,AAAA' });
    expect(db().businessProfile).toEqual(before);
  });
});
