import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { amber, cyan } from '@mui/material/colors';
import AccountCircle from '@mui/icons-material/AccountCircle';
import { useNavigator } from '../navigation/navigator';
import { asset, photo } from '../shared/asset';
import { BouncingScroll } from '../shared/BouncingScroll';
import { CourseSnackbar, useSnack } from '../shared/CourseSnackbar';
import { Screen } from '../shared/Screen';
import { connection, getUserColor, type Connection } from './connection';
import { MenuCard } from './MenuCard';
import { cardRoutes, homePage } from '../routes/manifest';
import { loadHomeDialogs } from './homeDialogs';
import { useCourseSignIn } from './useCourseSignIn';

const BOTTOM_BAR_HEIGHT = 64;
/** Where snack bars float over home: just above its bottom bar. */
export const homeSnackOffset = BOTTOM_BAR_HEIGHT + 8;

const indicatorLabels: Record<Connection, string> = {
  loggedOff: 'Giriş yapılmadı: ders şifresini gir',
  progress: 'Giriş yapılıyor',
  loggedOn: 'Giriş yapıldı: çıkış yap',
};

/** The first screen: course header, instructor, the four menu cards and the sign-in indicator. */
export function HomePage() {
  const navigator = useNavigator();
  const { snack, showSnack, closeSnack } = useSnack();
  const { userState, passwordController, confirmLogin, signOut } = useCourseSignIn(showSnack);

  // A tap that lands while a card's screen or a dialog is already on its way opens nothing
  // more: the navigator drops an open from home once home is covered or opening something.
  const onIndicator = () => {
    if (userState === connection.progress) return;
    const signedOff = userState === connection.loggedOff;
    void loadHomeDialogs()
      .then(({ PasswordDialog, SignOutDialog }) => {
        void navigator.showDialog(
          signedOff ? (
            <PasswordDialog controller={passwordController} onConfirm={confirmLogin} />
          ) : (
            <SignOutDialog onSignOut={signOut} />
          ),
        );
      })
      .catch(() => showSnack('Bağlantı yok, tekrar dene', 'failure'));
  };

  return (
    <Screen
      title={homePage.title}
      background={`linear-gradient(rgba(255,255,255,0.7), rgba(255,255,255,0.7)), ${photo(homePage.pictures.background)} center / cover no-repeat`}
      actions={
        <IconButton
          edge="end"
          aria-label={indicatorLabels[userState]}
          onClick={onIndicator}
          data-state={userState}
        >
          <AccountCircle sx={{ color: getUserColor(userState), transition: 'color 150ms' }} />
        </IconButton>
      }
      bottomBar={<BottomBar />}
    >
      <Box
        sx={{
          bgcolor: amber[100],
          borderBottomLeftRadius: 16,
          borderBottomRightRadius: 16,
          boxShadow: '0 3px 6px rgba(0,0,0,0.16)',
          py: 1.25,
          px: 2,
        }}
      >
        <Typography sx={{ fontWeight: 500, textAlign: 'center' }}>
          Eğitmen: Orkan SÜVERCİ
        </Typography>
      </Box>
      <BouncingScroll
        component="nav"
        aria-label="Menü"
        sx={{ flex: 1, minHeight: 0 }}
        contentSx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          gridAutoRows: 'min-content',
          alignContent: 'start',
          gap: 1.5,
          p: 1.5,
        }}
      >
        {cardRoutes.map(({ path, card }) => (
          <Box key={path} sx={{ aspectRatio: '1 / 1' }}>
            <MenuCard
              image={card.image}
              buttonText={card.label}
              locked={!!card.requiredLogin && userState !== connection.loggedOn}
              onTap={() => {
                if (!card.requiredLogin || userState === connection.loggedOn) {
                  void navigator.pushNamed(path);
                } else showSnack('Ders Şifresi Gerekli', 'failure');
              }}
            />
          </Box>
        ))}
      </BouncingScroll>
      <CourseSnackbar message={snack} onClose={closeSnack} bottomOffset={homeSnackOffset} />
    </Screen>
  );
}

function BottomBar() {
  return (
    <Box
      component="footer"
      sx={{
        height: BOTTOM_BAR_HEIGHT,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        gap: 1,
        px: 1,
        pb: 0.75,
        background: (theme) =>
          `linear-gradient(to bottom, transparent 40%, ${theme.palette.primary.main} 40%)`,
      }}
    >
      <Box
        component="img"
        src={asset('assets/interface/devices.png')}
        alt=""
        sx={{ height: 'clamp(40px, 13vw, 56px)', width: 'auto', flexShrink: 0 }}
      />
      {/* Narrow phones get a smaller title rather than a clipped one. */}
      <Typography
        component="p"
        sx={{
          fontWeight: 600,
          fontSize: 'clamp(12px, 3.6vw, 16px)',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
          mb: 0.5,
        }}
      >
        <Box component="span" sx={{ color: cyan.A100 }}>
          Flutter{' '}
        </Box>
        <Box component="span" sx={{ color: '#ffffff' }}>
          ile Mobil Uygulama Geliştirme
        </Box>
      </Typography>
    </Box>
  );
}
