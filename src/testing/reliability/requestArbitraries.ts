/*
 * Turns the apiRoutes table into fast-check generators of HTTP-like requests, from ordinary ones
 * to deliberately broken ones. For each route, requestFor combines path segments, a query, a body
 * built from the route's field types and a caller, then may spoil the path or method. The outcome
 * a checker needs travels with the request: `user`, `exact` and `wellTyped` are set where the
 * choice is made, not worked out afterwards. requestArb picks a route index and chains to that
 * route's generator, and requestRunArb groups 1 to 20 such requests with a language.
 */
import fc from 'fast-check';
import type { Json } from '@/backend/Json';
import { apiRoutes, type ApiRoute, type Field } from '../apiRoutes';

/**
 * Who sends a request. `header` is sent as the Authorization header as it stands ("<access 7>"
 * stands for user 7's signed access token); `user` is whom a correct server takes the caller for.
 */
export interface Caller {
  label: string;
  /**
   * Null and the empty string are separate cases: the anonymous caller has null, while the caller
   * labelled 'empty' has ''.
   */
  header: string | null;
  user: number | null;
}

/** One generated request. `exact` holds when method and path are the route's own. */
export interface GeneratedRequest {
  /**
   * Index into apiRoutes, not an id of its own, so it is only meaningful against the same table in
   * the same order.
   */
  route: number;
  method: string;
  path: string;
  query: Record<string, string>;
  body: Json | undefined;
  caller: Caller;
  exact: boolean;
  /** The body has every key in the type its handler reads (missing optional keys allowed). */
  wellTyped: boolean;
}

const roleIds = [1, 2, 3, 4, 5, 6, 7, 8, 9, 14];

/**
 * The weights add up to 15, so 12 in 15 requests carry a signed token, 2 in 15 are anonymous and 1
 * in 15 has an unusual header. Of the unusual ones only 'no scheme' expects a recognised user: a
 * bare token counts as user 2.
 */
const callerArb: fc.Arbitrary<Caller> = fc.oneof(
  { weight: 2, arbitrary: fc.constant({ label: 'anonymous', header: null, user: null }) },
  {
    weight: 12,
    arbitrary: fc
      .constantFrom(...roleIds)
      .map((id) => ({ label: `user ${id}`, header: `Bearer <access ${id}>`, user: id })),
  },
  {
    weight: 1,
    arbitrary: fc.constantFrom<Caller>(
      // The unsigned form, a bad signature, a refresh token, a user who does not exist.
      { label: 'unsigned token', header: 'Bearer demo.1.a', user: null },
      { label: 'bad signature', header: `Bearer demo.1.a.${'0'.repeat(64)}`, user: null },
      { label: 'refresh token', header: 'Bearer <refresh 1>', user: null },
      { label: 'unknown user', header: 'Bearer <access 999>', user: null },
      { label: 'token of user 1 under id 2', header: 'Bearer <swapped 1 2>', user: null },
      { label: 'no scheme', header: '<access 2>', user: 2 },
      { label: 'garbage', header: 'Bearer ☃.☃.☃.☃', user: null },
      { label: 'empty', header: '', user: null },
    ),
  },
);

/**
 * Among these are replacement patterns that String.replace would expand, full-width digits, an
 * accented letter split into two code points, and a lone surrogate, which is not valid Unicode
 * text.
 */
const oddTexts = [
  '',
  ' ',
  '\u0000',
  '💥'.repeat(300),
  '$&$$$1',
  '%s%d',
  '<b>x</b>',
  'null',
  'true',
  '-1',
  '１２',
  'é'.normalize('NFD'),
  '\ud800',
  'a'.repeat(5000),
];

const textArb: fc.Arbitrary<string> = fc.oneof(
  { weight: 3, arbitrary: fc.string({ maxLength: 12 }) },
  { weight: 1, arbitrary: fc.string({ unit: 'grapheme', maxLength: 30 }) },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 12 }) },
  { weight: 1, arbitrary: fc.string({ minLength: 200, maxLength: 2000 }) },
  { weight: 2, arbitrary: fc.constantFrom(...oddTexts) },
);

/**
 * At 2 ** 53 doubles stop telling neighbouring integers apart, 5e-324 is the smallest positive
 * double, and -0 becomes 0 once written by JSON.stringify.
 */
const hugeNumbers = [2 ** 31, 2 ** 53, -(2 ** 53), 1e21, -1e21, 1e308, -1e308, 5e-324, -0];

/**
 * Fractions such as 2.5 are included on purpose of the contract: a body holding one in an 'int'
 * field still counts as well typed, so handlers have to cope with it.
 */
