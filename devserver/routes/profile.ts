/**
 * The buyer's profile and company details, and the profile's picture, which
 * is kept with the rest of the profile and served back under /media/avatar/.
 */

import type { FastifyInstance } from 'fastify';
import { caller, ok, type Ctx, type Handler, type Routes } from '../http';
import type { Account } from '../seed';
import type { ServiceState } from '../state';

interface Avatar {
  name: string;
  mimetype: string;
  data: Buffer;
}

/** What a buyer has saved over the seeded account; absent values are JSON null. */
interface Profile {
  firstname: string | null;
  lastname: string | null;
  dialcode: string | null;
  mobile: string | null;
  email: string;
  country: string | null;
  state: string | null;
  city: string | null;
  passport_id: string | null;
  com_reg_no: string | null;
  director_name: string | null;
  directory_contact: string | null;
  shipping_address: string | null;
  company_tax: string | null;
  port_of_discharge: string | null;
  /** The picture's file name under /media/avatar/, once one was uploaded. */
  avatar: string | null;
}

// Kept beside the state rather than in it: a reset starts a fresh state, and
// with it fresh profiles.
const profiles = new WeakMap<ServiceState, Map<number, Profile>>();
const avatars = new WeakMap<ServiceState, Map<string, Avatar>>();

function seeded(account: Account): Profile {
  return {
    firstname: account.firstname,
    lastname: account.lastname,
    dialcode: account.dialcode,
    mobile: account.mobile,
    email: account.email,
    country: account.country,
    state: account.state,
    city: account.city,
    passport_id: null,
    com_reg_no: `CR-${account.id}-2019`,
    director_name: `${account.firstname} ${account.lastname}`,
    directory_contact: account.mobile,
    shipping_address: account.address,
    company_tax: null,
    port_of_discharge: null,
    avatar: null,
  };
}

/** The buyer's profile, made from the seeded account on first use. */
export function profileOf(state: ServiceState, account: Account): Profile {
  let byAccount = profiles.get(state);
  if (!byAccount) {
    byAccount = new Map();
    profiles.set(state, byAccount);
  }
  let profile = byAccount.get(account.id);
  if (!profile) {
    profile = seeded(account);
    byAccount.set(account.id, profile);
  }
  return profile;
}

function avatarsOf(state: ServiceState): Map<string, Avatar> {
  let files = avatars.get(state);
  if (!files) {
    files = new Map();
    avatars.set(state, files);
  }
  return files;
}

const avatarAddress = (ctx: Ctx, name: string | null) => (name === null ? null : `${ctx.origin}/media/avatar/${name}`);

const userProfile: Handler = (ctx) => {
  const p = profileOf(ctx.state, caller(ctx));
  return ok({
    success: true,
    message: 'Profile fetched successfully.',
    data: {
      firstname: p.firstname,
      lastname: p.lastname,
      dialcode: p.dialcode,
      mobile: p.mobile,
      email: p.email,
      customer: {
        avatar: avatarAddress(ctx, p.avatar),
        country: p.country,
        state: p.state,
        city: p.city,
        passport_id: p.passport_id,
        com_reg_no: p.com_reg_no,
        director_name: p.director_name,
        directory_contact: p.directory_contact,
        shipping_address: p.shipping_address,
        company_tax: p.company_tax,
        port_of_discharge: p.port_of_discharge,
      },
    },
  });
};

const PICTURE_TYPES: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' };

/** A field's value as stored: the app sends "null" for a value it never had. */
function stored(text: string | undefined): string | null {
  return text === undefined || text === 'null' ? null : text;
}

const updateProfile: Handler = (ctx) => {
  const account = caller(ctx);
  const p = profileOf(ctx.state, account);
  const f = ctx.form;
  const mobile = f.text('mobile');
  const errors: Record<string, string[]> = {};
  if (mobile === '' || mobile === 'null') errors.mobile = ['The mobile field is required.'];
  else if (!/^[0-9]{6,15}$/.test(mobile)) errors.mobile = ['The mobile must be a number.', 'The mobile must be between 6 and 15 digits.'];
  const picture = ctx.files.find((file) => file.field === 'avatar');
  if (picture && !(picture.mimetype in PICTURE_TYPES)) {
    errors.avatar = ['The avatar must be an image.', 'The avatar must be a file of type: jpeg, png, jpg, gif, webp.'];
  }
  if (Object.keys(errors).length > 0) return ok({ success: false, message: errors });

  p.firstname = stored(f.get('firstname'));
  p.lastname = stored(f.get('lastname'));
  p.dialcode = stored(f.get('dialcode')?.replace(/^\+/, ''));
  p.mobile = mobile;
  p.country = stored(f.get('country'));
  p.state = stored(f.get('state'));
  p.city = stored(f.get('city'));
  p.passport_id = stored(f.get('passport_id'));
  p.com_reg_no = stored(f.get('com_reg_no'));
  p.director_name = stored(f.get('director_name'));
  p.directory_contact = stored(f.get('directory_contact'));
  p.shipping_address = stored(f.get('shipping_address'));
  p.company_tax = stored(f.get('company_tax'));
  p.port_of_discharge = stored(f.get('port_of_discharge'));
  if (picture) {
    const files = avatarsOf(ctx.state);
    // A new name per upload, so no cache shows the old picture.
    const name = `${account.id}-${files.size + 1}.${PICTURE_TYPES[picture.mimetype]}`;
    files.set(name, { name, mimetype: picture.mimetype, data: picture.data });
    p.avatar = name;
  }
  return ok({ success: true, message: 'Profile updated successfully.' });
};

const companyDetails: Handler = (ctx) => {
  const account = caller(ctx);
  const p = profileOf(ctx.state, account);
  return ok({
    success: true,
    message: 'Company details fetched successfully.',
    data: {
      companyname: account.companyname,
      website: `https://www.${account.companyname.toLowerCase().replace(/[^a-z0-9]+/g, '')}.test`,
      email: account.email,
      address: account.address,
      com_reg_no: p.com_reg_no,
      director_name: p.director_name,
      dialcode: p.dialcode,
      directory_contact: p.directory_contact,
      company_profile_img: null,
      country: account.country,
      state: account.state,
      city: account.city,
      passport_id: p.passport_id,
      passport_file: null,
      com_reg_doc: null,
    },
  });
};

export const profileRoutes: Routes = {
  api_user_profile: userProfile,
  api_user_profile_update: updateProfile,
  'api_user_company-details': companyDetails,
};

/** Serves the uploaded profile pictures. */
export function registerAvatarFiles(app: FastifyInstance, state: () => ServiceState): void {
  app.get<{ Params: { name: string } }>('/media/avatar/:name', async (req, reply) => {
    const file = avatarsOf(state()).get(req.params.name);
    if (!file) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply.header('access-control-allow-origin', '*').type(file.mimetype).send(file.data);
  });
}
