/** The supplier's dashboard. */

import { ok, caller, type Handler, type Routes } from '../http';

const dashboard: Handler = (ctx) => {
  const account = caller(ctx);
  const info = account.supplier;
  const stones = ctx.state.catalogue.ofSupplier(account.id);
  const inStock = stones.filter((s) => !s.ordered);
  return ok({
    success: true,
    message: 'Supplier dashboard.',
    data: {
      update_at: info?.lastUploadAt ?? null,
      upload_mode: info?.uploadMode ?? null,
      diamond_type: info?.diamondType ?? null,
      // Counts arrive in mixed kinds; the app reads any kind as text.
      diamond_count: inStock.length,
      order_diamond_count: String(stones.filter((s) => s.ordered).length),
      hold_diamond_count: inStock.filter((s) => s.availability === 'hold').length,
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

export const supplierRoutes: Routes = {
  api_supplier_dashboard: dashboard,
};
