import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Refresh from '@mui/icons-material/Refresh';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import { AfterEntrance } from '../navigation/AfterEntrance';
import { useServices } from '../services/AppServices';
import { HeaderPicture } from '../shared/HeaderPicture';
import { Screen } from '../shared/Screen';
import { appRoutes } from '../routes/manifest';
import { useSettings } from '../shared/settings';
import { CourseInfoList } from './CourseInfoList';
import { CourseInfoMessage } from './CourseInfoMessage';
import { openCoursePage } from './openCoursePage';
import { useCourseInfo, type CourseInfoState } from './useCourseInfo';

/** The course information: header picture, the entries from the database, and the sale page button. */
export function Help() {
  const { launcher } = useServices();
  const { courseSiteBaseUrl } = useSettings();
  const { state, retry } = useCourseInfo();

  return (
    <Screen
      title={appRoutes.help.title}
      floatingAction={
        <AfterEntrance>
          <Fab
            variant="extended"
            color="primary"
            // Not awaited or caught: each press is its own run, and a refusal goes to
            // the report of unhandled errors, not to the student.
            onClick={() => void openCoursePage(launcher, courseSiteBaseUrl)}
            sx={{
              position: 'absolute',
              bottom: 16,
              insetInlineEnd: 16,
              // Drawn with the focus itself: the focus ripple alone comes a frame later.
              '&.Mui-focusVisible': {
                outline: '3px solid',
                outlineColor: 'primary.dark',
                outlineOffset: 2,
              },
            }}
          >
            <ShoppingCart sx={{ mr: 1 }} />
            Dersi Satın Al
          </Fab>
        </AfterEntrance>
      }
    >
      <HeaderPicture
        src={appRoutes.help.pictures.header}
        tag={appRoutes.help.sharedTag}
        aspectRatio="3 / 1"
      />
      <AfterEntrance>
        <Body state={state} retry={retry} />
      </AfterEntrance>
    </Screen>
  );
}

function Body({ state, retry }: { state: CourseInfoState; retry: () => void }) {
  switch (state.status) {
    case 'loading':
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Yükleniyor" />
        </Box>
      );
    case 'failed':
      return (
        <CourseInfoMessage
          role="alert"
          icon={<CloudOffOutlined />}
          text="Ders bilgileri yüklenemedi."
          action={
            <Button variant="contained" startIcon={<Refresh />} onClick={retry}>
              Tekrar Dene
            </Button>
          }
        />
      );
    case 'loaded':
      return state.entries.length > 0 ? (
        <CourseInfoList entries={state.entries} />
      ) : (
        <CourseInfoMessage role="status" icon={<InfoOutlined />} text="Henüz ders bilgisi yok." />
      );
  }
}
