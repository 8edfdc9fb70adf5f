/*
 * Answers two read-only requests that name no vendor: the list of notices and the store link. Both
 * build their records from the database on each call, so a changed row shows up without a restart.
 */
import type { FastifyInstance } from 'fastify';

import type { NoticeEntry, PlayStoreRecord } from '@/api/types';

import { postJson } from '../actions';
import type { ServiceContext } from '../context';
import { success } from '../envelope';
import { formatId } from '../ids';
import { readSetting } from '../settings';

/** `picture_file` is empty for a notice without a picture. */
type NoticeRow = { id: number; title: string; content: string; picture_file: string };

/** What the service publishes to every vendor: the notices and the app's store link. */
export function registerNoticeRoutes(app: FastifyInstance, { db, pictures }: ServiceContext) {
  // Newest first; the id settles the order of notices published at the same moment. An empty
  // `picture_file` stays an empty text instead of being made into a URL.
  function viewNotices() {
    const notices = db
      .prepare<[], NoticeRow>(
        'SELECT id, title, content, picture_file FROM notices ORDER BY published_at DESC, id DESC',
      )
      .all()
      .map((row): NoticeEntry => ({
        rfId: formatId(row.id),
        title: row.title,
        content: row.content,
        notificationImage: row.picture_file ? pictures.urlFor(row.picture_file) : '',
      }));
    return success('Notices', notices);
  }

  // The link sits in a one-element list, as the envelope carries records as an array.
  function viewStoreLink() {
    const record: PlayStoreRecord = { payStoreLink: readSetting(db, 'play_store_link') };
    return success('Store link', [record]);
  }

  postJson(app, 'notification/Notification', { View: viewNotices });
  postJson(app, 'playstore', { View: viewStoreLink });
}
