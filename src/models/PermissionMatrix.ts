import { asJsonMap, type JsonMap } from './json';
import { readTextList } from './readTextList';

/** Every permission section and the sections each role is granted. */
export class PermissionMatrix {
  /** Every section code, in the server's order. */
  readonly sections: readonly string[];
  /** Role to its section codes, in the reply's order. */
  readonly roles: ReadonlyMap<string, readonly string[]>;

  private constructor(json: JsonMap) {
    this.sections = readTextList(json['sections'], 'Permission sections');
    const roles = new Map<string, readonly string[]>();
    for (const [role, value] of Object.entries(asJsonMap(json['roles']))) {
      // A role without a list would be saved back as "no sections": refuse to read it.
      if (!Array.isArray(value)) {
        throw new TypeError(`Sections of role ${role} must be a list`);
      }
      roles.set(role, readTextList(value, `Sections of role ${role}`));
    }
    this.roles = roles;
    Object.freeze(this);
  }

  /** Reads the matrix; fails on a `sections` or role value that is not a list. */
  static fromJson(json: unknown): PermissionMatrix {
    return new PermissionMatrix(asJsonMap(json));
  }
}
