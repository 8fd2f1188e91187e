/**
 * The accounts the fake marketplace knows. Fixed values, so tests and the demo
 * can rely on them; nothing here depends on the clock.
 */

export type UserType = 2 | 3;

export interface Account {
  id: number;
  /** 2 buyer, 3 supplier. */
  userType: UserType;
  email: string;
  /** The login field also accepts a user name. */
  username: string;
  password: string;
  firstname: string;
  lastname: string;
  companyname: string;
  mobile: string;
  dialcode: string;
  country: string;
  state: string;
  city: string;
  address: string;
  /** Buyers only: the recent-view answer's "showsupplier_status" ("0" hides supplier prices). */
  showSupplierStatus?: string;
  /** Suppliers only. */
  supplier?: SupplierAccount;
  /**
   * The account every device's "Guest" button logs in to: its password is
   * part of every build, so neither a change nor a recovery may replace it.
   */
  sharedGuest?: true;
}

export interface SupplierAccount {
  /** The stone kind the supplier registered with, as the dashboard reports it. */
  diamondType: string;
  uploadMode: string;
  ftpHost: string;
  ftpUsername: string;
  ftpPassword: string;
  /** Kept as text: the dashboard sends the port as a JSON string. */
  ftpPort: string;
  lastUploadAt: string;
  managerEmail: string;
  managerContact: string;
  /** The company, partner and bank details that the supplier's profile starts with; none for a new account. */
  details?: SupplierDetails;
}

/** What the service holds of a supplier's company and bank, beside the account's own values. */
export interface SupplierDetails {
  registrationNumber: string;
  partnerName: string;
  bankName: string;
  accountHolderName: string;
  ifscCode: string;
  /** A JSON number: the service sends some suppliers' account numbers so. */
  accountNumber: number;
}

export const BUYER_EMAIL = 'buyer@carvella.test';
export const BUYER_PASSWORD = 'Buyer@123';
export const SUPPLIER_EMAIL = 'supplier@carvella.test';
export const SUPPLIER_PASSWORD = 'Supplier@123';
export const GUEST_EMAIL = 'guest@carvella.test';
export const GUEST_PASSWORD = 'Guest@123';

export const ACCOUNTS: readonly Account[] = [
  {
    id: 101,
    userType: 2,
    email: BUYER_EMAIL,
    username: 'aarav.mehta',
    password: BUYER_PASSWORD,
    firstname: 'Aarav',
    lastname: 'Mehta',
    companyname: 'Mehta Gems LLP',
    mobile: '9876543210',
    dialcode: '91',
    country: 'India',
    state: 'Maharashtra',
    city: 'Mumbai',
    address: '402, Panchratna Building, Opera House, Mumbai 400004',
    showSupplierStatus: '1',
  },
  {
    id: 102,
    userType: 2,
    email: GUEST_EMAIL,
    username: 'guest',
    password: GUEST_PASSWORD,
    firstname: 'Guest',
    lastname: 'Buyer',
    companyname: 'Carvella Guest',
    mobile: '9000000000',
    dialcode: '91',
    country: 'India',
    state: 'Gujarat',
    city: 'Surat',
    address: 'Carvella Guest Desk, Varachha Road, Surat 395006',
    // A guest browses without seeing what suppliers ask.
    showSupplierStatus: '0',
    sharedGuest: true,
  },
  {
    id: 201,
    userType: 3,
    email: SUPPLIER_EMAIL,
    username: 'shah.diamonds',
    password: SUPPLIER_PASSWORD,
    firstname: 'Rohan',
    lastname: 'Shah',
    companyname: 'Shah Diamonds Pvt Ltd',
    mobile: '9123456780',
    dialcode: '91',
    country: 'India',
    state: 'Gujarat',
    city: 'Surat',
    address: '12, Diamond Nagar, Katargam, Surat 395004',
    supplier: {
      diamondType: 'Natural',
      uploadMode: 'FTP',
      ftpHost: 'ftp.carvella.test',
      ftpUsername: 'shahdiamonds',
      ftpPassword: 'Ftp#Shah2024',
      ftpPort: '21',
      lastUploadAt: '2024-06-18 11:42:05',
      managerEmail: 'suppliers@carvella.test',
      managerContact: '+91 22 4000 1234',
      // The branch and both documents are what the service does not have yet.
      details: {
        registrationNumber: 'U36912GJ2011PTC064215',
        partnerName: 'Kavya Shah',
        bankName: 'Tapi Valley Co-operative Bank',
        accountHolderName: 'Shah Diamonds Pvt Ltd',
        ifscCode: 'TVCB0000412',
        accountNumber: 40210087654321,
      },
    },
  },
];

/** Supplier ids that own catalogue stones but have no login. */
export const OTHER_SUPPLIERS: readonly { id: number; companyname: string; natural: boolean }[] = [
  { id: 202, companyname: 'LabBright Created Diamonds', natural: false },
  { id: 203, companyname: 'Antwerp Stone House', natural: true },
  { id: 204, companyname: 'Greenhouse Lab Gems', natural: false },
  { id: 205, companyname: 'Ramat Gan Brilliants', natural: true },
];

export const DEMO_LOGINS: readonly { role: string; email: string; password: string }[] = [
  { role: 'buyer', email: BUYER_EMAIL, password: BUYER_PASSWORD },
  { role: 'supplier', email: SUPPLIER_EMAIL, password: SUPPLIER_PASSWORD },
  { role: 'guest (buyer)', email: GUEST_EMAIL, password: GUEST_PASSWORD },
];

/** Finds an account by e-mail (any case) or user name. */
export function findAccount(accounts: readonly Account[], login: string): Account | undefined {
  const key = login.trim().toLowerCase();
  if (key === '') return undefined;
  return accounts.find((a) => a.email.toLowerCase() === key || a.username.toLowerCase() === key);
}