const intArb: fc.Arbitrary<number> = fc.oneof(
  { weight: 4, arbitrary: fc.integer({ min: -5, max: 60 }) },
  { weight: 1, arbitrary: fc.integer() },
  { weight: 1, arbitrary: fc.constantFrom(...hugeNumbers, 0.5, 2.5, -2.5, 1.0000001) },
);

/**
 * Dividing by 10 gives tenths from -5 to 30, for example 125 becomes 12.5. NaN and the infinities
 * are excluded because JSON cannot carry them.
 */
const numArb: fc.Arbitrary<number> = fc.oneof(
  { weight: 3, arbitrary: fc.integer({ min: -50, max: 300 }).map((n) => n / 10) },
  { weight: 1, arbitrary: fc.double({ noNaN: true, noDefaultInfinity: true }) },
  { weight: 1, arbitrary: fc.constantFrom(...hugeNumbers, 0.0005, 0.001) },
);

const anyJson: fc.Arbitrary<Json> = fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>;

/**
 * A line may lack service_id but never qty, and is still well typed either way.
 */
const lineArb: fc.Arbitrary<Json> = fc.record(
  { service_id: fc.oneof(fc.integer({ min: 0, max: 14 }), intArb), qty: numArb },
  { requiredKeys: ['qty'] },
);

function wellTypedValue(field: Field): fc.Arbitrary<Json> {
  const typical = field.values && field.values.length > 0 ? [fc.constantFrom(...field.values)] : [];
  // When the field lists known values, one of them is used 3 times in 5 so that requests often get
  // past validation; otherwise every value comes from the wild generators.
  const pick = (...wild: fc.Arbitrary<Json>[]) =>
    typical.length > 0
      ? fc.oneof({ weight: 3, arbitrary: typical[0] }, { weight: 2, arbitrary: fc.oneof(...wild) })
      : fc.oneof(...wild);
  switch (field.type) {
    case 'text':
      return pick(textArb);
    case 'int':
      return pick(intArb);
    case 'int?':
      return pick(intArb, fc.constant(null));
    case 'num':
      return pick(numArb);
    case 'bool':
      return fc.boolean();
    case 'items':
      return fc.array(lineArb, { maxLength: 4 });
    case 'texts':
      return fc.array(pick(textArb), { maxLength: 5 });
    case 'map':
      return fc.dictionary(fc.string({ maxLength: 8 }), anyJson, { maxKeys: 4 });
    case 'any':
      return pick(anyJson);
  }
}

/** A value of a type its handler does not read the key as (a fault reply is allowed). */
function wrongValue(field: Field): fc.Arbitrary<Json> {
  const containers = fc.oneof(
    fc.array(anyJson, { maxLength: 3 }),
    fc.dictionary(fc.string(), anyJson, { maxKeys: 3 }),
  );
  switch (field.type) {
    case 'text':
      return fc.oneof(fc.integer(), fc.boolean(), containers);
    case 'int':
    case 'int?':
    case 'num':
      return fc.oneof(fc.constantFrom('5', '1e3', ''), fc.boolean(), containers);
    case 'bool':
      return fc.oneof(fc.constantFrom('true', 1, 0), containers);
    case 'items':
      // The arrays here have at least one element, because an empty array would be a correct value
      // for this type. Their elements are not maps, lack qty, or carry qty as text.
      return fc.oneof(
        fc.string(),
        fc.dictionary(fc.string(), anyJson, { maxKeys: 2 }),
        fc.array(fc.oneof(fc.integer(), fc.string(), fc.record({ service_id: fc.integer() })), {
          minLength: 1,
          maxLength: 3,
        }),
        fc.array(fc.record({ service_id: fc.integer({ min: 1, max: 12 }), qty: fc.string() }), {
          minLength: 1,
          maxLength: 2,
        }),
      );
    case 'texts':
      return fc.oneof(
        fc.string(),
        fc.integer(),
        fc.dictionary(fc.string(), anyJson, { maxKeys: 2 }),
      );
    case 'map':
      return fc.oneof(fc.string(), fc.array(anyJson, { maxLength: 2 }), fc.integer());
    // Nothing is the wrong type for 'any', so a body marked `wellTyped: false` can still be
    // acceptable. The flag permits a fault reply; it does not demand one.
    case 'any':
      return anyJson;
  }
}

// Keys no handler reads, and names that trip careless object code.
const extraKeyArb = fc.oneof(
  fc.string({ maxLength: 6 }),
  fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty'),
);

