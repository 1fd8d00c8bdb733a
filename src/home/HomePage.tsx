import { useRef, type CSSProperties } from 'react';
import AccountCircle from '~icons/ic/baseline-account-circle';
import { useNavigator } from '../navigation/navigator';
import { asset, photo } from '../shared/asset';
import { BouncingScroll } from '../shared/BouncingScroll';
import { IconButton } from '../shared/buttons/IconButton';
import { CourseSnackbar, useSnack } from '../shared/CourseSnackbar';
import { Screen } from '../shared/Screen';
import { screenPictures } from '../shared/screenPictures';
import { connection, getUserColor, type Connection } from './connection';
import { MenuCard } from './MenuCard';
import { menuCards } from './menuCards';
import { loadHomeDialogs } from './homeDialogs';
import { useCourseSignIn } from './useCourseSignIn';
import styles from './HomePage.module.css';

const background = { '--photo': photo(screenPictures.homeBackground) } as CSSProperties;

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

  // Taps that land while home is still on screen but a page or dialog is already on its way
  // (a card's screen loading, a transition under way) repeat the first: they open nothing more.
  const opening = useRef(new Set<string>());
  const openCard = (target: string) => {
    if (navigator.canPop() || opening.current.has(target)) return;
    opening.current.add(target);
    void navigator.pushNamed(target).finally(() => opening.current.delete(target));
  };

  const onIndicator = () => {
    // The dialogs' code may still be on its way from an earlier tap.
    if (navigator.canPop() || opening.current.has('dialog')) return;
    if (userState === connection.progress) return;
    const signedOff = userState === connection.loggedOff;
    opening.current.add('dialog');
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
      .catch(() => showSnack('Bağlantı yok, tekrar dene', 'failure'))
      .finally(() => opening.current.delete('dialog'));
  };

  return (
    <Screen
      title="Ders Yardımcı Uygulaması"
      className={styles.page}
      style={background}
      actions={
        <IconButton
          edge="end"
          aria-label={indicatorLabels[userState]}
          onClick={onIndicator}
          data-state={userState}
          className={styles.indicator}
        >
          <AccountCircle style={{ color: getUserColor(userState) }} />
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
        {menuCards.map((card) => (
          <div key={card.target} className={styles.cell}>
            <MenuCard
              {...card}
              locked={!!card.requiredLogin && userState !== connection.loggedOn}
              onTap={() => {
                if (!card.requiredLogin || userState === connection.loggedOn) openCard(card.target);
                else showSnack('Ders Şifresi Gerekli', 'failure');
              }}
            />
          </div>
        ))}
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
