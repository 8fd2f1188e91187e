/** The supplier's dashboard and the history of its stock uploads. */

import type { Stone } from '../catalogue';
import { ok, caller, type Handler, type Routes } from '../http';
import type { HoldLine, ServiceState } from '../state';

/**
 * The buyers' holds on a supplier's stones, in the order they were
 * confirmed: what the holds list shows and the dashboard counts. A hold on a
 * stone the catalogue no longer has is left out of both.
 */
export function holdsOf(state: ServiceState, supplierId: number): HoldLine[] {
  return state.holds.filter((h) => h.supplierId === supplierId && state.catalogue.find(h.certificateNo) !== undefined);
}

/**
 * A supplier's ordered stones: those sold before the demo began and those
 * whose hold the supplier approved, each once.
 */
export function orderedStonesOf(state: ServiceState, supplierId: number): Stone[] {
  const approved = new Set(holdsOf(state, supplierId).filter((h) => h.status === 'APPROVED').map((h) => h.certificateNo));
  return state.catalogue.ofSupplier(supplierId).filter((s) => s.ordered || approved.has(s.certificateNo));
}

const dashboard: Handler = (ctx) => {
  const account = caller(ctx);
  const info = account.supplier;
  const stones = ctx.state.catalogue.ofSupplier(account.id);
  const ordered = orderedStonesOf(ctx.state, account.id);
  const inStock = stones.filter((s) => !ordered.includes(s));
  return ok({
    success: true,
    message: 'Supplier dashboard.',
    data: {
      update_at: info?.lastUploadAt ?? null,
      upload_mode: info?.uploadMode ?? null,
      diamond_type: info?.diamondType ?? null,
      // Counts arrive in mixed kinds; the app reads any kind as text.
      diamond_count: inStock.length,
      order_diamond_count: String(ordered.length),
      hold_diamond_count: holdsOf(ctx.state, account.id).length,
      diamond_click_count: stones.reduce((sum, s) => sum + s.clicks, 0),
      ftp_host: info?.ftpHost ?? null,
      ftp_username: info?.ftpUsername ?? null,
      ftp_password: info?.ftpPassword ?? null,
      ftp_port: info?.ftpPort ?? null,
      supplier_manager_details: {
        supplier_email: info?.managerEmail ?? null,
        supplier_contact: info?.managerContact ?? null,
      },
    },
  });
};

/**
 * The supplier's uploads, newest first. The newest is the one the dashboard
 * reports and holds the supplier's whole stock; the older ones are fixed. The
 * service writes its dates in two forms and its counts in mixed kinds.
 */
export function uploadHistoryOf(state: ServiceState, supplierId: number): Record<string, unknown>[] {
  const account = state.account(supplierId);
  const info = account?.supplier;
  if (!info) return [];
  const stock = state.catalogue.ofSupplier(supplierId).length;
  const invalid = 3;
  const mode = info.uploadMode;
  return [
    {
      id: 4108,
      supplier_id: supplierId,
      no_of_stone: String(stock + invalid),
      valid_diamond: stock,
      invalid_diamond: invalid,
      added: 41,
      updated: stock - 41,
      conflicted: 0,
      upload_mode: mode,
      info: null,
      created_at: info.lastUploadAt,
    },
    {
      id: 3977,
      supplier_id: supplierId,
      no_of_stone: '412',
      valid_diamond: '405',
      invalid_diamond: '7',
      added: '12',
      updated: '388',
      conflicted: '5',
      upload_mode: mode,
      info: 'Seven stones lack a certificate number.',
      created_at: '2024-05-02T09:15:40Z',
    },
    {
      id: 3650,
      supplier_id: supplierId,
      no_of_stone: '398',
      valid_diamond: 398,
      invalid_diamond: 0,
      added: 398,
      updated: 0,
      conflicted: 2,
      upload_mode: 'File',
      info: null,
      created_at: '2024-03-11 16:03:27',
    },
  ];
}

const uploadHistory: Handler = (ctx) => {
  const account = caller(ctx);
  return ok({ success: true, message: 'Upload history.', data: uploadHistoryOf(ctx.state, account.id) });
};

export const supplierRoutes: Routes = {
  api_supplier_dashboard: dashboard,
  api_supplier_upload_history: uploadHistory,
};