function bodyArb(route: ApiRoute): fc.Arbitrary<{ body: Json | undefined; wellTyped: boolean }> {
  const fields = route.body;
  if (!fields) {
    // Handlers of these routes read no body: whatever comes is ignored.
    return fc
      .oneof(fc.constant(undefined), fc.constant({}), anyJson)
      .map((body) => ({ body, wellTyped: true }));
  }
  const names = Object.keys(fields);
  // An optional field is left out about 1 time in 4, and when present is null 1 time in 10. Both
  // still count as well typed.
  const wellTyped = fc
    .tuple(
      fc.tuple(
        ...names.map((name) =>
          fields[name].required
            ? wellTypedValue(fields[name])
            : fc.option(
                fc.oneof(
                  { weight: 9, arbitrary: wellTypedValue(fields[name]) },
                  { weight: 1, arbitrary: fc.constant(null) },
                ),
                {
                  freq: 4,
                  nil: undefined,
                },
              ),
        ),
      ),
      fc.option(fc.dictionary(extraKeyArb, anyJson, { maxKeys: 2 }), { freq: 5, nil: undefined }),
    )
    .map(([values, extra]) => {
      // Extra keys go in first so that a generated field value wins if an extra has the same name.
      const body: Record<string, Json> = { ...(extra ?? {}) };
      names.forEach((name, i) => {
        // Undefined marks a field left out, whereas null is a real value to send, so the test must
        // not be a plain truthiness check.
        if (values[i] !== undefined) body[name] = values[i] as Json;
      });
      return { body: body as Json, wellTyped: true };
    });
  // Chaining lets the wrong value depend on the field just picked. constantFrom needs at least one
  // choice, so a route that declares a body must list at least one field.
  const oneWrong = fc.tuple(wellTyped, fc.constantFrom(...names)).chain(([{ body }, name]) =>
    wrongValue(fields[name]).map((v) => ({
      body: { ...(body as Record<string, Json>), [name]: v } as Json,
      wellTyped: false,
    })),
  );
  const notAMap = fc
    .oneof(fc.array(anyJson, { maxLength: 3 }), fc.string(), fc.integer(), fc.constant(true))
    .map((body) => ({ body: body as Json, wellTyped: false }));
  // Holds one generator or none, so it can be spread into the choice below. A route with no
  // required fields has no such case, as a body without them would still be well typed.
  const missingRequired = names.some((n) => fields[n].required)
    ? [
        wellTyped.map(({ body }) => {
          // Deletes from a copy, since the generated value belongs to fast-check and should not be
          // altered inside map.
          const copy = { ...(body as Record<string, Json>) };
          for (const n of names) if (fields[n].required) delete copy[n];
          return { body: copy as Json, wellTyped: false };
        }),
      ]
    : [];
  // With a required field the weights total 21, so 16 in 21 bodies are well typed; without one it
  // is 16 in 20.
  return fc.oneof(
    { weight: 16, arbitrary: wellTyped },
    { weight: 3, arbitrary: oneWrong },
    { weight: 1, arbitrary: notAMap },
    ...missingRequired.map((arbitrary) => ({ weight: 1, arbitrary })),
  );
}

/**
 * '9007199254740993' is 2 ** 53 + 1 and rounds to ...992 as a number, and '%31' decodes to '1'.
 * Random text containing a slash is filtered out because it would split into two segments.
 */
const idSegment = fc.oneof(
  { weight: 8, arbitrary: fc.integer({ min: 0, max: 60 }).map(String) },
  {
    weight: 2,
    arbitrary: fc.constantFrom(
      '-1',
      '99999999999999999999',
      '9007199254740993',
      '1.0',
      '01',
      '+1',
      ' 1',
      '1e3',
      '%31',
      'abc',
      'quote',
      'optimize',
      '١٢',
      '0x10',
    ),
  },
  {
    weight: 1,
    arbitrary: fc.string({ minLength: 1, maxLength: 8 }).filter((s) => !s.includes('/')),
  },
);

const tagSegment = fc.oneof(
  fc
    .tuple(fc.integer({ min: 1, max: 40 }), fc.integer({ min: 0, max: 4 }), fc.boolean())
    .map(([n, i, lower]) => {
      // For n = 7 and i = 2 this gives LD-000007-02.
      const tag = `LD-${String(n).padStart(6, '0')}-${String(i).padStart(2, '0')}`;
      return lower ? tag.toLowerCase() : tag;
    }),
  fc.constantFrom(
    '%20LD-000021-01%20',
    'LD%2D000021%2D01',
    '%ZZ',
    '%E0%A4%A',
    '%F0%9F%98%80',
    '%',
    '%%41',
  ),
  fc.string({ minLength: 1, maxLength: 10 }).map(encodeURIComponent),
);

const verbs = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

type PathMutation = 'none' | 'upper' | 'drop' | 'extra' | 'escape' | 'method' | 'oddMethod';

