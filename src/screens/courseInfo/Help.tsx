import CloudOff from '~icons/ic/outline-cloud-off';
import Info from '~icons/ic/outline-info';
import Refresh from '~icons/ic/baseline-refresh';
import ShoppingCart from '~icons/ic/baseline-shopping-cart';
import { AfterEntrance } from '../../navigation/AfterEntrance';
import { useServices } from '../../services/AppServices';
import { Button } from '../../ui/buttons/Button';
import { Fab } from '../../ui/buttons/Fab';
import { HeaderPicture } from '../../ui/HeaderPicture';
import { Screen } from '../../ui/Screen';
import { pages } from '../../routes/pages';
import { useSettings } from '../../services/settings';
import { CourseInfoList } from './CourseInfoList';
import { CourseInfoMessage } from './CourseInfoMessage';
import { KeptCopyNote } from './KeptCopyNote';
import { openCoursePage } from './openCoursePage';
import type { CourseInfoEntry } from './courseInfo';
import { ProgressRing } from './ProgressRing';
import { useCourseInfo, type CourseInfoState } from './useCourseInfo';
import styles from './Help.module.css';

/** The course information: header picture, the entries from the database, and the sale page button. */
export function Help() {
  const { launcher } = useServices();
  const { courseSiteBaseUrl } = useSettings();
  const { state, retry } = useCourseInfo();

  return (
    <Screen
      title={pages.help.title}
      floatingAction={
        <AfterEntrance>
          <Fab
            className={styles.sale}
            // Not awaited or caught: each press is its own run, and a refusal goes to
            // the report of unhandled errors, not to the student.
            onClick={() => void openCoursePage(launcher, courseSiteBaseUrl)}
          >
            <ShoppingCart />
            Dersi Satın Al
          </Fab>
        </AfterEntrance>
      }
    >
      <HeaderPicture
        src={pages.help.pictures.header}
        tag={pages.help.sharedTag}
        className={styles.header}
      />
      {state.status === 'loading' ? (
        <AfterEntrance>
          <Loading />
        </AfterEntrance>
      ) : (
        // An answer already in is drawn at once, into the opening's first frame if it is still to
        // come: waiting for the entrance would hold the rows back by the capture and a frame.
        <Body state={state} retry={retry} />
      )}
    </Screen>
  );
}

function Loading() {
  return (
    <div className={styles.loading}>
      <ProgressRing label="Yükleniyor" />
    </div>
  );
}

function Body({
  state,
  retry,
}: {
  state: Exclude<CourseInfoState, { status: 'loading' }>;
  retry: () => void;
}) {
  switch (state.status) {
    case 'failed':
      return (
        <CourseInfoMessage
          role="alert"
          icon={<CloudOff />}
          text="Ders bilgileri yüklenemedi."
          action={
            <Button variant="contained" startIcon={<Refresh />} onClick={retry}>
              Tekrar Dene
            </Button>
          }
        />
      );
    case 'kept':
      return (
        <>
          <KeptCopyNote readAt={state.readAt} retrying={state.retrying} onRetry={retry} />
          <Entries entries={state.entries} />
        </>
      );
    case 'loaded':
      return <Entries entries={state.entries} />;
  }
}

function Entries({ entries }: { entries: readonly CourseInfoEntry[] }) {
  return entries.length > 0 ? (
    <CourseInfoList entries={entries} />
  ) : (
    <CourseInfoMessage role="status" icon={<Info />} text="Henüz ders bilgisi yok." />
  );
}
