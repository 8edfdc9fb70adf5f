/*
 * Loads the service's notices whenever the screen's reload hook asks for it, lists their titles
 * and opens one of them in a dialog. A load goes through useListLoad, which learns from the
 * returned true or false whether it worked, and whose state feeds the text of an empty list.
 * Tapping VIEW passes the raw record up from the row; the screen turns it into display text and
 * keeps that copy for the dialog.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { recordsOf } from '@/api/http';
import { isNoticesLoaded, viewNotices } from '@/api/notices';
import type { NoticeEntry } from '@/api/types';
import { ListStatus, useListLoad } from '@/components/list-status';
import { LoaderOverlay } from '@/components/loader-overlay';
import { TopBar } from '@/components/top-bar';
import { displayText } from '@/lib/display-text';
import { rowKeys } from '@/lib/row-keys';
import { useFocusReload } from '@/navigation/use-focus-reload';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { touchTarget } from '@/theme/touch';

import { NoticeDialog, type OpenNotice } from './components/notice-dialog';

/**
 * What the dialog holds before the first tap. The empty address makes it draw no picture.
 */
const noNotice: OpenNotice = { title: '', content: '', pictureAddress: '' };

/** `Notification`: the service's notices, the same for every vendor, each viewed in full. */
export function NotificationsScreen() {
  const [isLoading, setIsLoading] = useState(false);
  const [notices, setNotices] = useState<NoticeEntry[]>([]);
  // Keys are looked up by row index, so they must come from the same array the list is given; the
  // memo rebuilds them only when a load replaces it.
  const keys = useMemo(() => rowKeys(notices), [notices]);
  // A copy, so that a reload while the dialog is open leaves what it shows alone.
  const [openNotice, setOpenNotice] = useState(noNotice);
  // Kept apart from openNotice: closing clears only this flag, so the text does not vanish while
  // the dialog slides away.
  const [isNoticeVisible, setIsNoticeVisible] = useState(false);

  const list = useListLoad(async () => {
    setIsLoading(true);
    try {
      const result = await viewNotices();
      // Both the transport and the envelope must be good before the rows are replaced, so a failed
      // reload keeps the notices already on show.
      if (!result.ok || !isNoticesLoaded(result.envelope)) return false;
      setNotices(recordsOf(result.envelope));
      return true;
    } finally {
      // Runs after the early return and after an exception as well, so the overlay cannot stay up.
      setIsLoading(false);
    }
  });

  useFocusReload(() => void list.run());

  const view = (notice: NoticeEntry) => {
    setOpenNotice({
      title: displayText(notice.title),
      content: displayText(notice.content),
      pictureAddress: displayText(notice.notificationImage),
    });
    setIsNoticeVisible(true);
  };

  // The overlay takes the list's place during a load, except for a refresh made from the list
  // itself, which must stay mounted to show its own progress.
  return (
    <View style={styles.screen}>
      <TopBar title="Notification" />
      {isLoading && !list.isRefreshing ? (
        <LoaderOverlay loading />
      ) : (
        <FlatList
          data={notices}
          keyExtractor={(_notice, index) => keys[index]}
          renderItem={({ item }) => <NoticeRow notice={item} onView={view} />}
          ListEmptyComponent={<ListStatus state={list.state} emptyText="Nothing here yet" />}
          {...list.scrollProps}
          contentContainerStyle={styles.list}
        />
      )}
      <NoticeDialog
        notice={openNotice}
        visible={isNoticeVisible}
        onClose={() => setIsNoticeVisible(false)}
      />
    </View>
  );
}

type NoticeRowProps = { notice: NoticeEntry; onView: (notice: NoticeEntry) => void };

function NoticeRow({ notice, onView }: NoticeRowProps) {
  // A title of blanks alone gives the label "View notice"; " Holiday " gives "View Holiday". The
  // label tells apart buttons that all read VIEW.
  const title = displayText(notice.title);
  return (
    <View style={styles.row}>
      <Text style={styles.title} testID="notice-title">
        {title}
      </Text>
      {/* The small red button the row shows, in a box a thumb can hit. */}
      <Pressable
        role="button"
        aria-label={title.trim() === '' ? 'View notice' : `View ${title.trim()}`}
        onPress={() => onView(notice)}
        style={touchTarget}
      >
        <View style={styles.viewButton}>
          <Text style={styles.viewLabel}>VIEW</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor },
  list: { paddingHorizontal: 16, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 6,
    // Less than the sides: the VIEW button's touch box makes up the height.
    paddingVertical: 4,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.hintColor,
    backgroundColor: colors.btnBgColor,
  },
  title: {
    flex: 1,
    marginRight: 12,
    fontFamily: fonts.navbar_font,
    fontSize: 14,
    color: colors.text_blue,
  },
  viewButton: {
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: colors.readableRed,
  },
  viewLabel: { fontFamily: fonts.sub_header_font, fontSize: 11, color: colors.bgColor },
});