const mutationArb: fc.Arbitrary<PathMutation> = fc.oneof(
  { weight: 16, arbitrary: fc.constant<PathMutation>('none') },
  { weight: 1, arbitrary: fc.constantFrom<PathMutation>('upper', 'drop', 'extra', 'escape') },
  { weight: 2, arbitrary: fc.constantFrom<PathMutation>('method', 'oddMethod') },
);

function requestFor(index: number): fc.Arbitrary<GeneratedRequest> {
  const route = apiRoutes[index];
  const segments = route.path.split('/').filter((s) => s !== '');
  // Literal segments stay as they are; '{code}' gets a tag and any other placeholder an id.
  const paramArbs = segments.map((s) =>
    s === '{code}' ? tagSegment : s.startsWith('{') ? idSegment : fc.constant(s),
  );
  const queryKeys = Object.entries(route.query ?? {});
  const queryArb = fc
    .tuple(
      fc.tuple(
        ...queryKeys.map(([, values]) =>
          fc.option(fc.oneof(fc.constantFrom(...values), textArb), { freq: 2, nil: undefined }),
        ),
      ),
      fc.option(fc.dictionary(fc.string({ maxLength: 6 }), textArb, { maxKeys: 2 }), {
        freq: 6,
        nil: undefined,
      }),
    )
    .map(([values, extra]) => {
      const query: Record<string, string> = { ...(extra ?? {}) };
      queryKeys.forEach(([key], i) => {
        if (values[i] !== undefined) query[key] = values[i] as string;
      });
      return query;
    });
  // Repeated entries act as weights: '/api/v1' is chosen 4 times in 6, and no trailing slash 4
  // times in 6.
  return fc
    .record({
      parts: fc.tuple(...paramArbs),
      prefix: fc.constantFrom('/api/v1', '/api/v1', '/api/v1', '/api/v1', '', '/base/api/v1'),
      trailing: fc.constantFrom('', '', '', '', '/', '//'),
      doubled: fc.boolean(),
      mutation: mutationArb,
      pick: fc.nat(1000),
      otherVerb: fc.constantFrom(...verbs, 'get', 'HEAD', 'OPTIONS', 'TRACE'),
      query: queryArb,
      payload: bodyArb(route),
      caller: callerArb,
    })
    .map((g) => {
      const parts = [...g.parts];
      let method = route.method;
      // One number serves two choices, the segment to spoil and the verb: with pick = 7 and three
      // segments, `at` is 1.
      const at = g.pick % parts.length;
      switch (g.mutation) {
        case 'upper':
          // A segment already in upper case is lowered instead. One made of digits, such as '12',
          // stays the same.
          parts[at] =
            parts[at].toUpperCase() === parts[at]
              ? parts[at].toLowerCase()
              : parts[at].toUpperCase();
          break;
        case 'drop':
          parts.splice(at, 1);
          break;
        case 'extra':
          parts.splice(at + 1, 0, 'x');
          break;
        case 'escape':
          // Escapes only the first lower-case letter, so 'orders' becomes '%6frders'; a segment
          // without one is left unchanged.
          parts[at] = parts[at].replace(/[a-z]/, (c) => `%${c.charCodeAt(0).toString(16)}`);
          break;
        case 'method':
          // This may land on the route's own verb, which is why `exact` compares methods below
          // instead of relying on the mutation name.
          method = verbs[g.pick % verbs.length];
          break;
        case 'oddMethod':
          method = g.otherVerb;
          break;
      }
      const joiner = g.doubled && g.mutation === 'none' ? '//' : '/';
      const path = `${g.prefix}/${parts.join(joiner)}${g.trailing}`;
      const sameParts =
        g.mutation === 'none' || g.mutation === 'method' || g.mutation === 'oddMethod';
      // Prefix, trailing slashes and doubled slashes do not affect `exact`, and 'get' matches a
      // GET route. Path mutations always clear it, even when the text happened not to change.
      const exact = sameParts && method.toUpperCase() === route.method;
      return {
        route: index,
        method,
        path,
        query: g.query,
        body: g.payload.body,
        caller: g.caller,
        exact,
        wellTyped: g.payload.wellTyped,
      };
    });
}

/**
 * Built once at import, so the generators are shared by all draws and position i here matches
 * apiRoutes[i].
 */
const perRoute = apiRoutes.map((_, i) => requestFor(i));

/** Any request to any route of the API, from any caller. */
export const requestArb: fc.Arbitrary<GeneratedRequest> = fc
  .integer({ min: 0, max: apiRoutes.length - 1 })
  .chain((i) => perRoute[i]);

/** A language and a short run of requests against one fresh server. */
export const requestRunArb = fc.record({
  language: fc.constantFrom<'en' | 'id'>('en', 'id'),
  requests: fc.array(requestArb, { minLength: 1, maxLength: 20 }),
});
