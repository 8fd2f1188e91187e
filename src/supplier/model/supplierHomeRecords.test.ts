/*
 * Pins down how the two supplier records read a service answer. Each case turns a plain object
 * into JSON text, parses it with parseJson and passes the result to the record's fromJson, the
 * same entry the Home page hands to readRecord for the dashboard. Two base objects hold a readable
 * answer, and the failing cases mostly change one field of them, so a failure points at that
 * field.
 */
import { parseJson, ReadError } from '../../common/model/json';
import { SDashboardModel } from './SDashboardModel';
import { SUploadHistoryItemModel } from './SUploadHistoryItemModel';

/**
 * The counts come in four kinds, a whole number, a numeric text, a fraction and null, so one
 * readable answer covers each conversion to text.
 */
const DATA = {
  update_at: '2024-06-18 11:42:05',
  upload_mode: 'FTP',
  diamond_type: 'Natural',
  diamond_count: 1234,
  order_diamond_count: '7',
  hold_diamond_count: 12.5,
  diamond_click_count: null,
  ftp_host: 'ftp.example.test',
  ftp_username: 'shah',
  ftp_password: 'p@ss',
  ftp_port: '21',
  supplier_manager_details: { supplier_email: 'm@example.test', supplier_contact: null },
};

/**
 * Stringifying drops keys whose value is undefined, so a case that sets a key to undefined tests a
 * key that is absent, not one that is null.
 */
const dashboard = (answer: unknown) => SDashboardModel.fromJson(parseJson(JSON.stringify(answer)));

describe('dashboard record', () => {
  test('every field from "data" and the manager object; counts of any kind as their text', () => {
    // toEqual ignores keys that are undefined, so the supplierContact line proves that a null
    // contact gives no text, not that the field exists.
    expect({ ...dashboard({ success: true, data: DATA }) }).toEqual({
      success: true,
      updateAt: '2024-06-18 11:42:05',
      uploadMode: 'FTP',
      diamondType: 'Natural',
      diamondCount: '1234',
      orderDiamondCount: '7',
      holdDiamondCount: '12.5',
      diamondClickCount: 'null',
      supplierEmail: 'm@example.test',
      supplierContact: undefined,
      ftpHost: 'ftp.example.test',
      ftpUsername: 'shah',
      ftpPassword: 'p@ss',
      ftpPort: '21',
    });
  });

  test('a missing "success" and missing counts and texts are read as absent', () => {
    const record = dashboard({ data: { supplier_manager_details: {} } });
    // Absent counts and absent texts differ: a count becomes the text 'null', a text stays
    // undefined.
    expect([record.success, record.diamondCount, record.diamondType, record.supplierEmail]).toEqual([undefined, 'null', undefined, undefined]);
  });

  // Texts are strict where counts are lenient: a port of 21 is refused, while a count of 1234
  // reads as '1234'. "success" may be missing, but a text in its place is refused.
  test.each<[string, unknown]>([
    ['no "data"', { success: true }],
    ['"data" a list', { success: true, data: [] }],
    ['no manager object', { success: true, data: { ...DATA, supplier_manager_details: undefined } }],
    ['a manager text that is a number', { success: true, data: { ...DATA, supplier_manager_details: { supplier_email: 5 } } }],
    ['the port as a number', { success: true, data: { ...DATA, ftp_port: 21 } }],
    ['the diamond type as a boolean', { success: true, data: { ...DATA, diamond_type: true } }],
    ['"success" as text', { success: 'true', data: DATA }],
  ])('an answer with %s cannot be read', (_what, answer) => {
    expect(() => dashboard(answer)).toThrow(ReadError);
  });
});

/**
 * id, supplier_id and info have no place in the expected records below, so a reader that began to
 * expose them would fail the comparison.
 */
const UPLOAD = {
  id: 7,
  supplier_id: 201,
  no_of_stone: '410',
  valid_diamond: 405,
  invalid_diamond: '5',
  added: 12,
  updated: 393,
  conflicted: 0,
  upload_mode: 'FTP',
  info: null,
  created_at: '2024-05-02T09:15:40Z',
};

const history = (answer: unknown) => SUploadHistoryItemModel.fromJson(parseJson(JSON.stringify(answer)));

describe('upload history record', () => {
  test('uploads in the answer\'s order, counts as their text, a missing count as "null", the date as sent', () => {
    // Rest destructuring leaves the key out altogether, so the second upload tests a missing
    // count, while its null no_of_stone tests an empty text.
    const { added: _left, ...withoutAdded } = UPLOAD;
    const answer = history({ success: true, message: 42, data: [UPLOAD, { ...withoutAdded, created_at: '2024-03-11 16:03:27', no_of_stone: null }] });
    expect(answer.success).toBe(true);
    expect(answer.message).toBe('42');
    expect(answer.data.map((u) => ({ ...u }))).toEqual([
      { noOfStone: '410', validDiamond: '405', invalidDiamond: '5', added: '12', updated: '393', conflicted: '0', uploadMode: 'FTP', createdAt: '2024-05-02T09:15:40Z' },
      { noOfStone: undefined, validDiamond: '405', invalidDiamond: '5', added: 'null', updated: '393', conflicted: '0', uploadMode: 'FTP', createdAt: '2024-03-11 16:03:27' },
    ]);
  });

  // An absent list counts as empty here, whereas the dashboard record refuses an answer without
  // "data".
  test.each<[string, unknown]>([
    ['no "data"', { success: true }],
    ['a null "data"', { success: true, data: null }],
  ])('%s gives no uploads', (_what, answer) => {
    expect(history(answer).data).toEqual([]);
  });

  // no_of_stone must be text, unlike the counts beside it, and info is checked although the record
  // doesn't carry it.
  test.each<[string, unknown]>([
    ['"data" an object', { success: true, data: {} }],
    ['an upload that is no object', { success: true, data: ['x'] }],
    ['a stone total as a number', { success: true, data: [{ ...UPLOAD, no_of_stone: 410 }] }],
    ['a date as a number', { success: true, data: [{ ...UPLOAD, created_at: 20240502 }] }],
    ['"info" as a number', { success: true, data: [{ ...UPLOAD, info: 3 }] }],
    ['"success" as a number', { success: 1, data: [] }],
  ])('an answer with %s cannot be read', (_what, answer) => {
    expect(() => history(answer)).toThrow(ReadError);
  });
});
