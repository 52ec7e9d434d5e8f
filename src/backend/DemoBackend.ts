import type { Clock } from '@/shared/Clock';
import { systemClock } from '@/shared/Clock';
import { DemoDatabase, type DemoLanguage } from './DemoDatabase';
import type { Json, Rec } from './Json';
import type { DemoRouteTable } from './DemoRouteTable';
import { splitPath } from './DemoRouteTable';
import { TokenSigner, newSigningKey } from './TokenSigner';
import { dispatchRoute } from './dispatch';
import { hasSection } from './permissions';
import { buildRouteTable } from './routes/buildRouteTable';
import { generateHistory } from './data/generateHistory';
import { seed } from './data/seed';

/** Construction options: tests fix the clock, skip the history or bring their own routes. */
export interface DemoBackendOptions {
  clock?: Clock;
  /** Hex key that signs bearer tokens; the app keeps one per device. */
  signingKey?: string;
  createDatabase?: (language: DemoLanguage, clock: Clock) => DemoDatabase;
  buildRoutes?: (db: DemoDatabase, tokens: TokenSigner) => DemoRouteTable;
}

/** The in-process REST server: one database and one route table per language. */
export class DemoBackend {
  language: DemoLanguage = 'id';
  readonly databases = new Map<DemoLanguage, DemoDatabase>();
  readonly routeTables = new Map<DemoLanguage, DemoRouteTable>();
  readonly tokens: TokenSigner;
  private readonly clock: Clock;
  private readonly createDatabase: (language: DemoLanguage, clock: Clock) => DemoDatabase;
  private readonly buildRoutes: (db: DemoDatabase, tokens: TokenSigner) => DemoRouteTable;

  constructor(options: DemoBackendOptions = {}) {
    this.clock = options.clock ?? systemClock;
    this.tokens = new TokenSigner(options.signingKey ?? newSigningKey());
    this.createDatabase =
      options.createDatabase ??
      ((language, clock) => {
        const db = new DemoDatabase(language, { clock, seed });
        generateHistory(db);
        return db;
      });
    this.buildRoutes = options.buildRoutes ?? buildRouteTable;
  }

  /** The current language's database, seeded on first use. */
  currentDatabase(): DemoDatabase {
    let db = this.databases.get(this.language);
    if (!db) {
      db = this.createDatabase(this.language, this.clock);
      this.databases.set(this.language, db);
    }
    return db;
  }

  /** The current language's route table, bound to its database. */
  routeTableFor(): DemoRouteTable {
    let table = this.routeTables.get(this.language);
    if (!table) {
      table = this.buildRoutes(this.currentDatabase(), this.tokens);
      this.routeTables.set(this.language, table);
    }
    return table;
  }

  /** "en" selects the English data set, anything else the Indonesian one. */
  setLanguage(code: string): DemoLanguage {
    this.language = code === 'en' ? 'en' : 'id';
    return this.language;
  }

  /** Drops both languages' data; the next request of each seeds afresh. */
  resetAll(): void {
    this.databases.clear();
    this.routeTables.clear();
  }

  /** The current business profile becomes a fresh copy of the seeded one. */
  restoreDefaultProfile(): Rec {
    const db = this.currentDatabase();
    db.businessProfile = { ...db.profileTemplate };
    return db.businessProfile;
  }

  /** Serves one request; throws DemoError for refusals. */
  handleDemoRequest(
    method: string,
    path: string,
    query: Record<string, string>,
    body: Json | undefined,
    authorization: string | null | undefined,
  ): Json {
    const at = path.indexOf('/api/v1');
    const rest = at >= 0 ? path.slice(at + '/api/v1'.length) : path;
    const segments = splitPath(rest);
    const db = this.currentDatabase();
    const user = this.resolveCaller(db, authorization ?? '');
    return dispatchRoute(
      this.routeTableFor(),
      method.toUpperCase(),
      segments,
      query,
      body,
      user,
      (u, s) => hasSection(u, s, db.roleSections),
    );
  }

  /** The active user that a valid access token names; anyone else is anonymous. */
  private resolveCaller(db: DemoDatabase, header: string): Rec | null {
    const token = header.replace('Bearer ', '');
    const id = this.tokens.verify(token, 'a');
    if (id === null) return null;
    const user = db.userById(id);
    return user && user['is_active'] === true ? user : null;
  }
}
