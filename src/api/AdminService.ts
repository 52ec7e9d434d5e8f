/*
 * Reads the admin screens' data through the shared API client and turns each JSON reply into model
 * objects. It keeps no copy of what it reads, so every call sends a new request, and a failed one
 * rejects the caller's promise.
 */
import { AuditEntry } from '@/models/AuditEntry';
import { asJsonList } from '@/models/json';
import { PermissionMatrix } from '@/models/PermissionMatrix';
import { User } from '@/models/User';
import type { ApiClient } from './ApiClient';

/** Audit log, staff accounts and permissions. */
export class AdminService {
  constructor(readonly api: ApiClient) {}

  /** The latest 100 entries. */
  async auditLog(): Promise<AuditEntry[]> {
    return asJsonList(await this.api.get('/admin/audit-log', { limit: 100 })).map(
      AuditEntry.fromJson,
    );
  }

  async staff(): Promise<User[]> {
    return asJsonList(await this.api.get('/admin/users')).map(User.fromJson);
  }

  async permissions(): Promise<PermissionMatrix> {
    return PermissionMatrix.fromJson(await this.api.get('/admin/permissions'));
  }
}
