import { asObject, readBoolOrAbsent, readObject, readTextForm, readTextOrAbsent, type JsonValue } from '../../common/model/json';

/**
 * The supplier's dashboard: stock counts, the last upload, the diamond type,
 * the upload account and the marketplace's supplier manager. Counts come in
 * any JSON kind and are kept as their text ("null" when absent); the other
 * values are texts or absent.
 */
export class SDashboardModel {
  constructor(
    public success: boolean | undefined,
    public updateAt: string | undefined,
    public uploadMode: string | undefined,
    public diamondType: string | undefined,
    public diamondCount: string,
    public orderDiamondCount: string,
    public holdDiamondCount: string,
    public diamondClickCount: string,
    public supplierEmail: string | undefined,
    public supplierContact: string | undefined,
    public ftpHost: string | undefined,
    public ftpUsername: string | undefined,
    public ftpPassword: string | undefined,
    public ftpPort: string | undefined,
  ) {}

  static fromJson(json: JsonValue): SDashboardModel {
    const answer = asObject(json, 'dashboard');
    const data = readObject(answer, 'data');
    const manager = readObject(data, 'supplier_manager_details');
    return new SDashboardModel(
      readBoolOrAbsent(answer, 'success'),
      readTextOrAbsent(data, 'update_at'),
      readTextOrAbsent(data, 'upload_mode'),
      readTextOrAbsent(data, 'diamond_type'),
      readTextForm(data, 'diamond_count'),
      readTextForm(data, 'order_diamond_count'),
      readTextForm(data, 'hold_diamond_count'),
      readTextForm(data, 'diamond_click_count'),
      readTextOrAbsent(manager, 'supplier_email'),
      readTextOrAbsent(manager, 'supplier_contact'),
      readTextOrAbsent(data, 'ftp_host'),
      readTextOrAbsent(data, 'ftp_username'),
      readTextOrAbsent(data, 'ftp_password'),
      readTextOrAbsent(data, 'ftp_port'),
    );
  }
}
