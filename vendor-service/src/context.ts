import type { AddressLimit } from './address-limits';
import type { Db } from './database';
import type { FormReader } from './multipart-form';
import type { PasswordHasher } from './passwords';
import type { SignInLimits } from './sign-in-limits';
import type { PictureStore } from './uploads';

/** What every route module works with. */
export type ServiceContext = {
  db: Db;
  /** Epoch milliseconds; replaced in tests to move the clock. */
  now: () => number;
  passwords: PasswordHasher;
  signIns: SignInLimits;
  /** Requests that tell registered numbers apart, limited per client address. */
  perAddress: { codeRequests: AddressLimit; registrations: AddressLimit };
  pictures: PictureStore;
  withForm: FormReader;
};
