import type { Db } from './database';
import type { ScryptCost } from './passwords';
import type { PictureStore } from './uploads';

/** What every route module works with. */
export type ServiceContext = {
  db: Db;
  /** Epoch milliseconds; replaced in tests to move the clock. */
  now: () => number;
  scryptCost: ScryptCost;
  pictures: PictureStore;
};
