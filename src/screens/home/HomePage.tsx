import type { CSSProperties } from 'preact';
import AccountCircle from '~icons/ic/baseline-account-circle';
import { useNavigator } from '../../navigation/navigator';
import { asset, photo } from '../../lib/asset';
import { BouncingScroll } from '../../ui/BouncingScroll';
import { IconButton } from '../../ui/buttons/IconButton';
import { CourseSnackbar, useSnack } from '../../ui/CourseSnackbar';
import { NO_CONNECTION } from '../../lib/pageContract';
import { Screen } from '../../ui/Screen';
import { connection, type Connection } from './connection';
import { MenuCard } from './MenuCard';
import { cardPages, homePage } from '../../routes/pages';
import { loadHomeDialogs } from './homeDialogs';
import { useCourseSignIn } from './useCourseSignIn';
import { warmPictures } from './warmPictures';
import styles from './HomePage.module.css';

const background = { '--photo': photo(homePage.pictures.background) } as CSSProperties;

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
      .catch(() => showSnack(NO_CONNECTION, 'failure'));
  };

  return (
    <Screen
      title={homePage.title}
      className={styles.page}
      style={background}
      actions={
        <IconButton
          edge="end"
          aria-label={indicatorLabels[userState]}
          onClick={onIndicator}
          data-state={userState}
        >
          <AccountCircle className={styles.indicatorIcon} />
        </IconButton>
      }
      bottomBar={<BottomBar />}
    >
      <p className={styles.instructor}>Eğitmen: Orkan SÜVERCİ</p>
      <BouncingScroll
        as="nav"
        aria-label="Menü"
        className={styles.menu}
        contentClassName={styles.grid}
      >
        {cardPages.map(({ path, card, pictures }) => {
          const locked = !!card.requiredLogin && userState !== connection.loggedOn;
          return (
            <div key={path} className={styles.cell}>
              <MenuCard
                image={card.image}
                buttonText={card.label}
                locked={locked}
                // While the finger is down, its screen's first pictures are fetched and the
                // screen itself is got ready, its data asked for: the tap then only shows it.
                // A press that turns into a scroll throws that away (the pictures stay cached).
                onPress={() => {
                  if (pictures) warmPictures(Object.values(pictures));
                  return locked ? undefined : navigator.prepare(path);
                }}
                onTap={() => {
                  if (!locked) void navigator.pushNamed(path);
                  else showSnack('Ders Şifresi Gerekli', 'failure');
                }}
              />
            </div>
          );
        })}
      </BouncingScroll>
      <CourseSnackbar message={snack} onClose={closeSnack} />
    </Screen>
  );
}

function BottomBar() {
  return (
    <footer className={styles.bottomBar}>
      <img src={asset('assets/interface/devices.png')} alt="" className={styles.devices} />
      <p className={styles.courseName}>
        <span className={styles.flutter}>Flutter </span>
        <span className={styles.rest}>ile Mobil Uygulama Geliştirme</span>
      </p>
    </footer>
  );
}
